import { act } from 'react';

import { ListRow } from '../lists';
import { renderInPage, violations } from '../../testing/page';
import { DELETE_RED, SwipeRow } from './SwipeRow';

// Under jest the container's own gesture callbacks are only partly turned into worklets, which
// gesture handler reports on every draw.
beforeAll(() => {
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
});

test('on the desktop each action is also a button, shown under the pointer or the focus', async () => {
  const done = jest.fn();
  const remove = jest.fn();
  const page = await renderInPage(
    <SwipeRow
      swipeRight={{ color: '#0F766E', icon: 'done', label: 'Done', onSwipe: done }}
      swipeLeft={{ color: DELETE_RED, icon: 'trash', label: 'Delete', onSwipe: remove }}
    >
      <ListRow label="Milk" />
    </SwipeRow>,
  );
  const button = (name: string) =>
    page.container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)!;
  const bar = button('Done').parentElement!;
  expect(getComputedStyle(bar).opacity).toBe('0');
  act(() => {
    bar.parentElement!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  });
  expect(getComputedStyle(bar).opacity).not.toBe('0');
  act(() => button('Delete').click());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(done).not.toHaveBeenCalled();
  act(() => {
    bar.parentElement!.dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
  });
  expect(getComputedStyle(bar).opacity).toBe('0');
  // Reached by Tab, the buttons show while one of them has the focus.
  act(() => button('Done').focus());
  expect(getComputedStyle(bar).opacity).not.toBe('0');
  act(() => button('Done').click());
  expect(done).toHaveBeenCalledTimes(1);
  expect(await violations(page.container)).toEqual([]);
  page.unmount();
});
