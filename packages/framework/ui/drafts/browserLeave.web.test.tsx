import { act, type ReactNode } from 'react';

import { renderHookInPage } from '../../testing/hookInPage';
import { listenForBrowserLeave, useBrowserLeave } from './browserLeave';

// As the shell does, before the router mounts.
listenForBrowserLeave();

const ask = jest.fn();
// Stands for the router, which resets its stack to the browser's entry on every popstate. It
// listens before any screen blocks, and in Chromium a window's listeners run in the order they
// were added, capture or not; a capturing one here comes first in jsdom too.
const router = jest.fn();

beforeEach(() => {
  ask.mockClear();
  router.mockClear();
  window.history.replaceState({ id: 'home' }, '', '/');
  window.history.pushState({ id: 'editor' }, '', '/editor');
  window.addEventListener('popstate', router, { capture: true });
});
afterEach(() => {
  window.removeEventListener('popstate', router, { capture: true });
});

function guard(blocked: boolean) {
  return renderHookInPage(
    () => useBrowserLeave(blocked, ask),
    ({ children }: { children: ReactNode }) => <>{children}</>,
  );
}

/** The browser's own Back (or Forward) to `url`: the entry changes, then popstate comes. */
function browserGoesTo(url: string, state: unknown) {
  act(() => {
    window.history.replaceState(state, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  });
}

const closingTheTab = () => {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('while blocked', () => {
  test('the browser’s Back is undone before the router hears of it, and asks', () => {
    guard(true);
    browserGoesTo('/', { id: 'home' });
    expect(router).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/editor');
    expect(window.history.state).toEqual({ id: 'editor' });
  });

  test('coming back to the screen (a sheet above it closing) goes on', () => {
    guard(true);
    browserGoesTo('/editor', { id: 'editor' });
    expect(router).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  test('closing or reloading the tab asks the browser to confirm', () => {
    guard(true);
    expect(closingTheTab()).toBe(true);
  });
});

test.each([
  ['when not blocked', () => guard(false)],
  ['once the screen is gone', () => guard(true).unmount()],
])('%s, Back and closing the tab go on', (_, draw) => {
  draw();
  browserGoesTo('/', { id: 'home' });
  expect(router).toHaveBeenCalledTimes(1);
  expect(ask).not.toHaveBeenCalled();
  expect(closingTheTab()).toBe(false);
});
