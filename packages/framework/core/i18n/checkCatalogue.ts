import type { Catalogue } from './translator';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function placeholderCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const [, name] of text.matchAll(PLACEHOLDER)) {
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

/**
 * What is wrong with a translation of the English catalogue, one readable line per fault:
 * missing or extra keys, empty texts, placeholders not matching English's (each used exactly
 * once), and texts left equal to English unless their key is listed in `sameAsEnglish`.
 * Meant for catalogue tests; an empty list means the catalogue is sound.
 */
export function checkCatalogue(
  label: string,
  english: Catalogue,
  translation: Catalogue,
  sameAsEnglish: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  const report = (key: string, what: string) => problems.push(`${label} "${key}": ${what}`);

  for (const key of Object.keys(english)) {
    if (!Object.prototype.hasOwnProperty.call(translation, key)) report(key, 'missing');
  }
  for (const [key, text] of Object.entries(translation)) {
    const source = english[key];
    if (source === undefined) {
      report(key, 'not an English key');
      continue;
    }
    if (text.trim() === '') report(key, 'empty text');
    else if (text !== text.trim()) report(key, 'space at the start or end');

    const wanted = placeholderCounts(source);
    const found = placeholderCounts(text);
    for (const name of wanted.keys()) {
      const times = found.get(name) ?? 0;
      if (times !== 1) report(key, `placeholder {${name}} used ${times} times, not once`);
    }
    for (const name of found.keys()) {
      if (!wanted.has(name)) report(key, `placeholder {${name}} is not in the English text`);
    }

    const allowed = sameAsEnglish.includes(key);
    if (text === source && !allowed) {
      report(key, `left in English (${JSON.stringify(text)})`);
    }
    if (allowed && text !== source) {
      report(key, 'listed as deliberately English but translated: drop it from the list');
    }
  }
  return problems;
}
