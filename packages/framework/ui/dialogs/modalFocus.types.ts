import type { ViewStyle } from 'react-native';

/** What the container of a modal (a dialog's card, a sheet's panel) spreads on itself. */
export type ModalFocusProps = {
  ref?: (node: object | null) => void;
  tabIndex?: -1;
  style?: ViewStyle;
};

/**
 * While `shown`, keyboard focus is inside the modal, and Tab stays in the newest one; when it
 * goes, focus goes back to where it was before, if that is still there.
 */
export type UseModalFocus = (shown: boolean) => ModalFocusProps;
