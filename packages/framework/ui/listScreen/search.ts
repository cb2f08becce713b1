const DIACRITIC = /\p{Diacritic}/gu;
const SPACES = /\s+/u;

/** A text without accents and case: decomposed, its diacritics dropped, lower-cased. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(DIACRITIC, '').toLowerCase();
}

/** Whether every word of the query occurs in the text, in any order, ignoring accents and case. */
export function matchesSearch(text: string, query: string): boolean {
  const pieces = foldForSearch(query).split(SPACES).filter(Boolean);
  if (pieces.length === 0) return true;
  const folded = foldForSearch(text);
  return pieces.every((piece) => folded.includes(piece));
}
