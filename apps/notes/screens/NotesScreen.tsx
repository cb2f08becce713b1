import { randomUUID } from 'expo-crypto';
import { router } from 'expo-router';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, fromDateKey } from '@ostrel/framework/core/i18n';
import { EmptyState } from '@ostrel/framework/ui/EmptyState';
import { IconButton } from '@ostrel/framework/ui/icons';
import { ListRow, ListSection, RowSeparator, rowCorners } from '@ostrel/framework/ui/lists';
import { SearchField } from '@ostrel/framework/ui/SearchField';
import { ListScreen, matchesSearch } from '@ostrel/framework/ui/listScreen';
import { DraggableList } from '@ostrel/framework/ui/reorder';
import { SwipeRow, type SwipeRowHandle } from '@ostrel/framework/ui/swipe';
import { Inset, Spacing, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../notes/i18n';
import { blankNote, listsOf, positionAt, type Note } from '../notes/model';
import { useNotes } from '../notes/useNotes';
import { DELETE_LOOK, pinLook } from './swipeActions';

/** One entry of the list: the pinned block, a heading, or a note. */
type Entry =
  | { type: 'pinned'; notes: Note[] }
  | { type: 'heading'; title: string }
  | { type: 'note'; note: Note; first: boolean; last: boolean };

/** The notes as rows of one card: the first and last carry its corners. */
const rowsOf = (notes: readonly Note[]): Entry[] =>
  notes.map((note, index) => ({
    type: 'note',
    note,
    first: index === 0,
    last: index === notes.length - 1,
  }));

const keyOf = (entry: Entry) =>
  entry.type === 'note' ? entry.note.id : `${entry.type}:${'title' in entry ? entry.title : ''}`;

/** The notes: pinned ones in the user's order, the others latest first, and a search. */
export function NotesScreen() {
  const t = useT();
  const { items, loading, insert, edit, remove } = useNotes();
  const [query, setQuery] = useState('');
  const lists = useMemo(() => listsOf(items), [items]);
  const searching = query.trim() !== '';

  const open = (note: Note) => router.push({ pathname: '/note/[id]', params: { id: note.id } });
  const create = () => {
    const note = blankNote(randomUUID());
    insert(note);
    open(note);
  };
  const pin = (note: Note) => {
    const last = lists.pinned[lists.pinned.length - 1];
    edit(note.id, { pinned: true, position: last ? last.position + 1 : 0 });
  };
  const unpin = (note: Note) => edit(note.id, { pinned: false });
  const move = (note: Note, index: number) =>
    edit(note.id, { position: positionAt(lists.pinned, note, index) });

  const matches = searching
    ? [...lists.pinned, ...lists.others].filter((note) =>
        matchesSearch(`${note.title}\n${note.body}`, query),
      )
    : [];
  const data: Entry[] = searching
    ? rowsOf(matches)
    : [
        ...(lists.pinned.length ? [{ type: 'pinned' as const, notes: lists.pinned }] : []),
        ...(lists.pinned.length && lists.others.length
          ? [{ type: 'heading' as const, title: t('notes.others') }]
          : []),
        ...rowsOf(lists.others),
      ];
  const count = searching ? matches.length : lists.pinned.length + lists.others.length;

  const add = <IconButton icon="plus" label={t('notes.new')} variant="accent" onPress={create} />;
  const settings = (
    <IconButton
      icon="settings"
      label={t('common.settings')}
      onPress={() => router.push('/settings')}
    />
  );
  const search = (
    <SearchField
      value={query}
      onChangeText={setQuery}
      placeholder={t('notes.search')}
      clearLabel={t('notes.clearSearch')}
    />
  );
  const empty = searching ? (
    <EmptyState
      icon="search"
      title={t('notes.noMatch.title')}
      message={t('notes.noMatch.message', { query: query.trim() })}
    />
  ) : (
    <EmptyState
      icon="note"
      title={t('notes.empty.title')}
      message={t('notes.empty.message')}
      action={add}
    />
  );

  const renderItem = (entry: Entry): ReactElement => {
    if (entry.type === 'pinned') {
      return (
        <ListSection title={t('notes.pinned')}>
          <DraggableList
            items={entry.notes}
            keyOf={(note) => note.id}
            labelOf={(note) => titleOf(note, t('notes.untitled'))}
            onMove={move}
            onPress={open}
            labels={{
              up: (label) => t('notes.moveUp', { label }),
              down: (label) => t('notes.moveDown', { label }),
              handle: t('notes.dragHandle'),
            }}
            end={(note) => (
              <IconButton icon="unpin" label={t('notes.unpin')} onPress={() => unpin(note)} />
            )}
          />
        </ListSection>
      );
    }
    if (entry.type === 'heading') return <ListSection title={entry.title} />;
    return (
      <NoteRow
        note={entry.note}
        first={entry.first}
        last={entry.last}
        onOpen={open}
        onPin={pin}
        onDelete={remove}
      />
    );
  };

  return (
    <ListScreen<Entry>
      title={t('nav.notes')}
      actions={settings}
      fab={add}
      headerExtra={search}
      wideActions={
        <>
          {add}
          {settings}
        </>
      }
      wideFrame={(content) => <WideFrame search={search}>{content}</WideFrame>}
      loading={loading}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      summary={
        searching
          ? t('notes.results', { count: String(count) })
          : t('notes.summary', { count: String(count) })
      }
      empty={empty}
      testID="notes"
    />
  );
}

function titleOf(note: Note, untitled: string): string {
  return note.title.trim() || note.body.trim().split('\n')[0] || untitled;
}

function WideFrame({ search, children }: { search: ReactElement; children: ReactElement }) {
  const theme = useTheme();
  return (
    <View role="main" style={[styles.fill, { backgroundColor: theme.background }]}>
      <View style={styles.wideSearch}>{search}</View>
      {children}
    </View>
  );
}

type NoteRowProps = {
  note: Note;
  first: boolean;
  last: boolean;
  onOpen: (note: Note) => void;
  onPin: (note: Note) => void;
  onDelete: (id: string) => void;
};

/** A note of the list: swiped right it is pinned, swiped left it is deleted. */
function NoteRow({ note, first, last, onOpen, onPin, onDelete }: NoteRowProps) {
  const t = useT();
  const theme = useTheme();
  const row = useRef<SwipeRowHandle>(null);
  const detail = [
    note.day ? formatDate(fromDateKey(note.day), t, 'medium') : null,
    note.title.trim() ? note.body.trim().split('\n')[0] : null,
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <SwipeRow
      ref={row}
      swipeRight={{ ...pinLook(theme), label: t('notes.pin'), onSwipe: () => onPin(note) }}
      swipeLeft={{
        ...DELETE_LOOK,
        label: t('notes.delete'),
        collapses: true,
        onSwipe: () => row.current?.collapseThen(() => onDelete(note.id)),
      }}
      containerStyle={[{ backgroundColor: theme.card }, rowCorners(first, last)]}
    >
      <View style={{ backgroundColor: theme.card }}>
        {first ? null : <RowSeparator inset={Inset.sectionText} />}
        <ListRow
          label={titleOf(note, t('notes.untitled'))}
          detail={detail || undefined}
          onPress={() => onOpen(note)}
          chevron
        />
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wideSearch: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl },
});
