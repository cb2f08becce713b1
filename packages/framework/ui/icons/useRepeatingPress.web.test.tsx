/*
 * Holds and releases a repeating press through its handlers, with no real button or pointer, then
 * delivers one more activation 300 ms later. The action's call count shows whether that activation
 * was taken as the end of the touch or as a press of its own.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { useRepeatingPress } from './useRepeatingPress';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const click = (detail: number) => ({ nativeEvent: { type: 'click', detail } });

type Handlers = ReturnType<typeof useRepeatingPress>;

function held() {
  const action = jest.fn();
  const handlers: { current: Handlers | null } = { current: null };
  function Probe() {
    handlers.current = useRepeatingPress(action, true, false);
    return null;
  }
  const root = createRoot(document.createElement('div'));
  act(() => root.render(<Probe />));
  act(() => handlers.current?.onPressIn?.());
  // Touch-down calls at 0 ms, the delay at 400 and the interval at 460; the next would come at
  // 520, so 500 gives three.
  act(() => jest.advanceTimersByTime(500));
  act(() => handlers.current?.onPressOut?.());
  expect(action).toHaveBeenCalledTimes(3);
  return {
    action,
    press: (event: unknown) => act(() => handlers.current?.onPress(event)),
    done: () => act(() => root.unmount()),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('in the browser, after a hold', () => {
  test.each([
    ['the click that ends it, trailing the release', click(1), 3],
    ['the key release that ends it', { nativeEvent: { type: 'keyup' } }, 3],
    ['a screen reader’s click (no pointer) after a cancelled hold', click(0), 4],
  ])('%s: the action has run as often as it should', (_what, event, calls) => {
    const { action, press, done } = held();
    // 300 ms is inside the browser's 1000 ms window, so the mark is still set.
    act(() => jest.advanceTimersByTime(300));
    press(event);
    expect(action).toHaveBeenCalledTimes(calls);
    done();
  });
});
