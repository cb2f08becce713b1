import fs from 'node:fs';
import path from 'node:path';

import { weatherTranslations } from './index';

// Every message key written in the source must be one the catalogues hold. The type check does
// this for calls of the translator; this also covers keys kept in tables and constants, and the
// fixed start of a composed key.
const ROOT = path.join(__dirname, '..', '..', '..');
const FRAMEWORK = path.dirname(require.resolve('@ostrel/framework/package.json'));
const SOURCES = [...['app', 'screens', 'weather'].map((dir) => path.join(ROOT, dir)), FRAMEWORK];
// The framework leaves these to an app that keeps synced records; this app keeps none.
const LEFT_TO_APPS = ['notify.loadFailed', 'notify.saveFailed'];
// A plural message is written by its base ("search.resultCount" for "search.resultCount_one").
const PLURAL_BASES = Object.keys(weatherTranslations.en).map((key) =>
  key.replace(/_(zero|one|two|few|many|other)$/, ''),
);
const KEYS = new Set([...Object.keys(weatherTranslations.en), ...PLURAL_BASES, ...LEFT_TO_APPS]);
const AREAS = 'common|discard|nav|account|settings|notify|date|update|weather|condition|search';
// A quoted text shaped like a key; storage keys ("weather.place.v1") carry a version instead.
const QUOTED = new RegExp(`['"]((?:${AREAS})\\.[A-Za-z][A-Za-z0-9.]*)['"]`, 'g');
// Any template that starts like a dotted key, so a misspelt area is caught too.
const COMPOSED = /`([a-z][A-Za-z0-9]*\.[A-Za-z0-9.]*)\$\{/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixtures)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = SOURCES.flatMap((dir) => sourceFiles(dir));

test('the scan reads the sources', () => {
  expect(files.length).toBeGreaterThan(50);
  expect(files.some((file) => file.endsWith(path.join('screens', 'SettingsScreen.tsx')))).toBe(
    true,
  );
});

test('every key written in the source is in the catalogues', () => {
  const unknown = files.flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return [...text.matchAll(QUOTED)]
      .map((match) => match[1] as string)
      .filter((key) => !/\.v\d+$/.test(key) && !KEYS.has(key))
      .map((key) => `${path.relative(ROOT, file)}: ${key}`);
  });
  expect(unknown).toEqual([]);
});

test('every composed key starts as some catalogue key does', () => {
  const keys = [...KEYS];
  const unknown = files.flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return [...text.matchAll(COMPOSED)]
      .map((match) => match[1] as string)
      .filter((start) => !keys.some((key) => key.startsWith(start) && key !== start))
      .map((start) => `${path.relative(ROOT, file)}: ${start}…`);
  });
  expect(unknown).toEqual([]);
});
