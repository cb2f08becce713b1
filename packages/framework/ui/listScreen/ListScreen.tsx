import type { Key, ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { Screen, useWideLayout, WideTitle } from '../screen';
import { Inset, MaxContentWidth, Spacing, useTheme } from '../theme';

export type ListScreenProps<T> = {
  /** Title of the phone frame. */
  title: string;
  /** The phone frame shows a back button. */
  back?: boolean;
  /** Title on wide windows; `title` when absent. */
  wideTitle?: string;
  /** Header actions on phones. */
  actions?: ReactNode;
  /** Actions beside the wide title; the only controls that a wide window draws itself. */
  wideActions?: ReactNode;
  /** Extra header content on phones (a search field); on wide windows, place it in `wideFrame`. */
  headerExtra?: ReactNode;
  /** A floating action button, on phones only; on wide windows, give its action in `wideActions`. */
  fab?: ReactNode;
  /** Wraps the wide content (the owner's sidebar layout, and a search field if the list has one). */
  wideFrame: (content: ReactElement) => ReactElement;
  /** Sheets that belong to the screen, drawn after the content. */
  sheets?: ReactNode;
  /** The data is not yet available. */
  loading: boolean;
  data: readonly T[];
  keyExtractor: (item: T) => Key;
  renderItem: (item: T) => ReactElement | null;
  /** A line above the items (a count). */
  summary: string;
  /** Shown when loading is over and there are no items. */
  empty: ReactNode;
  testID?: string;
};

const FAB_ROOM = 96;
const END_ROOM = 16;

/**
 * The standard screen of a list of the user's items: a spinner while loading, then a virtualised
 * list under a summary line, an empty-state overlay, and a floating button on phones; a centred
 * column under a large title on wide windows.
 *
 * Wide windows draw none of the phone's header: no `back`, `actions`, `headerExtra` or `fab`. An
 * app that makes items or searches must give those their wide places too, or a desktop user has
 * no way to them: the new-item button in `wideActions` (beside the title), the search field in
 * what `wideFrame` draws around the content.
 *
 * ```tsx
 * const add = <IconButton icon="plus" label={t('notes.new')} variant="accent" onPress={create} />;
 * const search = <SearchField value={query} onChangeText={setQuery} placeholder={t('notes.search')}
 *   clearLabel={t('notes.clearSearch')} />;
 * <ListScreen
 *   title={t('notes.title')}
 *   fab={add}
 *   headerExtra={search}
 *   wideActions={add}
 *   wideFrame={(content) => (
 *     <WideLayout {...sidebar}>
 *       <View style={styles.wideSearch}>{search}</View>
 *       {content}
 *     </WideLayout>
 *   )}
 *   …
 * />
 * ```
 */
export function ListScreen<T>(props: ListScreenProps<T>) {
  const wide = useWideLayout();
  return wide ? <WideListScreen {...props} /> : <PhoneListScreen {...props} />;
}

function PhoneListScreen<T>({
  title,
  back,
  actions,
  headerExtra,
  fab,
  sheets,
  ...list
}: ListScreenProps<T>) {
  const insets = useSafeAreaInsets();
  const showEmpty = !list.loading && list.data.length === 0;
  const room = (fab && list.data.length > 0 ? FAB_ROOM : END_ROOM) + insets.bottom;
  return (
    <Screen title={title} back={back} actions={actions} headerExtra={headerExtra}>
      {showEmpty ? <EmptyOverlay bottom={insets.bottom}>{list.empty}</EmptyOverlay> : null}
      <ListBody {...list} inset={16} bottom={room} />
      {fab ? (
        <View style={[styles.fab, styles.raised, { bottom: Math.max(insets.bottom, 12) + 12 }]}>
          {fab}
        </View>
      ) : null}
      {sheets}
    </Screen>
  );
}

function WideListScreen<T>({
  title,
  wideTitle,
  wideActions,
  wideFrame,
  sheets,
  ...list
}: ListScreenProps<T>) {
  const showEmpty = !list.loading && list.data.length === 0;
  const heading = wideTitle ?? title;
  return wideFrame(
    <>
      <View style={styles.main}>
        <View style={styles.column}>
          {showEmpty ? <EmptyOverlay bottom={0}>{list.empty}</EmptyOverlay> : null}
          {wideActions ? (
            <View style={[styles.wideHeader, styles.raised]}>
              <View style={styles.wideTitle}>
                <WideTitle>{heading}</WideTitle>
              </View>
              <View style={styles.wideActions}>{wideActions}</View>
            </View>
          ) : (
            <WideTitle>{heading}</WideTitle>
          )}
          <ListBody {...list} inset={0} bottom={END_ROOM} />
        </View>
      </View>
      {sheets}
    </>,
  );
}

/**
 * Laid over the list, letting touches through to it. Its content may fill it (the full empty
 * state does), so the controls it overlaps stand above it in `raised`.
 */
function EmptyOverlay({ bottom, children }: { bottom: number; children: ReactNode }) {
  return <View style={[styles.overlay, { paddingBottom: bottom }]}>{children}</View>;
}

function ListBody<T>({
  loading,
  data,
  keyExtractor,
  renderItem,
  summary,
  testID,
  inset,
  bottom,
}: Pick<
  ListScreenProps<T>,
  'loading' | 'data' | 'keyExtractor' | 'renderItem' | 'summary' | 'testID'
> & { inset: number; bottom: number }) {
  const theme = useTheme();
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={theme.textSecondary} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(item) => String(keyExtractor(item))}
      renderItem={({ item }) => renderItem(item)}
      // A tap on a control in the list reaches it while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        data.length > 0 ? (
          <Text variant="sectionTitle" tone="secondary" style={styles.summary}>
            {summary}
          </Text>
        ) : null
      }
      style={styles.list}
      contentContainerStyle={[
        { paddingHorizontal: inset, paddingTop: Spacing.xl, paddingBottom: bottom },
        data.length === 0 && styles.fill,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  summary: { paddingHorizontal: Inset.sectionText, marginBottom: Spacing.sPlus },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1, pointerEvents: 'box-none' },
  raised: { zIndex: 2 },
  fab: { position: 'absolute', right: 20 },
  main: { flex: 1, paddingHorizontal: Spacing.xxl, paddingTop: Spacing.xxxl },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    gap: Spacing.xl,
  },
  wideHeader: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 * Spacing.xxl },
  wideTitle: { alignItems: 'center' },
  wideActions: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
  },
});
