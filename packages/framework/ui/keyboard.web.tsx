import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { IKeyboardState, KeyboardAvoidingViewProps } from 'react-native-keyboard-controller';

// A browser has no on-screen keyboard to track or avoid, so these stand in for the keyboard
// library (which would load the whole animation library with the first screen): what the
// library itself does on the web, where no keyboard event ever comes.

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoidingView({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  contentContainerStyle: _content,
  enabled: _enabled,
  automaticOffset: _automatic,
  ...props
}: KeyboardAvoidingViewProps) {
  return <View {...props} />;
}

const HIDDEN: IKeyboardState = {
  isVisible: false,
  height: 0,
  duration: 0,
  timestamp: 0,
  target: -1,
  type: 'default',
  appearance: 'light',
};

export function useKeyboardState<T = IKeyboardState>(
  selector: (state: IKeyboardState) => T = (state) => state as T,
): T {
  return selector(HIDDEN);
}
