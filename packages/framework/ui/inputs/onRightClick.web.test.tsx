/*
 * Spreads the browser's right-click props over a pressable and sends it a `contextmenu` event,
 * expecting the action to run and the ordinary press not to.
 */
import { Pressable } from 'react-native';

import { renderInPage } from '../../testing/page';
import { onRightClick } from './onRightClick';

test('a secondary click runs the action instead of the browser’s menu', async () => {
  const action = jest.fn();
  const press = jest.fn();
  const page = await renderInPage(
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Milk"
      onPress={press}
      {...onRightClick(action)}
    />,
  );
  const button = page.container.querySelector('[aria-label="Milk"]')!;
  // It must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
  button.dispatchEvent(event);
  expect(action).toHaveBeenCalledTimes(1);
  expect(event.defaultPrevented).toBe(true);
  expect(press).not.toHaveBeenCalled();
  page.unmount();
});
