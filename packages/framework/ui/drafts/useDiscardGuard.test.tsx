// The kit loads before the router's test helpers, which swap in a reanimated stand-in that lacks
// what the theme reads; what loads after them (the router's own stack) takes the stand-in.
import { useState } from 'react';
import { AppState, Pressable, View, type AppStateStatus } from 'react-native';

import { Text, TextInput } from '../Text';
import { providersFor } from '../../testing/render';
import { useDiscardGuard } from './useDiscardGuard';
import { useSyncedDraft, type SaveReason } from './useSyncedDraft';

import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

/**
 * Guards with a plain boolean worked out from the text, so there is no draft to pause, resume or
 * drop here. Emptying the field makes the screen clean again, even after typing.
 */
function Editor() {
  const [text, setText] = useState('');
  const discard = useDiscardGuard(text !== '');
  return (
    <View>
      <TextInput accessibilityLabel="Note" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" accessibilityLabel="Throw away" onPress={discard}>
        <Text>Throw away</Text>
      </Pressable>
    </View>
  );
}

type Note = { id: string; title: string };
const NOTE: Note = { id: 'n1', title: 'Shopping' };
/**
 * Builds a new object on each call. The hook compares drafts field by field, so a new object with
 * the same title doesn't count as a change.
 */
const draftOf = (note: Note) => ({ title: note.title });
/**
 * Shared by the hook's option and the waits in the tests, so the 799 ms and 800 ms checks below
 * stay on either side of the real limit.
 */
const AUTOSAVE_MS = 800;
const onLeave = jest.fn<void, [Note, { title: string }, SaveReason]>();

/** An editor whose synced draft the guard watches. */
function NoteEditor() {
  // The whole result is handed to the guard, not just `dirty`: the guard needs `pause`, `resume`
  // and `drop` to tell the draft how its question was answered.
  const note = useSyncedDraft(NOTE, draftOf, onLeave, { autoSaveMs: AUTOSAVE_MS });
  const discard = useDiscardGuard(note);
  return (
    <View>
      <TextInput
        accessibilityLabel="Note"
        value={note.draft.title}
        onChangeText={(title) => note.setDraft({ title })}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Throw away" onPress={discard}>
        <Text>Throw away</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tests press the buttons of the leave question, so the wrapper has to include the host that
 * puts dialogs on the screen.
 */
const { Providers } = providersFor({ dialogHost: true });

/**
 * Starts at the home screen and pushes the editor on top, so going back has somewhere to land.
 * Starting on `/editor` directly would leave the stack nothing to pop.
 */
async function openEditor(editor = Editor) {
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
      index: () => <Text>Home</Text>,
      editor,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  // Lets work already under way in promises settle before the push, so the navigation starts from
  // a finished first draw.
  await act(async () => {});
  act(() => router.push('/editor'));
  return { view };
}

const typeNote = (text: string) => fireEvent.changeText(screen.getByLabelText('Note'), text);
/**
 * The press resolves the promise the guard waits on, and its `then` sets state that may in turn
 * navigate. The awaited `act` lets that whole chain finish before the next expectation.
 */
const answer = async (name: 'Cancel' | 'Discard') => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

test('leaving with unsaved input asks first; cancelling stays with the input kept', async () => {
  const { view } = await openEditor();
  typeNote('Buy milk');
  await act(async () => router.back());
  expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
  expect(screen.getByText('What you typed here will be lost.')).toBeOnTheScreen();
  await answer('Cancel');
  // The back action was blocked before it removed anything, so the path never changed and the
  // editor kept its state.
  expect(view.getPathname()).toBe('/editor');
  expect(screen.getByLabelText('Note')).toHaveDisplayValue('Buy milk');
  // Asked again on the next try; confirmed, the blocked leave goes on.
  await act(async () => router.back());
  // Discard stores the blocked action in `exit`, which lifts the block on the next draw. An effect
  // then dispatches that same action, and this time it goes through.
  await answer('Discard');
  expect(view.getPathname()).toBe('/');
});

test('while dirty the stack refuses the native back gesture and key too', async () => {
  await openEditor();
  // Looks for the prop anywhere in the drawn tree, because the stack sets it on its own native
  // screen rather than on anything the editor draws.
  const refused = () => screen.UNSAFE_queryAllByProps({ preventNativeDismiss: true }).length > 0;
  expect(refused()).toBe(false);
  typeNote('Buy milk');
  expect(refused()).toBe(true);
  // Dirty means different from empty now, not touched at some point, so clearing the field must
  // give the gesture and the key back.
  typeNote('');
  expect(refused()).toBe(false);
});

test('discard leaves at once, and a clean screen leaves without asking', async () => {
  const { view } = await openEditor();
  typeNote('Buy milk');
  // The guard's `discard` doesn't navigate by itself. It sets `exit` without an action, and once
  // that draw has lifted the block an effect goes back, hence the awaited `act`.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Throw away' }));
  });
  expect(view.getPathname()).toBe('/');
  expect(screen.queryByText('Discard changes?')).toBeNull();
  // The popped editor is gone, so this push mounts a new one with empty text and no `exit` left
  // over from the first visit.
  act(() => router.push('/editor'));
  await act(async () => router.back());
  expect(view.getPathname()).toBe('/');
  expect(screen.queryByText('Discard changes?')).toBeNull();
});

