import { useMemo, type Ref } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import {
  scaledTextMetrics,
  TextTones,
  Type,
  useTextScale,
  useTheme,
  type TextTone,
  type TypeName,
} from './theme';

export type TextLook = {
  /** One of the `Type` styles; `style` still adds to it and wins over it. */
  variant?: TypeName;
  /** The theme colour the text is drawn in. */
  tone?: TextTone;
};

// Without a variant or a tone the style is handed on as given, so nothing changes for callers
// that compose their own.
function useTextStyle(
  { variant, tone }: TextLook,
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  const theme = useTheme();
  const color = tone === undefined ? undefined : theme[TextTones[tone]];
  const composed = useMemo(
    () =>
      variant === undefined && color === undefined
        ? style
        : [
            variant === undefined ? null : Type[variant],
            color === undefined ? null : { color },
            style,
          ],
    [variant, color, style],
  );
  const scaled = scaledTextMetrics(composed, useTextScale());
  return scaled ? [composed, scaled] : composed;
}

/**
 * The platform's text widget in a `Type` style and a theme tone, its size, line height and
 * spacing grown with the text.
 */
export function Text({
  variant,
  tone,
  style,
  ...props
}: TextProps & TextLook & { ref?: Ref<PlatformText> }) {
  return <PlatformText {...props} style={useTextStyle({ variant, tone }, style)} />;
}

/** The platform's text entry, styled and scaled like `Text`. */
export function TextInput({
  variant,
  tone,
  style,
  ...props
}: TextInputProps & TextLook & { ref?: Ref<PlatformTextInput> }) {
  return <PlatformTextInput {...props} style={useTextStyle({ variant, tone }, style)} />;
}
