/*
 * Checks the browser's extra ways to scroll the hour strip: wheel, mouse drag and keyboard. A
 * small strip is rendered into a page with faked widths, then real DOM events are sent to it. The
 * tests read back scrollLeft, and whether the event was kept from the browser.
 */
import { act } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@ostrel/framework/ui/Text';

import { renderInPage, type Page } from '@ostrel/framework/testing/page';
import { DRAG_FROM, useStripScrolling } from './stripScrolling.web';

const onPress = jest.fn();

function Strip() {
  const scrolling = useStripScrolling();
  return (
    <ScrollView horizontal focusable testID="strip" {...scrolling}>
      <View role="list" style={{ flexDirection: 'row' }}>
        <View role="listitem">
          <Text onPress={onPress}>3 PM</Text>
        </View>
      </View>
    </ScrollView>
  );
}

let page: Page;
let strip: HTMLElement;
beforeEach(async () => {
  onPress.mockClear();
  page = await renderInPage(<Strip />);
  strip = page.container.querySelector<HTMLElement>('[data-testid="strip"]')!;
  // jsdom lays nothing out: 1000 pixels of hours in a window of 300.
  Object.defineProperty(strip, 'scrollWidth', { value: 1000, configurable: true });
  // The two widths leave 1000 − 300 = 700 pixels of room, the furthest the strip can scroll.
  Object.defineProperty(strip, 'clientWidth', { value: 300, configurable: true });
});
afterEach(() => page.unmount());

/**
 * Returns whether the strip took the turn for itself. The event must be cancelable, or
 * preventDefault would do nothing and this would read false throughout.
 */
function wheel(init: WheelEventInit): boolean {
  const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
  act(() => {
    strip.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

const mouse = (target: EventTarget, type: string, clientX: number) =>
  act(() => {
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX }),
    );
  });

describe('the mouse wheel', () => {
  // A line counts as 16 pixels, so 3 lines make 48, and a page is the strip's visible width, 300.
  test.each([
    ['pixels', WheelEvent.DOM_DELTA_PIXEL, 120, 120],
    ['lines', WheelEvent.DOM_DELTA_LINE, 3, 48],
    ['pages', WheelEvent.DOM_DELTA_PAGE, 1, 300],
  ])('turned down in %s scrolls the strip sideways', (_, deltaMode, deltaY, left) => {
    expect(wheel({ deltaY, deltaMode })).toBe(true);
    expect(strip.scrollLeft).toBe(left);
  });

  test('stops at the ends and leaves the page to scroll on', () => {
    // The turn is clamped to 0 at the start, so nothing changes and the page keeps the event; 5000
    // is cut to 700.
    expect(wheel({ deltaY: -50 })).toBe(false);
    expect(strip.scrollLeft).toBe(0);
    expect(wheel({ deltaY: 5000 })).toBe(true);
    expect(strip.scrollLeft).toBe(700);
    expect(wheel({ deltaY: 10 })).toBe(false);
  });

  test('leaves sideways turns and pinches to the browser', () => {
    // A turn counts as sideways when deltaX is at least as large as deltaY.
    expect(wheel({ deltaX: 40, deltaY: 10 })).toBe(false);
    expect(wheel({ deltaY: 100, ctrlKey: true })).toBe(false);
    expect(strip.scrollLeft).toBe(0);
  });
});

describe('a mouse drag', () => {
  test('moves the strip with the pointer, selects nothing and clicks nothing it ends on', () => {
    expect(strip.style.userSelect).toBe('none');
    strip.scrollLeft = 200;
    const label = Array.from(page.container.querySelectorAll('*')).find(
      (element) => element.textContent === '3 PM' && element.children.length === 0,
    )!;
    mouse(strip, 'mousedown', 500);
    // Moves go to the window, where the handler listens during a press, so a drag goes on outside
    // the strip. 50 pixels to the left gives 200 + 50 = 250.
    mouse(window, 'mousemove', 450);
    expect(strip.scrollLeft).toBe(250);
    // Counted from the press at 500, not from the last move: 200 − 60 = 140.
    mouse(window, 'mousemove', 560);
    expect(strip.scrollLeft).toBe(140);
    mouse(window, 'mouseup', 560);
    act(() => {
      // Sent at once after the release, because the listener that swallows the click is removed by
      // a zero timeout.
      label.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    expect(onPress).not.toHaveBeenCalled();

    // Once let go, the pointer moves nothing.
    mouse(window, 'mousemove', 100);
    expect(strip.scrollLeft).toBe(140);
  });

  test('a press that barely moves stays a click', () => {
    const text = Array.from(page.container.querySelectorAll('*')).find(
      (element) => element.textContent === '3 PM' && element.children.length === 0,
    )!;
    mouse(text, 'mousedown', 500);
    // Three pixels, one short of the four that start a drag.
    mouse(window, 'mousemove', 500 + DRAG_FROM - 1);
    mouse(window, 'mouseup', 500 + DRAG_FROM - 1);
    expect(strip.scrollLeft).toBe(0);
    act(() => {
      text.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard on the focused strip', () => {
  function press(key: string): boolean {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => {
      strip.dispatchEvent(event);
    });
    return event.defaultPrevented;
  }

  beforeEach(() => {
    // A cell 56 wide: with the gap, a step of 60 and a page of the five whole cells in 300.
    const cell = strip.querySelector<HTMLElement>('[role="listitem"]')!;
    cell.getBoundingClientRect = () => ({ width: 56 }) as DOMRect;
  });

  // Moves are cut to the range 0 to 700: ArrowLeft from 30 stops at 0 rather than −30, and End
  // from 100 stops at 700.
  test.each([
    ['ArrowRight', 100, 160],
    ['ArrowLeft', 100, 40],
    ['ArrowLeft', 30, 0],
    ['PageDown', 100, 400],
    ['PageUp', 500, 200],
    ['End', 100, 700],
    ['Home', 500, 0],
  ])('%s from %i moves to %i', (key, from, to) => {
    strip.scrollLeft = from;
    expect(press(key)).toBe(true);
    expect(strip.scrollLeft).toBe(to);
  });

  test('leaves other keys, and keys meant for a control inside, to the browser', () => {
    expect(press('Enter')).toBe(false);
    // End would scroll if pressed on the strip itself. Here it bubbles up from a cell, and the
    // handler ignores it because the target is not the strip.
    const inner = new KeyboardEvent('keydown', { key: 'End', bubbles: true, cancelable: true });
    strip.querySelector('[role="listitem"]')!.dispatchEvent(inner);
    expect(inner.defaultPrevented).toBe(false);
    expect(strip.scrollLeft).toBe(0);
  });
});
