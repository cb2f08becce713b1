import { getT } from '../../core/i18n';
import { alertFallback } from './alertFallback';

/** One pending question or notice. */
export type DialogRequest = {
  title: string;
  /** Not shown when absent or empty. */
  message?: string;
  confirmLabel: string;
  /** True for `confirm` (cancel and a destructive button), false for `notify` (one button). */
  destructive: boolean;
  /** Receives the answer once: true for the confirming button, false for cancel or back. */
  resolve: (answer: boolean) => void;
  /** Given by the host when queued; strictly increasing within one host. */
  id: number;
};

/** What a host takes: a request that the host has not numbered yet. */
export type DialogShow = (request: Omit<DialogRequest, 'id'>) => void;

let host: DialogShow | null = null;

/**
 * Makes `show` the host of every later `confirm` and `notify`, replacing any other. The returned
 * function unregisters it, unless a newer host has taken its place meanwhile.
 */
export function registerDialogHost(show: DialogShow): () => void {
  host = show;
  return () => {
    if (host === show) host = null;
  };
}

/** Asks a yes/no question with already translated texts; resolves with the answer. */
export function confirm(title: string, message: string, confirmLabel: string): Promise<boolean> {
  if (!host) return alertFallback.confirm(title, message, confirmLabel, getT()('common.cancel'));
  const show = host;
  return new Promise((resolve) => {
    show({ title, message, confirmLabel, destructive: true, resolve });
  });
}

const ignore = () => {};

/** Shows a notice with one OK button; the caller does not learn when it is dismissed. */
export function notify(title: string, message?: string): void {
  if (!host) {
    alertFallback.notify(title, message);
    return;
  }
  host({ title, message, confirmLabel: getT()('common.ok'), destructive: false, resolve: ignore });
}
