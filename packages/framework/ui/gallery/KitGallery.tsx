// A page of the kit's pieces for the developer's own eyes and for screenshots; mounted by hand,
// never a route. Token and glyph names are shown as they are written in code.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../core/i18n';
import { ACCENT_KEYS, TEXT_SIZES, THEME_CHOICES, useSettings } from '../../core/settings';
import { GLYPHS, Icon, IconButton, type IconName } from '../icons';
import { ListBlock, ListRow, ListSection, RowSeparator, rowCorners } from '../lists';
import { Text } from '../Text';
import {
  ACCENT_COLORS,
  type ColorName,
  Inset,
  MaxContentWidth,
  Radius,
  Spacing,
  Type,
  type TypeName,
  useAnimations,
  useColorScheme,
  useScaled,
  useTheme,
} from '../theme';
import { WidgetGallery } from './WidgetGallery';

/**
 * Steps through a list and starts again at the end: in a list of three, index 2 gives 3 % 3 = 0,
 * the first entry. A value that isn't in the list has index -1 and also leads to the first. The
 * list must not be empty, because the cast would hide the undefined that comes out.
 */
const next = <T,>(list: readonly T[], current: T): T =>
  list[(list.indexOf(current) + 1) % list.length] as T;

/**
 * Scrolls by itself and adds the safe area insets to its padding, so the first and last sections
 * stay clear of the system bars when it is mounted without a screen around it. It reads theme and
 * settings from context and needs the app's providers above it.
 */
export function KitGallery() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: theme.pane }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View style={styles.column}>
        <Controls />
        <Palette />
        <TypeScale />
        <Glyphs />
        <Buttons />
        <Lists />
        <WidgetGallery />
      </View>
    </ScrollView>
  );
}

/**
 * These rows change the actual settings, not a local copy, so each press redraws the sections
 * below in the new theme, accent or text size. Every row moves to the next choice and wraps round
 * after the last. The labels are built from the setting's value, so each choice needs a
 * translation under its own key.
 */
function Controls() {
  const t = useT();
  const { settings, update } = useSettings();
  // Shown in the footer beside the chosen theme, because a choice such as System doesn't tell by
  // itself which scheme is being drawn.
  const scheme = useColorScheme();
  const animations = useAnimations();
  return (
    <ListSection title={t('settings.appearance')} footer={`${scheme} · animations ${animations}`}>
      <ListRow
        icon="theme"
        label={t('settings.theme')}
        value={t(`settings.theme.${settings.theme}`)}
        onPress={() => update({ theme: next(THEME_CHOICES, settings.theme) })}
      />
      <ListRow
        icon="palette"
        label={t('settings.accent')}
        value={t(`settings.accent.${settings.accent}`)}
        trailing={<Dot color={ACCENT_COLORS[settings.accent].color} />}
        onPress={() => update({ accent: next(ACCENT_KEYS, settings.accent) })}
      />
      <ListRow
        icon="textSize"
        label={t('settings.textSize')}
        value={t(`settings.textSize.${settings.textSize}`)}
        onPress={() => update({ textSize: next(TEXT_SIZES, settings.textSize) })}
      />
    </ListSection>
  );
}

/**
 * Width and height come from the same scaled number, so the dot keeps its proportions at every
 * text size.
 */
function Dot({ color }: { color: string }) {
  // `useScaled` gives a function, which is called at once with the unscaled side of 20.
  const side = useScaled()(20);
  return (
    <View
      style={{ width: side, height: side, borderRadius: Radius.pill, backgroundColor: color }}
    />
  );
}

/**
 * Walks the keys of the current theme, so a colour added there shows up here without a change. The
 * cast is needed because `Object.keys` gives plain strings. The thin border keeps a swatch visible
 * when its colour is the same as the card behind it.
 */
function Palette() {
  const theme = useTheme();
  return (
    <ListSection title="Theme">
      <ListBlock>
        <View style={styles.grid}>
          {(Object.keys(theme) as ColorName[]).map((name) => (
            <View key={name} style={styles.chip}>
              <View
                style={[styles.colour, { backgroundColor: theme[name], borderColor: theme.line }]}
              />
              <Text numberOfLines={1} variant="caption" tone="secondary">
                {name}
              </Text>
            </View>
          ))}
        </View>
      </ListBlock>
    </ListSection>
  );
}

/**
 * Each name is drawn in the very style it names. The two figures are font size and line height as
 * written in `Type`, not measured from the text on screen.
 */
function TypeScale() {
  return (
    <ListSection title="Type">
      <ListBlock>
        {(Object.keys(Type) as TypeName[]).map((name) => (
          <Text key={name} variant={name} tone="text">
            {name} {Type[name].fontSize}/{Type[name].lineHeight}
          </Text>
        ))}
      </ListBlock>
    </ListSection>
  );
}

/**
 * The grid and the count in the footer come from the same keys of `GLYPHS`, so they can't
 * disagree. The names stay in code form, ready to be used as an `icon` value.
 */
