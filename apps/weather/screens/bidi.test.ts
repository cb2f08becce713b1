/*
 * Checks that isolate wraps text in exactly one pair of marks, removes isolate marks already
 * inside it and keeps overrides.
 */
import { isolate } from './bidi';

test.each([
  ['plain text', 'Paris', '\u2068Paris\u2069'],
  ['a right-to-left override, ended with the isolate', '\u202esiraP', '\u2068\u202esiraP\u2069'],
  ['a stray end of isolate that would close it early', 'a\u2069\u202eb', '\u2068a\u202eb\u2069'],
  ['isolates of its own', '\u2066x\u2067y\u2068z', '\u2068xyz\u2069'],
  ['nothing', '', '\u2068\u2069'],
])('%s', (_case, text, isolated) => {
  expect(isolate(text)).toBe(isolated);
});
