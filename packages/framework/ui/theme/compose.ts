import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TEXT_SCALES } from '../../core/settings';
import { ACCENT_COLORS, Colors, type AccentColor, type ColorScheme, type Theme } from './tokens';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The scheme for a `theme` setting: "light" and "dark" stand; anything else follows the app-wide
 * override where the platform keeps none itself, then the system, which counts as light unless
 * it reports dark.
 */
export function schemeOf(
  theme: string,
  forced: ColorScheme | null,
  system: string | null | undefined,
): ColorScheme {
  if (theme === 'light' || theme === 'dark') return theme;
  if (forced) return forced;
  return system === 'dark' ? 'dark' : 'light';
}

/** The accent entry named `accent`, blue's for a name outside the table. */
export function accentOf(accent: string): AccentColor {
  return own(ACCENT_COLORS, accent)
    ? ACCENT_COLORS[accent as keyof typeof ACCENT_COLORS]
    : ACCENT_COLORS.blue;
}

/** The palette of `scheme` with its three accent fields taken from `accent`. */
export function composeTheme(scheme: ColorScheme, accent: string): Theme {
  const entry = accentOf(accent);
  return Object.freeze({
    ...Colors[scheme],
    accent: entry.color,
    accentText: scheme === 'dark' ? entry.darkColor : entry.color,
    accentSoft: entry.soft[scheme],
  });
}

/** The multiplier of a `textSize` setting; 1 for a size outside `TEXT_SCALES`. */
export function textScaleOf(textSize: string): number {
  if (!own(TEXT_SCALES, textSize)) return 1;
  const scale = TEXT_SCALES[textSize as keyof typeof TEXT_SCALES];
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

// Halves go up; the tiny nudge keeps a product such as 17.4999999 from binary noise honest.
const roundHalfUp = (value: number) => Math.floor(value + 0.5 + 1e-9);

/** A length grown or shrunk with the text, to the nearest whole point. */
export function scaleLength(length: number, scale: number): number {
  return scale === 1 ? length : roundHalfUp(length * scale);
}

type ScaledText = Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing'>;

/**
 * The three text metrics of `style` at `scale`; null when nothing changes. Sizes and line
 * heights round to whole points; letter spacing is only multiplied. Unset metrics stay unset.
 */
export function scaledTextMetrics(style: StyleProp<TextStyle>, scale: number): ScaledText | null {
  if (scale === 1 || style == null) return null;
  const flat = StyleSheet.flatten(style);
  if (!flat) return null;
  const scaled: ScaledText = {};
  if (typeof flat.fontSize === 'number') scaled.fontSize = roundHalfUp(flat.fontSize * scale);
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = roundHalfUp(flat.lineHeight * scale);
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * scale;
  return Object.keys(scaled).length > 0 ? scaled : null;
}
