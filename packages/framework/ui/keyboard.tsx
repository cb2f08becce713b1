// The on-screen keyboard: its provider, the view that keeps content above it, and its state.
export {
  KeyboardAvoidingView,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';
