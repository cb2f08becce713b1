import type { ListenForBrowserLeave, UseBrowserLeave } from './browserLeave.types';

// On the phone every way out (back button, back gesture, device back key) goes through the stack.
export const useBrowserLeave: UseBrowserLeave = () => undefined;
export const listenForBrowserLeave: ListenForBrowserLeave = () => undefined;
