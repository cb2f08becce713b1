import type { Locale } from './locale';
import type { Catalogue, CatalogueSet } from './translator';

/**
 * English at hand and every other language fetched when it is first chosen, so the first
 * script carries one language only.
 */
export type LazyCatalogues<C extends Catalogue = Catalogue> = {
  readonly en: C;
  readonly load: (locale: Exclude<Locale, 'en'>) => Promise<C>;
};

/** Every language at hand, or English at hand and the others on demand. */
export type Catalogues<C extends Catalogue = Catalogue> = CatalogueSet<C> | LazyCatalogues<C>;

const isLazy = (catalogs: Catalogues): catalogs is LazyCatalogues =>
  typeof (catalogs as Partial<LazyCatalogues>).load === 'function';

// What each lazy set has fetched: a catalogue, or null for one that failed to arrive.
const fetched = new WeakMap<LazyCatalogues, Map<Locale, Catalogue | null>>();
const pending = new WeakMap<LazyCatalogues, Map<Locale, Promise<void>>>();

function entryOf<V>(map: WeakMap<LazyCatalogues, Map<Locale, V>>, key: LazyCatalogues) {
  let entry = map.get(key);
  if (!entry) {
    entry = new Map();
    map.set(key, entry);
  }
  return entry;
}

/** The locale's catalogue if it is here; null if it failed to arrive; undefined if not yet asked. */
export function catalogueInHand(
  catalogs: Catalogues,
  locale: Locale,
): Catalogue | null | undefined {
  if (!isLazy(catalogs)) return catalogs[locale];
  if (locale === 'en') return catalogs.en;
  return fetched.get(catalogs)?.get(locale);
}

/** Fetches the locale's catalogue once; settles (never fails) when `catalogueInHand` has it. */
export function fetchCatalogue(catalogs: Catalogues, locale: Locale): Promise<void> {
  if (!isLazy(catalogs) || locale === 'en') return Promise.resolve();
  const waits = entryOf(pending, catalogs);
  const waiting = waits.get(locale);
  if (waiting) return waiting;
  const done = entryOf(fetched, catalogs);
  const wait = catalogs.load(locale).then(
    (catalogue) => void done.set(locale, catalogue),
    () => void done.set(locale, null),
  );
  waits.set(locale, wait);
  return wait;
}
