/*
 * Runs words from several scripts and languages through capitalizeStart, including empty text, an
 * already capitalised word and a malformed locale tag.
 */
import { capitalizeStart } from './capitalizeStart';

test.each([
  ['mié', 'es', 'Mié'],
  ['mer.', 'fr', 'Mer.'],
  ['ср', 'ru', 'Ср'],
  ['ons', 'sv', 'Ons'],
  ['istanbul', 'tr', 'İstanbul'],
  ['水', 'ja', '水'],
  ['Hoy', 'es', 'Hoy'],
  ['', 'en', ''],
  ['𝑎b', 'en', '𝑎b'],
  ['été', 'not a tag!', 'Été'],
])('%p in %s starts as %p', (text, locale, expected) => {
  expect(capitalizeStart(text, locale)).toBe(expected);
});
