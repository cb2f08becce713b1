#!/usr/bin/env node
// The phone build may ask for the approximate location while in use, the network and vibration,
// and nothing else. This check generates the Android project in a scratch copy, then reads the
// app manifest and every manifest of a linked library that Gradle would merge into it, so a
// dependency that brings a new permission fails CI.
//
//   node tools/check-android-permissions.js [--project DIR]
//
// Works offline: the native template comes from the installed expo package.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { WEATHER_APP } = require('./paths');

/**
 * evaluate compares these full names exactly, so a permission under any other prefix fails even
 * when its last part matches.
 */
const ALLOWED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.VIBRATE',
];

/**
 * These URIs are identifiers to match against the manifest's xmlns attributes. A document may bind
 * them to whatever prefix it likes.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

// Files of the project that prebuild reads; node_modules is linked, not copied.
const PROJECT_FILES = ['app.json', 'app.config.js', 'app.config.ts', 'package.json'];
const PROJECT_FOLDERS = ['assets'];

function attributesOf(text) {
  const attributes = {};
  for (const match of text.matchAll(/([\w.:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    // Only one of the two quote groups takes part in a match. The ?? keeps an empty double-quoted
    // value as '', where || would move on to the undefined second group.
    attributes[match[1]] = match[2] ?? match[3];
  }
  return attributes;
}

/** The permissions a manifest asks for, each with whether it is marked for removal. */
function permissionsOf(xml) {
  // Comments are cut out before any matching, because the regular expressions below would
  // otherwise read a commented-out request as a real one.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const root = attributesOf(/<manifest\b([^>]*)>/.exec(text)?.[1] ?? '');
  const prefixOf = (namespace, fallback) => {
    const entry = Object.entries(root).find(
      ([name, value]) => name.startsWith('xmlns:') && value === namespace,
    );
    return entry ? entry[0].slice('xmlns:'.length) : fallback;
  };
  const android = prefixOf(ANDROID_NS, 'android');
  const tools = prefixOf(TOOLS_NS, 'tools');
  const found = [];
  // The captured element name keeps the -sdk-23 and -sdk-m forms apart in the result. A
  // <permission> element, which declares a permission instead of asking for one, does not match.
  for (const match of text.matchAll(/<(uses-permission(?:-sdk-23|-sdk-m)?)\b([^>]*?)\/?>/g)) {
    const attributes = attributesOf(match[2]);
    const name = attributes[`${android}:name`];
    if (!name) continue;
    found.push({
      name,
      element: match[1],
      removed: attributes[`${tools}:node`] === 'remove',
    });
  }
  return found;
}

/** Judges the app manifest and the library manifests; `ok` is false on any violation. */
function evaluate(appPermissions, libraries) {
  // Collected before the library rows are judged, since one removal in the app's manifest clears
  // that name for every library. If the app removes ACCESS_FINE_LOCATION, a library asking for it
  // is reported as 'removed by app'.
  const removed = new Set(appPermissions.filter((p) => p.removed).map((p) => p.name));
  const appRows = appPermissions.map((p) => {
    // The removal mark is tested first, so a removed permission passes whether or not it is on the
    // list.
    const status = p.removed ? 'removed' : ALLOWED.includes(p.name) ? 'allowed' : 'NOT ALLOWED';
    return { source: 'app', name: p.name, status };
  });
  const libraryRows = [];
  for (const library of libraries) {
    for (const p of library.permissions) {
      const status = removed.has(p.name)
        ? 'removed by app'
        : ALLOWED.includes(p.name)
          ? 'allowed'
          : 'NOT ALLOWED';
      libraryRows.push({ source: library.name, kind: library.kind, name: p.name, status });
    }
  }
  const violations = [...appRows, ...libraryRows].filter((row) => row.status === 'NOT ALLOWED');
  return {
    ok: violations.length === 0,
    appRows,
    libraryRows,
    violations,
    librariesRead: libraries.length,
  };
}

