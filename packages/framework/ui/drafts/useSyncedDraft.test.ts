/*
 * Runs the draft hook on its own, without a screen or a guard, and checks how it merges a changing
 * record and when it saves. A rerender with a new note plays the part of a sync, fake timers stand
 * for pauses in typing, and a captured `AppState` listener lets a test move the app out of the
 * foreground. What was saved is read from the calls of one shared mock, which is cleared before
 * each test along with the listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useSyncedDraft, type SaveReason } from './useSyncedDraft';

/**
 * `version` has no counterpart in `Draft`, so a higher version alone changes no field the hook
 * compares.
 */
type Note = { id: string; title: string; body: string; tags: string[]; version: number };
type Draft = { title: string; body: string; tags: string[] };

const NOTE: Note = { id: 'n1', title: 'Shopping', body: 'Milk', tags: ['home'], version: 1 };
// A fresh list on every call, as draft functions give.
const draftOf = (note: Note): Draft => ({
  title: note.title,
  body: note.body,
  tags: [...note.tags],
});

const appStates = new Set<(state: AppStateStatus) => void>();
// Installed once for all tests here and not restored. Only the set behind it is emptied between
// tests.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStates.add(listener);
  return { remove: () => appStates.delete(listener) };
});
const appBecomes = (state: AppStateStatus) =>
  act(() => {
    for (const listener of [...appStates]) listener(state);
  });

const onLeave = jest.fn<void, [Note, Draft, SaveReason]>();

beforeEach(() => {
  jest.useFakeTimers();
  onLeave.mockClear();
  appStates.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Only the note can change through `rerender`; the autosave time is fixed per call, and leaving it
 * out means no timer at all. The default note stands in for a missing argument only, so an
 * explicit `null` does reach the hook as no record.
 */
function edit(record: Note | null = NOTE, autoSaveMs?: number) {
  return renderHook(
    ({ note }: { note: Note | null }) => useSyncedDraft(note, draftOf, onLeave, { autoSaveMs }),
    { initialProps: { note: record } },
  );
}
const reasons = () => onLeave.mock.calls.map(([, , reason]) => reason);

describe('following the record', () => {
  test('a sync brings a new body while the user’s title stays', () => {
    const view = edit();
    act(() => view.result.current.setDraft((draft) => ({ ...draft, title: 'Groceries' })));
    // The title differs from the last synced value, Groceries against Shopping, and is kept. The
    // body still equals the synced Milk, so it takes the new text.
    view.rerender({ note: { ...NOTE, body: 'Milk, eggs', version: 2 } });
    expect(view.result.current.draft).toEqual({
      title: 'Groceries',
      body: 'Milk, eggs',
      tags: ['home'],
    });
  });

  test('a sync of a field the user changed too leaves the user’s value', () => {
    const view = edit();
    act(() => view.result.current.setDraft((draft) => ({ ...draft, body: 'Bread' })));
    // Both sides changed the body, and the user wins. The tags weren't touched and follow,
    // although each draft holds its own copy of the list: fields are compared by value, not by
    // reference.
    view.rerender({ note: { ...NOTE, body: 'Milk, eggs', tags: ['home', 'week'], version: 2 } });
    expect(view.result.current.draft).toEqual({
      title: 'Shopping',
      body: 'Bread',
      tags: ['home', 'week'],
    });
    // Once synced, a field the user never touched follows the next sync again.
    view.rerender({ note: { ...NOTE, body: 'Milk, eggs', tags: [], version: 3 } });
    // The second sync made home and week the synced tags, equal to the draft's, so the third may
    // replace them, even with an empty list. Bread still differs from the synced body and stays.
    expect(view.result.current.draft.tags).toEqual([]);
    expect(view.result.current.draft.body).toBe('Bread');
  });

  // Draft and synced values both start as an empty object. Each field is then undefined on both
  // sides, counts as untouched and takes the record's value.
  test('a record that turns up later fills the draft', () => {
    const view = edit(null);
    expect(view.result.current.draft).toEqual({});
    view.rerender({ note: NOTE });
    expect(view.result.current.draft).toEqual(draftOf(NOTE));
  });
});

describe('saving', () => {
  // Each edit restarts the timer. The second comes at 500 ms, so the save is due at 1300 ms:
  // nothing has been saved at 1299, and one more millisecond brings exactly one save, with the
  // later title.
  test('after a pause in typing, then on leaving the foreground: once per draft and reason', () => {
    const view = edit(NOTE, 800);
    act(() => view.result.current.setDraft((draft) => ({ ...draft, title: 'Gr' })));
    act(() => jest.advanceTimersByTime(500));
    act(() => view.result.current.setDraft((draft) => ({ ...draft, title: 'Groceries' })));
    act(() => jest.advanceTimersByTime(799));
    expect(onLeave).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(onLeave).toHaveBeenLastCalledWith(
      NOTE,
      { title: 'Groceries', body: 'Milk', tags: ['home'] },
      'autosave',
    );
    // Going inactive saves with `leave`. The background and the unmount then bring the same draft
    // and reason again, and both are skipped.
    appBecomes('inactive');
    appBecomes('background');
    view.unmount();
    expect(reasons()).toEqual(['autosave', 'leave']);
    const [first, second] = onLeave.mock.calls;
    // Checks for the very same object, since the hook spots a repeated save by the draft's
    // reference. A copy made along the way would count as a new draft.
    expect(second![1]).toBe(first![1]);
  });

  // The timer runs only for a dirty draft, while the save on closing doesn't ask whether anything
  // changed.
  test('an untouched draft never saves itself, but closing the editor saves it', () => {
    const view = edit(NOTE, 800);
    act(() => jest.advanceTimersByTime(5000));
    expect(onLeave).not.toHaveBeenCalled();
    view.unmount();
    expect(reasons()).toEqual(['leave']);
  });

  test('after startDelete nothing saves, and the record stays as it was', () => {
    const view = edit(NOTE, 800);
    act(() => view.result.current.setDraft((draft) => ({ ...draft, title: 'Groceries' })));
    act(() => view.result.current.startDelete());
    // The record disappears, as it does once its deletion has gone through. The hook still gives
    // the one it kept when `startDelete` was called, so the screen has something to show.
    view.rerender({ note: null });
    expect(view.result.current.deleting).toBe(true);
    expect(view.result.current.record).toBe(NOTE);
    act(() => jest.advanceTimersByTime(5000));
    appBecomes('background');
    view.unmount();
    expect(onLeave).not.toHaveBeenCalled();
  });

  // The owner may still pass the record in while its deletion is on its way.
  test('after startDelete, closing the editor saves nothing while the record is still given', () => {
    const view = edit(NOTE, 800);
    act(() => view.result.current.setDraft((draft) => ({ ...draft, title: 'Groceries' })));
    act(() => view.result.current.startDelete());
    // The record is still there and the draft is dirty, so only the deletion mark stands between
    // this and a save.
    appBecomes('background');
    view.unmount();
    expect(onLeave).not.toHaveBeenCalled();
  });

  test('without a record nothing saves', () => {
    const view = edit(null, 100);
    // Without a record a draft never counts as dirty, so the 100 ms timer doesn't start. The save
    // on unmount stops as well, having no record to pass on.
    act(() => view.result.current.setDraft({ title: 'x', body: '', tags: [] }));
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    expect(onLeave).not.toHaveBeenCalled();
  });
});
