export {
  ACCENT_COLORS,
  Accents,
  Colors,
  DEFAULT_TEXT_SIZE,
  FontFaces,
  Fonts,
  Inset,
  MaxContentWidth,
  MIN_TAP,
  Radius,
  Spacing,
  TextTones,
  Type,
  WideBreakpoint,
} from './tokens';
export type {
  AccentColor,
  ColorName,
  ColorScheme,
  FontWeightName,
  SpacingName,
  TextTone,
  Theme,
  TypeName,
} from './tokens';
export {
  accentOf,
  composeTheme,
  scaledTextMetrics,
  scaleLength,
  schemeOf,
  textScaleOf,
} from './compose';
export { useAnimations, useColorScheme, useScaled, useTextScale, useTheme } from './hooks';
export { useAppFonts } from './fonts';
export { contrastRatio } from './contrast';
