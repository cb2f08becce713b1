/*
 * Checks that the web shell's later piece is fetched after the first screen, once, and that a
 * failed fetch leaves nothing drawn. Each test hands `ShellExtras` a `later` function, waits with
 * `idle`, then reads the container's text.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ShellExtras } from './ShellExtras';
import type { LaterModule, ShellLaterProps } from './ShellExtras.types';

// React renders into a page of its own here, not through the testing library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The app's later module, with a stand-in for the shell's piece it carries.
const parts: LaterModule = {
  // Prints the flag it receives, so the text shows both that the piece is drawn and which mode it
  // got.
  ShellLater: ({ motion }: ShellLaterProps) => <p>{`motion ${motion ? 'system' : 'always'}`}</p>,
};

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

async function draw(ui: ReactElement) {
  await act(async () => root.render(ui));
}

/**
 * Waits 20 ms of real time, enough for the scheduled task and the promise it starts.
 */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the later parts of the web shell', () => {
  test('are fetched only after the first screen, then follow the motion flag', async () => {
    const later = jest.fn(() => Promise.resolve(parts));
    await draw(<ShellExtras motion later={later} />);
    expect(container.textContent).toBe('');

    await idle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('motion system');

    // The same `later` function keeps the effect from running again, so just the prop changes.
    await draw(<ShellExtras motion={false} later={later} />);
    expect(container.textContent).toBe('motion always');
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails leaves the shell as it is', async () => {
    const later = jest.fn(() => Promise.reject(new Error('offline')));
    await draw(<ShellExtras motion later={later} />);
    await idle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('');
  });
});
