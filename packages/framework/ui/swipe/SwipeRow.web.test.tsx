import { act } from 'react';

import { ListRow } from '../lists';
import { renderInPage, violations } from '../../testing/page';
import { DELETE_RED, SwipeRow, type SwipeAction } from './SwipeRow';

// Under jest the container's own gesture callbacks are only partly turned into worklets, which
// gesture handler reports on every draw.
beforeAll(() => {
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
});

const done = jest.fn();
const remove = jest.fn();
const DONE: SwipeAction = { color: '#0F766E', icon: 'done', label: 'Done', onSwipe: done };
const DELETE: SwipeAction = { color: DELETE_RED, icon: 'trash', label: 'Delete', onSwipe: remove };

beforeEach(() => {
  done.mockClear();
  remove.mockClear();
});

const row = (right: SwipeAction = DONE, left: SwipeAction = DELETE) => (
  <SwipeRow swipeRight={right} swipeLeft={left}>
    <ListRow label="Milk" />
  </SwipeRow>
);

async function draw(ui = row()) {
  const page = await renderInPage(ui);
  const button = (name: string) =>
    page.container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)!;
  const bar = () => button('Delete').parentElement!;
  // jsdom has no PointerEvent: a mouse event of that name carries the pointer's kind.
  const pointer = (type: 'pointerover' | 'pointerout', pointerType: 'mouse' | 'touch') =>
    act(() => {
      const event = new MouseEvent(type, { bubbles: true });
      Object.defineProperty(event, 'pointerType', { value: pointerType });
      bar().parentElement!.dispatchEvent(event);
    });
  const shown = () => ({
    opacity: getComputedStyle(bar()).opacity !== '0',
    touchable: getComputedStyle(button('Delete')).pointerEvents !== 'none',
  });
  return { page, button, bar, pointer, shown };
}

test('on the desktop each action is also a button, shown under the mouse or the focus', async () => {
  const { page, button, pointer, shown } = await draw();
  expect(shown()).toEqual({ opacity: false, touchable: false });
  pointer('pointerover', 'mouse');
  expect(shown()).toEqual({ opacity: true, touchable: true });
  act(() => button('Delete').click());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(done).not.toHaveBeenCalled();
  pointer('pointerout', 'mouse');
  expect(shown()).toEqual({ opacity: false, touchable: false });
  // Reached by Tab, the buttons show while one of them has the focus.
  act(() => button('Done').focus());
  expect(shown()).toEqual({ opacity: true, touchable: true });
  act(() => button('Done').click());
  expect(done).toHaveBeenCalledTimes(1);
  expect(await violations(page.container)).toEqual([]);
  page.unmount();
});

test('on a touch screen the hidden buttons take no touches and a tap does not show them', async () => {
  const { page, pointer, shown } = await draw();
  pointer('pointerover', 'touch');
  // Hidden and untouchable: a tap lands on the row and a swipe starting there moves it.
  expect(shown()).toEqual({ opacity: false, touchable: false });
  page.unmount();
});

test('a button that relabels itself when pressed keeps the focus', async () => {
  const { page, button } = await draw();
  act(() => button('Done').focus());
  await page.rerender(row({ ...DONE, label: 'Not done', icon: 'undo' }));
  expect(document.activeElement).toBe(button('Not done'));
  page.unmount();
});
