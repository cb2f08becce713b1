import { View } from 'react-native';

import { useScaled, useTheme } from '../theme';
import { GLYPHS, type IconName } from './glyphs';

export type IconProps = {
  name: IconName;
  /** Points before text scaling. */
  size?: number;
  /** Stroke colour; the theme's `text` when not given. */
  color?: string;
  strokeWidth?: number;
};

/**
 * One glyph of the vocabulary, grown with the text. Decorative: hidden from screen readers, so
 * the widget that holds it carries the label. A name outside the vocabulary keeps its room empty.
 */
export function Icon({ name, size = 24, color, strokeWidth = 1.75 }: IconProps) {
  const theme = useTheme();
  const side = useScaled()(size);
  const Glyph = Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : null;
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: side, height: side, pointerEvents: 'none' }}
    >
      {Glyph ? <Glyph size={side} color={color ?? theme.text} strokeWidth={strokeWidth} /> : null}
    </View>
  );
}
