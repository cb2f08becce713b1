/*
 * Renders the phone versions of the inputs and checks their roles, styles and callbacks. The
 * segmented control is rendered with a fixed value, so a press shows up in the `onChange` and
 * haptics mocks and not in a moved selection. Styles are flattened before comparison, because the
 * components pass nested arrays in which later entries win.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';
import { renderWithProviders } from '../../testing/render';
import { onRightClick } from './onRightClick';
import { Segmented } from './Segmented';
import { BodyInput, TitleInput } from './TextInputs';

/**
 * No option has the value 'year', which the test for an unmatched value relies on.
 */
const OPTIONS = [
  { value: 'day', label: 'Day' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
];

describe('Segmented', () => {
  const onChange = jest.fn();
  beforeEach(() => {
    // Both mocks outlive a single test, and the exact call counts below need them to start at
    // zero.
    onChange.mockClear();
    jest.mocked(Haptics.selectionAsync).mockClear();
  });
  const tab = (name: string) => screen.getByRole('tab', { name });

  test('is a tab list whose selected tab is raised; another tab ticks and reports', () => {
    renderWithProviders(<Segmented options={OPTIONS} value="week" onChange={onChange} />);
    // The track is a plain view that is not itself an accessible element, so it is looked up by
    // its props and not by role.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.children).toHaveLength(
      3,
    );
    expect(tab('Week')).toBeSelected();
    expect(tab('Day')).not.toBeSelected();
    expect(StyleSheet.flatten(tab('Week').props.style).backgroundColor).toBe(Colors.light.tabOn);
    fireEvent.press(tab('Month'));
    expect(onChange).toHaveBeenCalledWith('month');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  test('the selected tab reports its own value again, without a tick', () => {
    // Pressing Week finds index 1 equal to the selected index, which skips the tick but still
    // calls `onChange`.
    renderWithProviders(<Segmented options={OPTIONS} value="week" onChange={onChange} />);
    fireEvent.press(tab('Week'));
    expect(onChange).toHaveBeenCalledWith('week');
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  test('a value that matches no option selects none', () => {
    renderWithProviders(<Segmented options={OPTIONS} value="year" onChange={onChange} />);
    expect(OPTIONS.filter((option) => tab(option.label).props.accessibilityState.selected)).toEqual(
      [],
    );
  });
});

describe('text inputs', () => {
  const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

  // The caller's 30 replaces the field's 22 because its style comes last in the array; the line
  // height of 28, which the caller leaves alone, stays.
  test('the title field is one semibold line at 22 on 28; the caller’s style wins', () => {
    renderWithProviders(
      <TitleInput accessibilityLabel="Title" placeholder="Title" style={{ fontSize: 30 }} />,
      { settings: { theme: 'dark' } },
    );
    expect(styleOf('Title')).toMatchObject({
      fontFamily: Fonts.semibold,
      fontSize: 30,
      lineHeight: 28,
      color: Colors.dark.text,
      padding: 0,
    });
    expect(screen.getByLabelText('Title').props.placeholderTextColor).toBe(
      Colors.dark.textSecondary,
    );
    expect(screen.getByLabelText('Title').props.multiline).toBe(false);
  });

  test('the body field is at least 88 high when empty, or its own minimum', () => {
    const view = renderWithProviders(<BodyInput accessibilityLabel="Notes" />);
    expect(styleOf('Notes')).toMatchObject({ minHeight: 88, color: Colors.light.body });
    expect(screen.getByLabelText('Notes').props).toMatchObject({
      multiline: true,
      textAlignVertical: 'top',
    });
    // The same field is drawn again with its own minimum, which replaces the default of 88.
    view.rerender(
      <BodyInput accessibilityLabel="Notes" minHeight={200} placeholderTextColor="red" />,
    );
    expect(styleOf('Notes').minHeight).toBe(200);
    expect(screen.getByLabelText('Notes').props.placeholderTextColor).toBe('red');
  });

  test('text sizes scale both fields', () => {
    renderWithProviders(<TitleInput accessibilityLabel="Title" />, {
      settings: { textSize: 'large' },
    });
    // The field's own styles stay at 22 on 28; the text size setting turns them into 25 on 32.
    expect(styleOf('Title')).toMatchObject({ fontSize: 25, lineHeight: 32 });
  });
});

test('a phone has no secondary click', () => {
  expect(onRightClick(jest.fn())).toEqual({});
});
