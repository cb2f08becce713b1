/*
 * Draws a three-row list in a page and sends keydown events to its grips, checking which presses
 * reach onMove and with what index.
 */
import { act } from 'react';

import { renderInPage, violations } from '../../testing/page';
import { DraggableList } from './DraggableList';

const labels = {
  up: (label: string) => `Move ${label} up`,
  down: (label: string) => `Move ${label} down`,
  handle: 'Drag to reorder',
};

test('on the desktop a grip is a button that the arrow keys move', async () => {
  const onMove = jest.fn();
  const page = await renderInPage(
    <DraggableList
      items={['Milk', 'Bread', 'Eggs']}
      keyOf={(item) => item}
      labelOf={(item) => item}
      onMove={onMove}
      labels={labels}
    />,
  );
  const grip = (label: string) =>
    page.container.querySelector<HTMLElement>(
      `[role="button"][aria-label="${label}, Drag to reorder"]`,
    )!;
  expect(grip('Milk').tabIndex).toBe(0);
  const press = (label: string, key: string) =>
    act(() => {
      // React listens at the root of the tree, so the event has to bubble to reach the grip's
      // handler.
      grip(label).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    });
  press('Milk', 'ArrowDown');
  expect(onMove).toHaveBeenLastCalledWith('Milk', 1);
  // Milk has no row above and Eggs none below, so neither press calls onMove and the count stays
  // 1.
  press('Milk', 'ArrowUp');
  press('Eggs', 'ArrowDown');
  expect(onMove).toHaveBeenCalledTimes(1);
  press('Eggs', 'ArrowUp');
  expect(onMove).toHaveBeenLastCalledWith('Eggs', 1);
  expect(await violations(page.container)).toEqual([]);
  page.unmount();
});
