import type * as Phone from './location';

export { canLocate } from './config';
export type { LocateProblem, LocateResult } from './location';

/**
 * The desktop never locates (its privacy policy promises so), and leaves the location module
 * out of its script; a build that offers locating anyway hears that it failed.
 */
export const locate = (async (): Promise<Phone.LocateResult> => ({
  ok: false,
  problem: 'failed',
  canAsk: false,
})) satisfies typeof Phone.locate;
