/*
 * Renders a switch row into a page container and checks the label around the switch: its size, its
 * effect on layout, and how clicks on it reach the checkbox. `drawRow` leaves the rendered page in
 * the shared `page`, which is unmounted and cleared after every test.
 */
import { act, useState } from 'react';

import { renderInPage, violations, type Page } from '../../testing/page';
import { MIN_TAP } from '../theme';
import { SwitchRow } from './SettingsSwitch';

let page: Page | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
});

/**
 * Keeps the value in state because the row is controlled: without `setOn` the second click would
 * report true again instead of false.
 */
function OwnedRow({ onChange }: { onChange: (on: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <SwitchRow
      icon="sparkles"
      label="Animations"
      value={on}
      onChange={(next) => {
        onChange(next);
        setOn(next);
      }}
    />
  );
}

async function drawRow() {
  const onChange = jest.fn();
  page = await renderInPage(<OwnedRow onChange={onChange} />);
  const controls = page.container.querySelectorAll<HTMLInputElement>('[role="switch"]');
  expect(controls).toHaveLength(1);
  const control = controls[0]!;
  const box = control.closest('label');
  if (!box) throw new Error('the switch has no touch box');
  return { onChange, control, box };
}

/**
 * Inline styles read back as text with a unit, so '40px' becomes 40 and a negative margin keeps
 * its sign.
 */
const px = (value: string) => Number.parseFloat(value);

test('the switch takes clicks over a box of at least the minimum target, drawn at its own size', async () => {
  const { control, box } = await drawRow();
  expect(px(box.style.width)).toBeGreaterThanOrEqual(MIN_TAP);
  expect(px(box.style.height)).toBeGreaterThanOrEqual(MIN_TAP);
  // The negative margins give back what the box adds, so the row lays out as around 40 by 20.
  expect(px(box.style.width) + 2 * px(box.style.marginInline)).toBe(40);
  expect(px(box.style.height) + 2 * px(box.style.marginBlock)).toBe(20);
  // The checkbox's parent carries the drawn size, which must stay 40 by 20 however large the label
  // is.
  const drawn = control.parentElement!;
  expect([drawn.style.width, drawn.style.height]).toEqual(['40px', '20px']);
  expect(control.getAttribute('aria-label')).toBe('Animations');
  expect(await violations(page!.container)).toEqual([]);
});

test.each([
  ['the margin of its box', (parts: { box: HTMLElement }) => parts.box],
  ['the switch itself', (parts: { control: HTMLElement }) => parts.control],
])('a click on %s toggles once', async (_where, target) => {
  const parts = await drawRow();
  await act(async () => target(parts).click());
  // Comparing the whole call list catches a click handled by both label and checkbox, which would
  // add a second entry.
  expect(parts.onChange.mock.calls).toEqual([[true]]);
  expect(parts.control.checked).toBe(true);
  await act(async () => target(parts).click());
  expect(parts.onChange.mock.calls).toEqual([[true], [false]]);
  expect(parts.control.checked).toBe(false);
});
