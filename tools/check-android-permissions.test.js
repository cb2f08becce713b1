/* global describe, expect, test */
const fs = require('node:fs');
const path = require('node:path');

const { evaluate, permissionsOf, readZipEntry } = require('./check-android-permissions');

/**
 * The second parameter renames only the prefix bound to the tools namespace, which lets a test use
 * something other than the customary one.
 */
const manifest = (body, tools = 'tools') => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:${tools}="http://schemas.android.com/tools">
${body}
</manifest>`;

describe('reading a manifest', () => {
  test('finds every form of permission request, with its removal mark', () => {
    // Covers a tag spread over lines, a removal mark, the sdk-23 element with a closing tag, and
    // two lines that must yield nothing: a commented-out request and a <permission> declaration.
    const xml = manifest(`
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission
      android:name="android.permission.READ_EXTERNAL_STORAGE"
      android:maxSdkVersion="32" />
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.CAMERA"></uses-permission-sdk-23>
  <!-- <uses-permission android:name="android.permission.RECORD_AUDIO"/> -->
  <permission android:name="app.example.OWN"/>`);

    expect(permissionsOf(xml)).toEqual([
      { name: 'android.permission.INTERNET', element: 'uses-permission', removed: false },
      {
        name: 'android.permission.READ_EXTERNAL_STORAGE',
        element: 'uses-permission',
        removed: false,
      },
      {
        name: 'android.permission.ACCESS_FINE_LOCATION',
        element: 'uses-permission',
        removed: true,
      },
      { name: 'android.permission.CAMERA', element: 'uses-permission-sdk-23', removed: false },
    ]);
  });

  test('follows the prefix the manifest binds to the tools namespace', () => {
    const xml = manifest(
      `<uses-permission android:name="android.permission.CAMERA" t:node="remove"/>`,
      't',
    );
    // If the prefix were fixed as 'tools', t:node would go unread and removed would come out
    // false.
    expect(permissionsOf(xml)).toEqual([
      { name: 'android.permission.CAMERA', element: 'uses-permission', removed: true },
    ]);
  });
});

describe('judging', () => {
  // Shared by both tests below: one permission on the allowed list and one that passes only
  // through its removal mark.
  const app = permissionsOf(
    manifest(`
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>`),
  );

  test('a library permission removed by the app, or allowed, passes', () => {
    // The fine location is not on the allowed list, so it passes here only because the app removes
    // it. The coarse location passes by the list alone.
    const verdict = evaluate(app, [
      {
        name: 'expo-location',
        kind: 'source',
        permissions: permissionsOf(
          manifest(`<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>`),
        ),
      },
    ]);
    expect(verdict.ok).toBe(true);
    expect(verdict.libraryRows.map((row) => row.status)).toEqual(['removed by app', 'allowed']);
  });

  test('a new permission, in the app or in a library, fails', () => {
    // Adds one offender on each side, so the test shows that app and library requests are both
    // judged.
    const verdict = evaluate(
      [...app, { name: 'android.permission.CAMERA', element: 'uses-permission', removed: false }],
      [
        {
          name: 'some-sdk',
          kind: 'source',
          permissions: [
            {
              name: 'android.permission.ACCESS_NETWORK_STATE',
              element: 'uses-permission',
              removed: false,
            },
          ],
        },
      ],
    );
    expect(verdict.ok).toBe(false);
    // The order is part of the expectation: evaluate puts app rows ahead of library rows.
    expect(verdict.violations.map((row) => [row.source, row.name])).toEqual([
      ['app', 'android.permission.CAMERA'],
      ['some-sdk', 'android.permission.ACCESS_NETWORK_STATE'],
    ]);
  });
});

test('reads the manifest inside a prebuilt module archive', () => {
  // Uses the installed expo-haptics package as a real archive. Without its local-maven-repo folder
  // the directory listing throws and the test fails.
  const repository = path.join(__dirname, '..', 'node_modules', 'expo-haptics', 'local-maven-repo');
  // Walks the folders recursively and returns a flat list of .aar paths, so the test does not
  // depend on the package's version folder.
  const find = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const at = path.join(dir, entry.name);
      return entry.isDirectory() ? find(at) : at.endsWith('.aar') ? [at] : [];
    });
  const [aar] = find(repository);

  expect(permissionsOf(readZipEntry(aar, 'AndroidManifest.xml'))).toEqual([
    { name: 'android.permission.VIBRATE', element: 'uses-permission', removed: false },
  ]);
  // An unknown name makes the reader step through the whole directory, which also checks that its
  // entry lengths add up.
  expect(readZipEntry(aar, 'no/such/entry')).toBeNull();
});
