import { DELETE_RED, type SwipeAction } from '@ostrel/framework/ui/swipe';
import type { Theme } from '@ostrel/framework/ui/theme';

type Look = Pick<SwipeAction, 'color' | 'icon'>;

/** The panel of the swipe that pins a note: the accent and a pin. */
export const pinLook = (theme: Theme): Look => ({ color: theme.accent, icon: 'pin' });

/** The panel of the swipe that deletes a note. */
export const DELETE_LOOK: Look = Object.freeze({ color: DELETE_RED, icon: 'trash' });
