import type { Ref } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { scaledTextMetrics, useTextScale } from './theme';

/** The platform's text widget, its style's size, line height and spacing grown with the text. */
export function Text({ style, ...props }: TextProps & { ref?: Ref<PlatformText> }) {
  const scaled = scaledTextMetrics(style, useTextScale());
  return <PlatformText {...props} style={scaled ? [style, scaled] : style} />;
}

/** The platform's text entry, its style scaled like `Text`. */
export function TextInput({ style, ...props }: TextInputProps & { ref?: Ref<PlatformTextInput> }) {
  const scaled = scaledTextMetrics(style, useTextScale());
  return <PlatformTextInput {...props} style={scaled ? [style, scaled] : style} />;
}
