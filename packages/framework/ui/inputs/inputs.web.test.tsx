/*
 * Renders the inputs into a DOM page and checks what a keyboard user and the browser get. The
 * segmented control sits in a small owner that keeps its value, so each key press goes through
 * `choose`, back into the value and out again as `aria-checked`, `tabIndex` and focus. The body
 * field is measured through a stubbed `scrollHeight`, since its height is set from that number.
 */
import * as Haptics from 'expo-haptics';
import { act, useState } from 'react';

import { renderInPage, violations } from '../../testing/page';
import { Segmented } from './Segmented';
import { BodyInput, TitleInput } from './TextInputs';

const OPTIONS = [
  { value: 'day', label: 'Day' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
];

describe('the segmented control on the desktop is a radio group', () => {
  const onChange = jest.fn();
  beforeEach(() => {
    onChange.mockClear();
    jest.mocked(Haptics.selectionAsync).mockClear();
  });

  // The control keeps no value of its own. Without an owner feeding the new one back, the check
  // and the Tab stop would stay put after a key press.
  function Owned({ initial }: { initial: string }) {
    const [value, setValue] = useState(initial);
    return (
      <Segmented
        options={OPTIONS}
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  async function draw(initial = 'week') {
    const page = await renderInPage(<Owned initial={initial} />);
    // Queried afresh on each call, so every reading reflects the latest render.
    const radios = () =>
      Array.from(
        page.container.querySelectorAll<HTMLElement>('[role="radiogroup"] [role="radio"]'),
      );
    const radio = (name: string) => radios().find((each) => each.textContent === name)!;
    // One row per option: its text, whether it is checked, its tabIndex and whether it has the
    // focus.
    const state = () =>
      radios().map((each) => [
        each.textContent,
        each.getAttribute('aria-checked'),
        each.tabIndex,
        each === document.activeElement,
      ]);
    const press = (key: string) =>
      act(() => {
        // Read once, before the keydown: an arrow moves the focus, and the keyup still goes to the
        // option where the press began.
        const target = document.activeElement!;
        for (const type of ['keydown', 'keyup']) {
          target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
        }
      });
    return { page, radio, state, press };
  }

  test('one Tab stop, on the checked option', async () => {
    const { page, state } = await draw();
    expect(state()).toEqual([
      ['Day', 'false', -1, false],
      ['Week', 'true', 0, false],
      ['Month', 'false', -1, false],
    ]);
    expect(await violations(page.container)).toEqual([]);
    page.unmount();
  });

  test('each option is a full tap target high, the browser ignoring hitSlop', async () => {
    const { page, radio } = await draw();
    expect(parseFloat(getComputedStyle(radio('Day')).minHeight)).toBeGreaterThanOrEqual(44);
    page.unmount();
  });

  test('with nothing checked, the first option is the Tab stop', async () => {
    // 'year' gives a selected index of -1, so the Tab stop falls back to index 0; without that the
    // group could not be reached by Tab.
    const { page, state } = await draw('year');
    expect(state().map(([, checked, tabIndex]) => [checked, tabIndex])).toEqual([
      ['false', 0],
      ['false', -1],
      ['false', -1],
    ]);
    page.unmount();
  });

  // From Week at index 1 of 3, a step of 1 gives (1 + 1 + 3) % 3 = 2, Month, and a step of -1
  // gives (1 - 1 + 3) % 3 = 0, Day.
  test.each([
    ['ArrowRight', 'Month'],
    ['ArrowDown', 'Month'],
    ['ArrowLeft', 'Day'],
    ['ArrowUp', 'Day'],
  ])('%s moves to %s and checks it, with a tick', async (key, landing) => {
    const { page, radio, state, press } = await draw();
    act(() => radio('Week').focus());
    press(key);
    // Comparing the whole call list also proves that the key reported just once.
    expect(onChange.mock.calls).toEqual([[OPTIONS.find((o) => o.label === landing)!.value]]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(state().find(([name]) => name === landing)).toEqual([landing, 'true', 0, true]);
    page.unmount();
  });

  // Right from Month is (2 + 1 + 3) % 3 = 0, and left from Day is (0 - 1 + 3) % 3 = 2; adding the
  // length keeps the remainder from going negative.
  test('arrows go round from either end', async () => {
    const { page, radio, state, press } = await draw('month');
    act(() => radio('Month').focus());
    press('ArrowRight');
    expect(state()[0]).toEqual(['Day', 'true', 0, true]);
    press('ArrowLeft');
    expect(state()[2]).toEqual(['Month', 'true', 0, true]);
    page.unmount();
  });

  test.each([' ', 'Enter'])('%p checks the focused option once', async (key) => {
    const { page, radio, press } = await draw();
    // Reached by a pointer or a screen reader, an option can have the focus without the check.
    act(() => radio('Day').focus());
    press(key);
    // Week is still the checked one, so 'day' shows that the key acts on the focus. The group's
    // listener stops the event there, so the pressable does not choose a second time.
    expect(onChange.mock.calls).toEqual([['day']]);
    page.unmount();
  });
});

test('the fields pass axe', async () => {
  const page = await renderInPage(
    <>
      <TitleInput accessibilityLabel="Title" />
      <BodyInput accessibilityLabel="Notes" />
    </>,
  );
  expect(await violations(page.container)).toEqual([]);
  page.unmount();
});

describe('the body field on the desktop', () => {
  // jsdom lays nothing out: a textarea's text is taken to be 24 points a line.
  const LINE = 24;
  beforeAll(() => {
    // Shadows the getter that textareas inherit; it has to be configurable so that `afterAll` can
    // delete it and uncover the inherited one.
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        // As in a browser, the scroll height is never less than the box, which the min-height
        // still holds open when the height is 0.
        return Math.max(
          parseFloat(getComputedStyle(this).minHeight) || 0,
          this.value.split('\n').length * LINE,
        );
      },
    });
  });
  afterAll(() => {
    delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
  });

  const lines = (count: number) =>
    Array.from({ length: count }, (_, at) => `line ${at}`).join('\n');

  test('grows with its text and shrinks back, never below its minimum', async () => {
    const field = (value: string) => (
      <BodyInput accessibilityLabel="Notes" value={value} onChangeText={() => {}} />
    );
    const page = await renderInPage(field(''));
    const area = page.container.querySelector('textarea')!;
    // An empty text counts as one line of 24, so the minimum of 88 wins; ten lines give 240, and
    // two give 48, which is back under the minimum.
    expect(area.style.height).toBe('88px');
    await page.rerender(field(lines(10)));
    expect(area.style.height).toBe(`${10 * LINE}px`);
    await page.rerender(field(lines(2)));
    expect(area.style.height).toBe('88px');
    page.unmount();
  });

  // With no `value` prop the layout effect has no change to react to, so only the field's own
  // input listener can resize it: six lines make 144, above the minimum of 40.
  test('typed into without a value of the caller’s, it grows as the text comes', async () => {
    const page = await renderInPage(<BodyInput accessibilityLabel="Notes" minHeight={40} />);
    const area = page.container.querySelector('textarea')!;
    act(() => {
      area.value = lines(6);
      area.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(area.style.height).toBe(`${6 * LINE}px`);
    page.unmount();
  });
});