/** Reads one entry of a zip archive (an AAR), or null when it has none. */
function readZipEntry(file, entryName) {
  // A zip is read from its back: the end record gives the position of the central directory, whose
  // entries in turn point to the file data.
  const data = fs.readFileSync(file);
  const END = 0x06054b50;
  let end = -1;
  // The end record takes 22 bytes plus a comment of up to 0xffff, so the search starts 22 bytes
  // from the end and steps back no further than that. Without a comment the first probe hits. A
  // file shorter than 22 bytes skips the loop and is rejected below.
  for (let i = data.length - 22; i >= Math.max(0, data.length - 22 - 0xffff); i--) {
    if (data.readUInt32LE(i) === END) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error(`${file} is not a zip archive`);
  const count = data.readUInt16LE(end + 10);
  let at = data.readUInt32LE(end + 16);
  for (let n = 0; n < count; n++) {
    if (data.readUInt32LE(at) !== 0x02014b50) throw new Error(`${file}: broken zip directory`);
    const method = data.readUInt16LE(at + 10);
    // The compressed size comes from the central directory because a local header may hold zero
    // there, when the sizes were written after the data.
    const size = data.readUInt32LE(at + 20);
    const nameLength = data.readUInt16LE(at + 28);
    const extraLength = data.readUInt16LE(at + 30);
    const commentLength = data.readUInt16LE(at + 32);
    const local = data.readUInt32LE(at + 42);
    const name = data.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === entryName) {
      // The local header has its own name and extra lengths, and its extra field can differ from
      // the directory's, so both are read again here. With local at 0, the 19-character name
      // AndroidManifest.xml and no extra field, the data starts at 30 + 19 = 49.
      const start = local + 30 + data.readUInt16LE(local + 26) + data.readUInt16LE(local + 28);
      const raw = data.subarray(start, start + size);
      if (method === 0) return raw.toString('utf8');
      // Zip stores bare deflate data without a zlib header, which is why the raw variant is
      // needed.
      if (method === 8) return zlib.inflateRawSync(raw).toString('utf8');
      throw new Error(`${file}: unsupported zip method ${method}`);
    }
    // Directory entries have a fixed part of 46 bytes and three variable fields. All three must be
    // added, or the signature check fails on the next round.
    at += 46 + nameLength + extraLength + commentLength;
  }
  // A missing entry is an ordinary answer, unlike a damaged or unsupported archive, which throws.
  return null;
}

function run(command, args, cwd) {
  // The three settings follow the spread so that they win over the caller's environment. Output is
  // collected whole, up to 64 MiB, because callers parse stdout as JSON.
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the command could not start or was killed, so this test catches those
  // cases too. The output streams may then be null as well, hence the fallbacks below.
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim();
    throw new Error(
      `${path.basename(args[0])} ${args[1]} failed (${result.error?.message ?? `exit ${result.status}`})\n${output}`,
    );
  }
  return result.stdout;
}

/** The node_modules folder the project's packages come from (a workspace's is the repository's). */
const modulesOf = (projectRoot) =>
  path.dirname(path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] })));

/**
 * Each run gets a folder of its own, and prebuild writes the android project there, not into the
 * real one. Listed files that the project lacks are skipped.
 */
function prepareScratch(projectRoot) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'weather-permissions-'));
  for (const name of PROJECT_FILES) {
    const from = path.join(projectRoot, name);
    if (fs.existsSync(from)) fs.copyFileSync(from, path.join(scratch, name));
  }
  for (const name of PROJECT_FOLDERS) {
    const from = path.join(projectRoot, name);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(scratch, name), { recursive: true });
  }
  fs.symlinkSync(modulesOf(projectRoot), path.join(scratch, 'node_modules'), 'dir');
  return scratch;
}

function removeScratch(scratch) {
  // The link goes first, so nothing can ever reach into the real node_modules.
  fs.rmSync(path.join(scratch, 'node_modules'), { force: true });
  fs.rmSync(scratch, { recursive: true, force: true });
}

/** Every manifest of a linked library: the source one and, for prebuilt modules, the AAR's. */
function libraryManifests(scratch, projectRoot) {
  const bin = (name) => path.join(modulesOf(projectRoot), 'expo', 'bin', name);
  const expoModules = JSON.parse(
    run(
      process.execPath,
      [bin('autolinking'), 'resolve', '--platform', 'android', '--json'],
      scratch,
    ),
  );
  const community = JSON.parse(
    run(
      process.execPath,
      [bin('autolinking'), 'react-native-config', '--platform', 'android', '--json'],
      scratch,
    ),
  );

  const libraries = [];
  // Keyed by manifest path, not by library name. A manifest reached through both autolinking lists
  // counts once, under the first name, while a module with a source manifest and an AAR gets two
  // entries.
  const seen = new Set();
  const add = (name, kind, file, xml) => {
    const key = path.resolve(file);
    if (seen.has(key)) return;
    seen.add(key);
    libraries.push({ name, kind, file, permissions: permissionsOf(xml) });
  };
  const addSource = (name, sourceDir) => {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(file)) add(name, 'source', file, fs.readFileSync(file, 'utf8'));
  };

  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? []) {
      addSource(module.packageName, project.sourceDir);
      const publication = project.publication;
      if (publication?.repository === 'local-maven-repo') {
        const { groupId, artifactId, version } = publication;
        // Follows the Maven folder layout: group a.b, artifact c and version 1.0 give
        // a/b/c/1.0/c-1.0.aar, under a local-maven-repo folder beside the module's source folder.
        const aar = path.join(
          path.dirname(project.sourceDir),
          'local-maven-repo',
          ...groupId.split('.'),
          artifactId,
          version,
          `${artifactId}-${version}.aar`,
        );
        if (fs.existsSync(aar)) {
          const xml = readZipEntry(aar, 'AndroidManifest.xml');
          if (xml !== null) add(module.packageName, 'prebuilt aar', aar, xml);
        }
      }
    }
  }
  for (const [name, dependency] of Object.entries(community.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) addSource(name, sourceDir);
  }
  // React Native's own library, published from this source.
  if (community.reactNativePath) {
    addSource('react-native', path.join(community.reactNativePath, 'ReactAndroid'));
  }
  return libraries;
}

