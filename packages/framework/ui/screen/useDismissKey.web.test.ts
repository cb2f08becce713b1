/*
 * Checks the Escape handling with real keydown events on the page. Each draw describes the full
 * set of interceptions, and the difference from the previous draw decides which effects register
 * or clean up. The list behind them is module state shared by all tests, so each test has to end
 * with it empty.
 */
import { act, createElement, Fragment, type ReactNode } from 'react';

import { useDismissKey } from './useDismissKey';

// No RN rendering here: a bare component calls the hook under react-dom in the page.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// The project carries no type declarations for react-dom; this is all the test uses of it.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

type Wish = { handler: () => void; active: boolean };

function Interceptor({ handler, active }: Wish) {
  useDismissKey(handler, active);
  return null;
}

let root: Root;
beforeEach(() => {
  root = createRoot(document.createElement('div'));
});
// Unmounting runs the hooks' cleanups. Without it an interception would stay in the shared list
// and take Escape in the next test.
afterEach(() => {
  act(() => root.unmount());
});

/**
 * Index keys tie each wish to its position, so a later draw updates the same component instead of
 * mounting a new one. Drawing fewer wishes unmounts the rest.
 */
function draw(...wishes: Wish[]) {
  act(() => {
    root.render(
      createElement(
        Fragment,
        null,
        wishes.map((wish, index) => createElement(Interceptor, { key: index, ...wish })),
      ),
    );
  });
}

/** Presses a key on the page; true when the page's default for it was stopped. */
function press(key: string): boolean {
  // The event has to bubble from the body to the listener on the document, and has to be
  // cancelable or defaultPrevented would stay false even after preventDefault.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    document.body.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

test('Escape reaches the interception that became active last, and only it', () => {
  const sheet = jest.fn();
  const dialog = jest.fn();
  draw({ handler: sheet, active: true }, { handler: dialog, active: false });
  // The second draw activates only the dialog, which appends it behind the sheet in the list.
  draw({ handler: sheet, active: true }, { handler: dialog, active: true });

  expect(press('Escape')).toBe(true);
  expect(dialog).toHaveBeenCalledTimes(1);
  expect(sheet).not.toHaveBeenCalled();

  draw({ handler: sheet, active: true }, { handler: dialog, active: false });
  press('Escape');
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(dialog).toHaveBeenCalledTimes(1);
});

test('a new handler takes effect in place, without moving ahead of newer ones', () => {
  const first = jest.fn();
  const second = jest.fn();
  const later = jest.fn();
  draw({ handler: first, active: true }, { handler: later, active: false });
  draw({ handler: first, active: true }, { handler: later, active: true });
  // Only the first handler differs here, so no effect runs again and the order stays first, then
  // later.
  draw({ handler: second, active: true }, { handler: later, active: true });
  press('Escape');
  expect(later).toHaveBeenCalledTimes(1);

  draw({ handler: second, active: true }, { handler: later, active: false });
  press('Escape');
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

test('other keys, inactive interceptions and gone ones leave the page alone', () => {
  const handler = jest.fn();
  draw({ handler, active: false });
  expect(press('Escape')).toBe(false);

  // An active interception still ignores Enter: the key check returns before preventDefault and
  // before any handler.
  draw({ handler, active: true });
  expect(press('Enter')).toBe(false);
  expect(handler).not.toHaveBeenCalled();

  draw();
  expect(press('Escape')).toBe(false);
  expect(handler).not.toHaveBeenCalled();
});

test('the page keeps no key listener while nothing intercepts', () => {
  const add = jest.spyOn(document, 'addEventListener');
  const remove = jest.spyOn(document, 'removeEventListener');
  // Two interceptions share one listener. The list grows 0, 1, 2 and the listener is added at 1;
  // unmounting shrinks it 2, 1, 0 and the listener is removed at 0.
  draw({ handler: jest.fn(), active: true }, { handler: jest.fn(), active: true });
  draw();
  // Other code may listen on the document too, so only keydown registrations are counted.
  expect(add.mock.calls.filter(([type]) => type === 'keydown')).toHaveLength(1);
  expect(remove.mock.calls.filter(([type]) => type === 'keydown')).toHaveLength(1);
  add.mockRestore();
  remove.mockRestore();
});