describe('with a synced draft, the answer decides what is saved', () => {
  // Holds the listeners the hook registers, so that a test can send the app to the background by
  // hand.
  const appStates = new Set<(state: AppStateStatus) => void>();
  const appBecomes = (state: AppStateStatus) =>
    act(() => {
      // Loops over a copy, so a listener added or removed during the calls doesn't disturb the
      // round.
      for (const listener of [...appStates]) listener(state);
    });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Reduces each call to title and reason. The order of the pairs is the order of the saves.
  const saves = () => onLeave.mock.calls.map(([, draft, reason]) => [draft.title, reason]);

  beforeEach(() => {
    // Has to come before the editor is drawn: a timer started on the real clock would not move
    // with `wait`.
    jest.useFakeTimers();
    onLeave.mockClear();
    appStates.clear();
    // Set up again for each test, because `restoreAllMocks` below puts the real method back.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStates.add(listener);
      return { remove: () => appStates.delete(listener) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('nothing saves while asking; Cancel keeps the edits and autosave goes on', async () => {
    await openEditor(NoteEditor);
    typeNote('Groceries');
    await act(async () => router.back());
    expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
    // Five full intervals, 4000 ms. With the question open the autosave effect has cleared its
    // timer, so no amount of waiting may save.
    wait(AUTOSAVE_MS * 5);
    appBecomes('background');
    expect(saves()).toEqual([]);
    await answer('Cancel');
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('Groceries');
    // The wait starts over in full after Cancel rather than continuing where it stopped: 799 ms
    // saves nothing, and the 800th does.
    wait(AUTOSAVE_MS - 1);
    expect(saves()).toEqual([]);
    wait(1);
    expect(saves()).toEqual([['Groceries', 'autosave']]);
    // The draft is the same as in the autosave, but repeats are skipped only for the same draft
    // with the same reason, so `leave` is recorded too.
    appBecomes('background');
    expect(saves()).toEqual([
      ['Groceries', 'autosave'],
      ['Groceries', 'leave'],
    ]);
  });

  test.each([
    [
      'the question’s Discard',
      async () => {
        await act(async () => router.back());
        await answer('Discard');
      },
    ],
    [
      'the screen’s own discard',
      async () => {
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Throw away' }));
        });
      },
    ],
  ])('%s drops the edits: no save then, nor as the editor closes', async (_, discard) => {
    const { view } = await openEditor(NoteEditor);
    typeNote('Groceries');
    await discard();
    expect(view.getPathname()).toBe('/');
    // The editor is already closed. Waiting and going to the background show that neither a
    // leftover timer nor a leftover listener saves the dropped edits.
    wait(AUTOSAVE_MS * 5);
    appBecomes('background');
    expect(saves()).toEqual([]);
  });

  // An untouched draft isn't dirty, so nothing blocks the way. The save comes from the hook's
  // cleanup as the editor unmounts, with the record's own title.
  test('a plain close with nothing unsaved still saves, without asking', async () => {
    const { view } = await openEditor(NoteEditor);
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(saves()).toEqual([['Shopping', 'leave']]);
  });
});
