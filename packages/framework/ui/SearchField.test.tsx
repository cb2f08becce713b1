/*
 * Checks `SearchField` as a controlled input: the tests hand it a value, fire edits, presses and
 * submits, and look at the callbacks and the props that reach the text entry. The callbacks are
 * mocks that never write back, so the value on screen stays what the test passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchField, type SearchFieldProps } from './SearchField';
import { renderWithProviders } from '../testing/render';
import type { TextSize } from '../core/settings';

/**
 * `props` is spread last and so overrides the defaults. The returned `onChangeText` is the default
 * mock, which hears nothing if a test passes its own.
 */
function draw(props: Partial<SearchFieldProps> = {}, textSize: TextSize = 'medium') {
  const onChangeText = jest.fn();
  const view = renderWithProviders(
    <SearchField
      value=""
      onChangeText={onChangeText}
      placeholder="Search places"
      clearLabel="Clear"
      {...props}
    />,
    { settings: { textSize } },
  );
  return { ...view, onChangeText };
}

/**
 * A function, so each call looks the field up again in the current tree.
 */
const field = () => screen.getByRole('searchbox', { name: 'Search places' });

test('empty, it shows the placeholder and no clear button', () => {
  draw();
  expect(field().props.placeholder).toBe('Search places');
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

test('it reports edits and never changes its value itself', () => {
  const { onChangeText } = draw();
  fireEvent.changeText(field(), 'Ber');
  expect(onChangeText).toHaveBeenCalledWith('Ber');
  expect(field().props.value).toBe('');
});

test('with text, the clear button reports the empty text once and submits nothing', () => {
  const onSubmitEditing = jest.fn();
  const { onChangeText } = draw({ value: 'B', onSubmitEditing });
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  // Comparing the whole call list pins both the argument and the count; a second report would fail
  // here.
  expect(onChangeText.mock.calls).toEqual([['']]);
  expect(onSubmitEditing).not.toHaveBeenCalled();
});

test('without a submit action the return key reads "search" and does nothing', () => {
  draw();
  expect(field().props.enterKeyHint).toBe('search');
  expect(field().props.onSubmitEditing).toBeUndefined();
});

test('with one it reads "go" and calls it', () => {
  const onSubmitEditing = jest.fn();
  draw({ value: 'Berlin', onSubmitEditing });
  expect(field().props.enterKeyHint).toBe('go');
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Berlin' } });
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);
});

test('automatic correction is off', () => {
  draw();
  expect(field().props.autoCorrect).toBe(false);
});

// The base height is 48: 48 × 0.875 = 42 and 48 × 1.125 = 54.
test.each<[TextSize, number]>([
  ['small', 42],
  ['medium', 48],
  ['large', 54],
])('at text size %s the field is at least %p high', (size, height) => {
  draw({}, size);
  let row = field().parent;
  // The minimum height sits on the row around the entry, so the search starts at the parent and
  // climbs.
  while (row && StyleSheet.flatten(row.props.style)?.minHeight === undefined) row = row.parent;
  expect(StyleSheet.flatten(row?.props.style).minHeight).toBe(height);
});
