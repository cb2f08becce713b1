export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/**
 * The plural category of `count` in a message locale. The count is used as given (no rounding);
 * remainders keep the sign of the count, so negative counts fall to the catch-all category.
 */
export function pluralCategory(locale: string, count: number): PluralCategory {
  switch (locale) {
    case 'zh':
    case 'ja':
    case 'ko':
      return 'other';
    case 'fr':
      return count === 0 || count === 1 ? 'one' : 'other';
    case 'ru': {
      const mod10 = count % 10;
      const mod100 = count % 100;
      if (mod10 === 1 && mod100 !== 11) return 'one';
      if ((mod10 === 2 || mod10 === 3 || mod10 === 4) && (mod100 < 12 || mod100 > 14)) {
        return 'few';
      }
      return 'many';
    }
    default:
      return count === 1 ? 'one' : 'other';
  }
}
