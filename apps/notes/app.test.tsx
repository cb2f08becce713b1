// The whole app from its route files: the list, a note, and the missing-note screen, on a real
// record store. It sits beside app/ and not in it, since every file there becomes a route.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { router } from 'expo-router';
import { useEffect } from 'react';

import RootLayout from './app/_layout';
import NotFound from './app/+not-found';
import Index from './app/index';
import Note from './app/note/[id]';
import Account from './app/account';
import Privacy from './app/privacy';
import Settings from './app/settings';
import { expoSqliteFake } from '@ostrel/framework/testing/records';
import { quietReducedMotionNotices } from '@ostrel/framework/testing/render';
import { useNotes } from './notes/useNotes';
// Imported after everything of ours: its set-up swaps reanimated for a mock that lacks what the
// kit uses, and only modules loaded later see the swap.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

jest.mock('expo-sqlite', () => jest.requireActual('@ostrel/framework/testing/records'));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));
// The bundled stack pulls in an ES-module-only package that the jest config does not transform;
// only its navigator factory is needed, and it is never called here.
jest.mock('standard-navigation', () => ({ createStandardNavigator: () => ({}) }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// A window onto the shared collection, as another device's sync would change it.
let notes: ReturnType<typeof useNotes> | null = null;
function Peek() {
  const value = useNotes();
  useEffect(() => {
    notes = value;
  });
  return null;
}

const ROUTES = {
  _layout: function Layout() {
    return (
      <>
        <RootLayout />
        <Peek />
      </>
    );
  },
  index: Index,
  'note/[id]': Note,
  settings: Settings,
  account: Account,
  privacy: Privacy,
  '+not-found': NotFound,
};

async function startApp(initialUrl = '/') {
  const app = renderRouter(ROUTES, { initialUrl });
  await act(async () => {});
  return app;
}

const settle = () => act(async () => {});
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};

quietReducedMotionNotices();

beforeAll(() => expoSqliteFake.reset(mkdtempSync(join(tmpdir(), 'notes-app-'))));

test('a new note is written, saved with Done, and found again in the list', async () => {
  const app = await startApp();
  await press('New note');
  expect(app.getPathname()).toMatch(/^\/note\//);
  fireEvent.changeText(screen.getByLabelText('Title'), 'Crème brûlée');
  await press('Done');
  expect(app.getPathname()).toBe('/');
  fireEvent.changeText(screen.getByLabelText('Search notes'), 'creme');
  await settle();
  expect(screen.getAllByText('Crème brûlée')[0]).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search notes'), 'tarte');
  await settle();
  expect(screen.getByText('Nothing found')).toBeOnTheScreen();
  expect(screen.queryByText('Crème brûlée')).toBeNull();
});

test('a note deleted elsewhere while open turns into the missing-note screen', async () => {
  const app = await startApp();
  await press('New note');
  fireEvent.changeText(screen.getByLabelText('Title'), 'Shared');
  const id = app.getPathname().split('/').at(-1)!;
  expect(notes!.items.get(id)?.deleted_at).toBeNull();
  await act(async () => notes!.remove(id));
  expect(screen.getByText(/This note is gone/)).toBeOnTheScreen();
});

test('a new note left untouched leaves nothing behind', async () => {
  const app = await startApp();
  const before = [...notes!.items.values()].filter((note) => note.deleted_at === null).length;
  await press('New note');
  await act(async () => router.back());
  expect(app.getPathname()).toBe('/');
  expect([...notes!.items.values()].filter((note) => note.deleted_at === null)).toHaveLength(
    before,
  );
});
