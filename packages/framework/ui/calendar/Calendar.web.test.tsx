/*
 * Draws the calendar into a page and works it by the accessible names of its buttons, checking
 * their ARIA states, the axe result, the height of a day and where the keyboard focus lands. Each
 * test starts from `draw`, whose helpers look a button up afresh at every call, because a press
 * can rename or remove it. The focus tests then compare the label of the active element after each
 * press.
 */
import { act } from 'react';

import { renderInPage, violations } from '../../testing/page';
import { Calendar } from './Calendar';

async function draw(ui = <Calendar value="2024-05-03" month="2024-05" onChange={() => {}} />) {
  const page = await renderInPage(ui);
  const button = (name: string) =>
    page.container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  const press = (name: string) =>
    act(() => {
      // A scripted click does not move the focus by itself, so the target is focused first, as a
      // real press would do.
      const target = button(name)!;
      target.focus();
      target.click();
    });
  const focused = () => document.activeElement?.getAttribute('aria-label') ?? null;
  return { page, button, press, focused };
}

test('on the desktop the days are buttons that say which is chosen, and the page passes axe', async () => {
  const { page, button } = await draw(
    <Calendar value="2024-05-03" month="2024-05" onChange={() => {}} minDate="2024-05-02" />,
  );
  expect(button('Friday, May 3, 2024')!.getAttribute('aria-pressed')).toBe('true');
  expect(button('Saturday, May 4, 2024')!.getAttribute('aria-pressed')).toBe('false');
  expect(button('Wednesday, May 1, 2024')!.getAttribute('aria-disabled')).toBe('true');
  expect(button('May 2024')!.getAttribute('aria-expanded')).toBe('false');
  expect(await violations(page.container)).toEqual([]);
  // Opening the title changes its label to the year, so it is looked up under the new name and axe
  // runs again on the second view.
  act(() => button('May 2024')!.click());
  expect(button('2024')!.getAttribute('aria-expanded')).toBe('true');
  expect(await violations(page.container)).toEqual([]);
  page.unmount();
});

test('a day is a full tap target high, the browser ignoring hitSlop', async () => {
  const { page, button } = await draw();
  expect(parseFloat(getComputedStyle(button('Monday, May 20, 2024')!).minHeight)).toBe(44);
  page.unmount();
});

describe('the focus stays on the calendar', () => {
  test('a picked month or year hands it to the title', async () => {
    const { page, press, focused } = await draw(
      <Calendar onChange={() => {}} value="2024-05-03" />,
    );
    press('May 2024');
    expect(focused()).toBe('2024');
    press('2024');
    expect(focused()).toBe('2020–2031');
    // Picking a year leads back to its months, so the title then reads 2026 instead of the range
    // of years.
    press('2026');
    expect(focused()).toBe('2026');
    press('March 2026');
    expect(focused()).toBe('March 2026');
    page.unmount();
  });

  test.each([
    [
      'back, reaching the first month, hands it to next',
      '2024-03-15',
      'Previous month',
      'Next month',
    ],
    [
      'next, reaching the last month, hands it to back',
      '9999-11-15',
      'Next month',
      'Previous month',
    ],
  ])('%s', async (_, value, pressed, after) => {
    // One step back from March reaches February, the month of `minDate`; one step on from November
    // 9999 reaches December, the last month a four-digit year can hold.
    const { page, button, press, focused } = await draw(
      <Calendar onChange={() => {}} value={value} minDate="2024-02-01" />,
    );
    press(pressed);
    // The pressed button is gone by now, so the focus would be lost unless it was handed on.
    expect(button(pressed)).toBeNull();
    expect(focused()).toBe(after);
    page.unmount();
  });

  test('a navigation button that stays keeps it', async () => {
    const { page, press, focused } = await draw();
    press('Next month');
    expect(focused()).toBe('Next month');
    page.unmount();
  });
});
