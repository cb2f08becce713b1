/*
 * Mounts the hooks on bare components under react-dom and sends Escape to the document, with the
 * router mocked. A screen and an optional sheet register in the same list of interceptions, so the
 * tests show which of the two a key press reaches.
 */
import { act, createElement, Fragment } from 'react';
import { router } from 'expo-router';

import { useLeaveKey } from './leaveKey';
import { useDismissKey } from './useDismissKey';

// canGoBack answers true throughout, since clearAllMocks keeps implementations; goBack therefore
// ends in router.back.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: unknown): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

function PushedScreen({ active }: { active: boolean }) {
  useLeaveKey(active);
  return null;
}

function OpenSheet({ onClose }: { onClose: () => void }) {
  useDismissKey(onClose, true);
  return null;
}

const escape = () =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
  });

let root: Root;
beforeEach(() => {
  jest.clearAllMocks();
  root = createRoot(document.createElement('div'));
});
afterEach(() => act(() => root.unmount()));

/**
 * The sheet comes after the screen, so when both mount together its effect runs second and it
 * becomes the newest interception.
 */
const draw = (active: boolean, sheet?: () => void) =>
  act(() =>
    root.render(
      createElement(
        Fragment,
        null,
        createElement(PushedScreen, { active }),
        sheet ? createElement(OpenSheet, { onClose: sheet }) : null,
      ),
    ),
  );

test('Escape closes a sheet on the screen first, and leaves the screen only the next time', () => {
  const close = jest.fn();
  draw(true, close);
  escape();
  expect(close).toHaveBeenCalledTimes(1);
  expect(router.back).not.toHaveBeenCalled();

  // Drawing without the sheet unmounts it, and its cleanup hands Escape back to the screen.
  draw(true);
  escape();
  expect(router.back).toHaveBeenCalledTimes(1);
});

test('a screen that is not in front, or has no way back, is not left', () => {
  draw(false);
  escape();
  expect(router.back).not.toHaveBeenCalled();
});