function table(rows, columns) {
  // The title is part of the maximum, so a table without rows still gets proper column widths.
  const widths = columns.map(([key, title]) =>
    Math.max(title.length, ...rows.map((row) => String(row[key]).length)),
  );
  const line = (cells) => `  ${cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ')}`;
  return [
    line(columns.map(([, title]) => title)),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map((row) => line(columns.map(([key]) => row[key]))),
  ].join('\n');
}

/**
 * For display only. Judging has to happen on full names, so this is applied after evaluate.
 */
const short = (name) => name.replace(/^android\.permission\./, '');

function main(argv) {
  const started = Date.now();
  const projectAt = argv.indexOf('--project');
  const projectRoot = path.resolve(
    projectAt >= 0 && argv[projectAt + 1] ? argv[projectAt + 1] : WEATHER_APP,
  );

  const scratch = prepareScratch(projectRoot);
  const stop = () => {
    removeScratch(scratch);
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  // Declared outside the try because the report is printed after the scratch folder is gone.
  // Nothing below the finally block may read from scratch.
  let verdict;
  const debugRows = [];
  try {
    const cli = path.join(modulesOf(projectRoot), 'expo', 'bin', 'cli');
    // Has to come before any manifest is read, as it creates the android folder. With --no-install
    // it installs no packages, which matters because node_modules here is a link to the real one.
    run(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], scratch);
    const appSrc = path.join(scratch, 'android', 'app', 'src');
    const appManifest = fs.readFileSync(path.join(appSrc, 'main', 'AndroidManifest.xml'), 'utf8');
    verdict = evaluate(permissionsOf(appManifest), libraryManifests(scratch, projectRoot));
    // Development builds only: shown for completeness, never shipped.
    for (const variant of fs.readdirSync(appSrc)) {
      const file = path.join(appSrc, variant, 'AndroidManifest.xml');
      if (variant === 'main' || !fs.existsSync(file)) continue;
      for (const p of permissionsOf(fs.readFileSync(file, 'utf8'))) {
        // These rows do not go through evaluate, so they cannot change the exit code.
        debugRows.push({ source: `app (${variant})`, name: short(p.name) });
      }
    }
  } finally {
    process.removeListener('SIGINT', stop);
    process.removeListener('SIGTERM', stop);
    removeScratch(scratch);
  }

  // Copies the rows instead of editing them, since verdict.violations holds the same objects and
  // the error message below prints their full names.
  const shortRows = (rows) => rows.map((row) => ({ ...row, name: short(row.name) }));
  console.log('App manifest (expo prebuild --platform android)');
  console.log(
    table(shortRows(verdict.appRows), [
      ['name', 'permission'],
      ['status', 'status'],
    ]),
  );
  console.log(
    `\nLibrary manifests that Gradle merges (${verdict.librariesRead} read; those asking for nothing are not listed)`,
  );
  console.log(
    table(shortRows(verdict.libraryRows), [
      ['source', 'library'],
      ['kind', 'manifest'],
      ['name', 'permission'],
      ['status', 'status'],
    ]),
  );
  if (debugRows.length > 0) {
    console.log('\nDevelopment-only manifests (not in release builds, not judged)');
    console.log(
      table(debugRows, [
        ['source', 'manifest'],
        ['name', 'permission'],
      ]),
    );
  }
  console.log(`\nAllowed: ${ALLOWED.map(short).join(', ')}.`);
  console.log(`Checked in ${((Date.now() - started) / 1000).toFixed(1)} s.`);

  if (!verdict.ok) {
    // Several libraries may ask for the same permission, so the names are reduced to one each.
    const names = [...new Set(verdict.violations.map((row) => row.name))];
    console.error(`\nNot allowed: ${names.join(', ')}.`);
    console.error(
      `Block them in app.json under android.blockedPermissions (or allow them here if the privacy policy says so).`,
    );
    return 1;
  }
  console.log('\nAndroid permissions: OK');
  return 0;
}

// Requiring the module, as the tests do, runs nothing. Exit code 1 means a permission was refused,
// and 2 that the check itself could not finish.
if (require.main === module) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 2;
  }
}

module.exports = { ALLOWED, permissionsOf, evaluate, readZipEntry };
