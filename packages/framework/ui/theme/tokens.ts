import type { TextStyle } from 'react-native';

import type { AccentKey } from '../../core/settings';
import { fontFamily } from './fontFamily';

export { DEFAULT_TEXT_SIZE } from '../../core/settings';

const light = {
  background: '#FFFFFF',
  pane: '#F2F2F4',
  card: '#FFFFFF',
  surface: '#E8E8EB',
  sidebar: '#FAFAFA',
  text: '#18181B',
  body: '#3F3F46',
  // Darker than a plain mid grey so a placeholder on `surface` keeps 4.5:1.
  textSecondary: '#65656D',
  line: '#E6E6E9',
  border: '#DCDCE0',
  ring: '#8A8A93',
  tabOn: '#FFFFFF',
  accent: '#2563EB',
  accentText: '#2563EB',
  accentSoft: '#ECF2FE',
  onAccent: '#FFFFFF',
  danger: '#B91C1C',
  schedule: '#B45309',
  chipOn: '#18181B',
  onChipOn: '#FFFFFF',
  /** Dims what lies under a sheet or dialog. */
  scrim: 'rgba(0,0,0,0.5)',
  /** Fill of a button whose answer cannot be undone. */
  destructive: '#B91C1C',
  onDestructive: '#FFFFFF',
} as const;

/** The name of one of the theme colours. */
export type ColorName = keyof typeof light;

const dark = {
  background: '#0A0A0A',
  pane: '#121212',
  card: '#232323',
  surface: '#2C2C2C',
  sidebar: '#0F0F0F',
  text: '#F2F2F2',
  body: '#D4D4D4',
  textSecondary: '#A3A3A3',
  line: '#303030',
  border: '#3A3A3A',
  ring: '#7A7A7A',
  tabOn: '#3A3A3A',
  accent: '#2563EB',
  accentText: '#60A5FA',
  accentSoft: '#1E2A44',
  onAccent: '#FFFFFF',
  danger: '#F87171',
  schedule: '#F59E0B',
  chipOn: '#F2F2F2',
  onChipOn: '#18181B',
  scrim: 'rgba(0,0,0,0.5)',
  // Lighter than the light scheme's, so it stands out from the dark pane while white on it
  // keeps 4.5:1.
  destructive: '#DC2626',
  onDestructive: '#FFFFFF',
} as const satisfies Record<ColorName, string>;

/**
 * The two palettes. Their accent fields are blue's and never shown as they stand: `useTheme`
 * takes them from the chosen accent.
 */
export const Colors = Object.freeze({ light, dark });

export type ColorScheme = keyof typeof Colors;

/** The resolved colours of the current scheme and accent. */
export type Theme = Readonly<Record<ColorName, string>>;

/** The theme colours that text is drawn in, by the name a `Text` tone gives them. */
export const TextTones = Object.freeze({
  text: 'text',
  body: 'body',
  secondary: 'textSecondary',
  accent: 'accentText',
  onAccent: 'onAccent',
  danger: 'danger',
  onDestructive: 'onDestructive',
  /** What cannot be picked, such as a day outside a calendar's range. */
  faint: 'ring',
} as const satisfies Record<string, ColorName>);

export type TextTone = keyof typeof TextTones;

export type AccentColor = {
  /** The accent in the light scheme, and the fill in both. */
  readonly color: string;
  /** Accent-toned text in the dark scheme. */
  readonly darkColor: string;
  readonly soft: { readonly light: string; readonly dark: string };
};

/** Keyed and ordered like `ACCENT_KEYS`. */
export const ACCENT_COLORS = Object.freeze({
  // The light soft fills are pale enough that the accent on them keeps 4.5:1.
  blue: { color: '#2563EB', darkColor: '#60A5FA', soft: { light: '#ECF2FE', dark: '#1E2A44' } },
  teal: { color: '#0F766E', darkColor: '#2DD4BF', soft: { light: '#DDF3F0', dark: '#13302D' } },
  violet: { color: '#7C3AED', darkColor: '#A78BFA', soft: { light: '#EDE5FD', dark: '#2A2142' } },
  orange: { color: '#C2410C', darkColor: '#FB923C', soft: { light: '#FDF0E9', dark: '#3A2418' } },
  pink: { color: '#BE185D', darkColor: '#F472B6', soft: { light: '#FBE4EE', dark: '#3A1D2A' } },
  graphite: {
    color: '#52525B',
    darkColor: '#A1A1AA',
    soft: { light: '#E8E8EB', dark: '#2A2A2E' },
  },
} as const satisfies Record<AccentKey, AccentColor>);

export const Accents = ACCENT_COLORS;

/** The family names under which the three DM Sans faces are registered. */
export const FontFaces = Object.freeze({
  regular: 'DMSans_400Regular',
  medium: 'DMSans_500Medium',
  semibold: 'DMSans_600SemiBold',
} as const);

export type FontWeightName = keyof typeof FontFaces;

/**
 * The `fontFamily` of each weight. Bold always comes from the semibold face, never from a
 * `fontWeight`, so no platform synthesises one.
 */
export const Fonts: Readonly<Record<FontWeightName, string>> = Object.freeze({
  regular: fontFamily(FontFaces.regular),
  medium: fontFamily(FontFaces.medium),
  semibold: fontFamily(FontFaces.semibold),
});

type TypeStyle = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>> &
    Pick<TextStyle, 'letterSpacing'>
>;

export const Type = Object.freeze({
  title: { fontFamily: Fonts.medium, fontSize: 30, lineHeight: 36, letterSpacing: -0.4 },
  heading: { fontFamily: Fonts.semibold, fontSize: 20, lineHeight: 26 },
  row: { fontFamily: Fonts.regular, fontSize: 17, lineHeight: 23 },
  body: { fontFamily: Fonts.regular, fontSize: 16, lineHeight: 22 },
  bodyStrong: { fontFamily: Fonts.semibold, fontSize: 16, lineHeight: 22 },
  small: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20 },
  smallMedium: { fontFamily: Fonts.medium, fontSize: 14, lineHeight: 20 },
  caption: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18 },
  sectionTitle: { fontFamily: Fonts.medium, fontSize: 15, lineHeight: 20 },
} as const satisfies Record<string, TypeStyle>);

export type TypeName = keyof typeof Type;

export const Radius = Object.freeze({
  /** Sidebar items. */
  sm: 10,
  /** Icon buttons, the search field. */
  md: 14,
  /** List-section cards, the compact pane. */
  group: 28,
  /** Top corners of a pane and a bottom sheet; all corners of a centred sheet. */
  pane: 36,
  pill: 999,
} as const);

export const Inset = Object.freeze({
  /** Section titles and footers; equal to a row's content inset so that they line up. */
  sectionText: 20,
} as const);

/**
 * The spacing scale, in points: every margin, padding and gap of the kit is one of these, so
 * screens keep one rhythm.
 */
export const Spacing = Object.freeze({
  xxxs: 1,
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  s: 8,
  sPlus: 10,
  m: 12,
  mPlus: 14,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 40,
} as const);

export type SpacingName = keyof typeof Spacing;

/** From this window width on, the wide layout applies. */
export const WideBreakpoint = 900;

/** The largest width of a content column, centred in wider windows. */
export const MaxContentWidth = 720;

/** The smallest tap target, in points. */
export const MIN_TAP = 44;
