import type { ModalFocusProps, UseModalFocus } from './modalFocus.types';

// The phone has no keyboard focus to move: the portal's marks keep its screen reader inside.
const NONE: ModalFocusProps = {};

export const useModalFocus = ((_shown) => NONE) satisfies UseModalFocus;
