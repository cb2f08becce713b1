import { createElement } from 'react';
import { View } from 'react-native';

import { useScaled, useTheme } from '../theme';
import { glyphOf, useAppGlyphs } from './AppGlyphs';
import type { IconName } from './glyphs';

export type IconProps = {
  name: IconName;
  /** Points before text scaling. */
  size?: number;
  /** Stroke colour; the theme's `text` when not given. */
  color?: string;
  strokeWidth?: number;
};

/**
 * One glyph of the vocabulary (the kit's names and the app's), grown with the text. Decorative: hidden from screen readers, so
 * the widget that holds it carries the label. A name outside the vocabulary keeps its room empty.
 */
export function Icon({ name, size = 24, color, strokeWidth = 1.75 }: IconProps) {
  const theme = useTheme();
  const side = useScaled()(size);
  const Glyph = glyphOf(name, useAppGlyphs());
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: side, height: side, pointerEvents: 'none' }}
    >
      {/* A drawing from a fixed table (the kit's or the app's, given once), not one made here. */}
      {Glyph ? createElement(Glyph, { size: side, color: color ?? theme.text, strokeWidth }) : null}
    </View>
  );
}
