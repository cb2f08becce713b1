/*
 * Renders an open choice sheet through a portal and checks its rows, the selected mark and what a
 * press reports. `draw` feeds both callbacks into one log, so the tests can compare the order of
 * selecting and closing as well as the values. Each test passes its own current value, including
 * one that matches no option.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { ChoiceSheet, type ChoiceOption } from './ChoiceSheet';

const SIZES: ChoiceOption<string>[] = [
  { value: 'small', label: 'Small' },
  { value: 'medium', label: 'Medium' },
  { value: 'large', label: 'Large' },
];

/**
 * `value` is unknown rather than `V`, so a test can pass a current value of a type that the
 * options do not hold.
 */
async function draw<V>(value: unknown, options: readonly ChoiceOption<V>[], footer?: string) {
  const calls: string[] = [];
  const onSelect = jest.fn((picked: V) => calls.push(`select ${String(picked)}`));
  const onClose = jest.fn(() => calls.push('close'));
  renderWithProviders(
    <ChoiceSheet
      visible
      title="Text size"
      options={options}
      value={value}
      onSelect={onSelect}
      onClose={onClose}
      footer={footer}
    />,
    { portal: true },
  );
  // Lets the platform's answers (the reduced-motion query) land.
  await act(async () => {});
  return { calls, onSelect, onClose };
}

/**
 * The sheet's Close area is a button too, but it has no selected state and so drops out of the
 * list.
 */
const selectedLabels = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected === true)
    .map((row) => row.props.accessibilityLabel);

test('lists the options in order and marks the current one for screen readers', async () => {
  await draw('medium', SIZES, 'Applies everywhere.');
  expect(screen.getByRole('header', { name: 'Text size' })).toBeOnTheScreen();
  // The name pattern keeps the Close button out, leaving just the option rows in drawn order.
  const rows = screen.getAllByRole('button', { name: /^(Small|Medium|Large)$/ });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Small', 'Medium', 'Large']);
  expect(screen.getByRole('button', { name: 'Medium', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Small', selected: false })).toBeOnTheScreen();
  expect(screen.getByText('Applies everywhere.')).toBeOnTheScreen();
});

test.each([
  ['another option', 'small', 'Large', 'large'],
  ['the current option again', 'medium', 'Medium', 'medium'],
])('picking %s reports it, then asks to close', async (_, current, row, picked) => {
  // The second case starts on medium and picks it again: the choice is still reported, not skipped
  // as unchanged.
  const { calls } = await draw(current, SIZES);
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(calls).toEqual([`select ${picked}`, 'close']);
});

test('a value that matches no option marks none; a number never matches its text', async () => {
  const numbered: ChoiceOption<string | number>[] = [
    { value: '1', label: 'One as text' },
    { value: 2, label: 'Two' },
  ];
  // The current value is the number 1, which is identical to neither the text '1' nor the number
  // 2, so no row is marked, yet picking one still works.
  const { calls } = await draw(1, numbered);
  expect(selectedLabels()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Two' }));
  expect(calls).toEqual(['select 2', 'close']);
});
