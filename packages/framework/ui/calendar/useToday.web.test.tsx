/*
 * Mounts a probe component that records what `useToday` returns, moves the fake clock without
 * running its timers, and checks that window events alone bring in the new day. The roots are kept
 * in a list so that the shared watcher is stopped between tests.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useToday } from './useToday';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Grows by one entry per render, so the last entry is the day now shown.
 */
const seen: string[] = [];
function Probe() {
  const today = useToday();
  seen.push(today);
  return null;
}

const roots: Root[] = [];
function draw(): Root {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(<Probe />));
  roots.push(root);
  return root;
}
const shown = () => seen.at(-1);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 9, 0) });
  seen.length = 0;
});

afterEach(() => {
  // Unmounting before the real timers return lets the hook clear its timer on the fake clock that
  // set it.
  for (const root of roots.splice(0)) act(() => root.unmount());
  jest.useRealTimers();
});

// A background tab's timers may not run at all: the clock moves without them.
const sleepUntil = (date: Date) => jest.setSystemTime(date);

test('a window that regains focus after midnight shows the new day', () => {
  draw();
  expect(shown()).toBe('2024-05-15');
  sleepUntil(new Date(2024, 4, 17, 8, 0));
  act(() => {
    window.dispatchEvent(new Event('focus'));
  });
  expect(shown()).toBe('2024-05-17');
});

test('a page that becomes visible again shows the new day', () => {
  draw();
  sleepUntil(new Date(2024, 4, 16, 0, 5));
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(shown()).toBe('2024-05-16');
});

test('one watcher for every user, stopped with the last of them', () => {
  const add = jest.spyOn(window, 'addEventListener');
  const remove = jest.spyOn(window, 'removeEventListener');
  const focusCalls = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([type]) => type === 'focus').length;
  const first = draw();
  draw();
  expect(focusCalls(add)).toBe(1);
  act(() => first.unmount());
  expect(focusCalls(remove)).toBe(0);
  // The list still holds the first root; React ignores its second unmount.
  for (const root of roots.splice(0)) act(() => root.unmount());
  expect(focusCalls(remove)).toBe(1);
  // Unwatched, the value is computed afresh.
  sleepUntil(new Date(2024, 5, 1, 10, 0));
  // No event has fired since the clock moved: the new day comes from the first read after the
  // shared value was reset.
  draw();
  expect(shown()).toBe('2024-06-01');
});