function Glyphs() {
  const theme = useTheme();
  return (
    <ListSection title="Icons" footer={`${Object.keys(GLYPHS).length}`}>
      <ListBlock>
        <View style={styles.grid}>
          {(Object.keys(GLYPHS) as IconName[]).map((name) => (
            <View key={name} style={styles.glyph}>
              <Icon name={name} color={theme.text} />
              <Text numberOfLines={1} variant="caption" tone="secondary">
                {name}
              </Text>
            </View>
          ))}
        </View>
      </ListBlock>
    </ListSection>
  );
}

/**
 * Puts the variants side by side: plain, filled and accent, a small and a large badge, a smaller
 * size and a disabled button. Most do nothing when pressed. The minus and plus pair is live and
 * shows `repeat`, with the total both between the buttons and in the footer.
 */
function Buttons() {
  const t = useT();
  // Changed through updater functions, so that several steps arriving before the next draw all
  // count. It has no lower limit and goes below zero.
  const [count, setCount] = useState(0);
  return (
    <ListSection title="IconButton" footer={`repeat: ${count}`}>
      <ListBlock>
        <View style={styles.buttons}>
          <IconButton icon="back" label={t('common.back')} onPress={() => {}} />
          <IconButton icon="search" label="search" variant="filled" onPress={() => {}} />
          <IconButton icon="plus" label="plus" variant="accent" onPress={() => {}} />
          <IconButton icon="bell" label="bell" badge={7} onPress={() => {}} />
          <IconButton icon="inbox" label="inbox" variant="filled" badge={120} onPress={() => {}} />
          <IconButton icon="close" label={t('common.close')} size={36} onPress={() => {}} />
          <IconButton icon="trash" label={t('common.delete')} disabled onPress={() => {}} />
        </View>
        <View style={styles.buttons}>
          <IconButton
            icon="minus"
            label="minus"
            variant="filled"
            repeat
            onPress={() => setCount((value) => value - 1)}
          />
          <Text variant="bodyStrong" tone="text">
            {count}
          </Text>
          <IconButton
            icon="plus"
            label="plus"
            variant="filled"
            repeat
            onPress={() => setCount((value) => value + 1)}
          />
        </View>
      </ListBlock>
    </ListSection>
  );
}

/**
 * Shows rows in the combinations that are easiest to get wrong: with and without icon, value,
 * detail, chevron or press, disabled, and in both tones. The bare `false` among them is what a
 * condition that doesn't hold leaves behind, and the section has to draw properly around it. The
 * very long label and value compete for one line's width.
 */
function Lists() {
  const t = useT();
  // Needed for the last group only. Its rows stand outside a `ListSection`, so they bring their
  // own card colour, corners and separators. For three rows the corner flags are true and false,
  // false and false, then false and true; the separator is left out for the first, which makes
  // two.
  const theme = useTheme();
  return (
    <>
      <ListSection title={t('settings.app')} footer={t('settings.update.autoFooter')}>
        <ListRow icon="info" label={t('settings.version')} value="1.0.0" />
        <ListRow icon="privacy" label={t('settings.privacy')} chevron onPress={() => {}} />
        {false}
        <ListRow
          icon="update"
          label={t('settings.update.check')}
          value={t('settings.update.builtIn')}
          detail={t('settings.update.updated')}
          onPress={() => {}}
        />
        <ListRow icon="sync" label={t('settings.update.checking')} disabled onPress={() => {}} />
        <ListRow icon="mail" label={t('settings.swipe.none')} tone="accent" onPress={() => {}} />
        <ListRow icon="trash" label={t('common.delete')} tone="danger" onPress={() => {}} />
      </ListSection>
      <ListSection>
        <ListRow
          label={'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch'}
          value={'Gwynedd, Wales, United Kingdom of Great Britain'}
          chevron
          onPress={() => {}}
        />
      </ListSection>
      <View>
        {[0, 1, 2].map((index) => (
          <View
            key={index}
            style={[rowCorners(index === 0, index === 2), { backgroundColor: theme.card }]}
          >
            <ListRow icon="mapPin" label={`rowCorners ${index === 0} ${index === 2}`} />
            {index > 0 ? <RowSeparator inset={Inset.sectionText} /> : null}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * `page` centres its children, which would shrink the column to its content, so `column` asks for
 * the full width and is then held to the maximum. The fixed 96 of `chip` and `glyph` makes the
 * wrapped grids line up in columns, whatever the length of the names.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: Spacing.l, alignItems: 'center' },
  column: { width: '100%', maxWidth: MaxContentWidth, gap: Spacing.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.m },
  chip: { width: 96, gap: Spacing.xs },
  colour: { height: 36, borderRadius: Radius.sm, borderWidth: StyleSheet.hairlineWidth },
  glyph: { width: 96, alignItems: 'center', gap: Spacing.xs },
  buttons: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.m },
});
