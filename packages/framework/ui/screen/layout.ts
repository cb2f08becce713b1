import { useIsFocused } from 'expo-router';
import { useWindowDimensions } from 'react-native';
import { useKeyboardState } from '../keyboard';

import { WideBreakpoint } from '../theme';

/** Windows shorter than this always get the compact header. */
export const COMPACT_HEIGHT = 720;

/** Whether the window is wide enough for the sidebar layout. */
export function useWideLayout(): boolean {
  return useWindowDimensions().width >= WideBreakpoint;
}

export type CompactLayoutOptions = {
  /** Collapse while the on-screen keyboard is up on this screen. */
  collapseWithKeyboard?: boolean;
};

export type CompactLayout = {
  /** The header must collapse to one row. */
  compact: boolean;
  /** The on-screen keyboard is up and this screen is the one in front. */
  keyboardVisible: boolean;
};

/** Must be called inside a screen of the navigation stack. */
export function useCompactLayout({
  collapseWithKeyboard = false,
}: CompactLayoutOptions = {}): CompactLayout {
  const { height } = useWindowDimensions();
  const keyboardUp = useKeyboardState((state) => state.isVisible);
  // A keyboard raised on a screen above never collapses the screens beneath it.
  const keyboardVisible = useIsFocused() && keyboardUp;
  return {
    compact: height < COMPACT_HEIGHT || (collapseWithKeyboard && keyboardVisible),
    keyboardVisible,
  };
}
