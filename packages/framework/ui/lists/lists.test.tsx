/*
 * Renders rows, sections and marks through the shared provider wrapper and checks what reaches the
 * tree: styles, roles, accessible names and the number of separators. Settings such as theme,
 * accent and text size go in through the wrapper's options, and expected colours come mostly from
 * the theme's own table. Styles are read flattened, since a component may pass an array. Layout is
 * judged by style values and by which host view holds a text, not by measured sizes.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { Text } from '../Text';
import { renderWithProviders } from '../../testing/render';
import { Colors } from '../theme';
import { ListRow } from './ListRow';
import { ListSection } from './ListSection';
import { rowCorners } from './rowCorners';
import { RowSeparator } from './RowSeparator';
import { SelectedMark } from './SelectedMark';

/**
 * Merges a style prop, which may be a nested array, into one object in which later entries win, so
 * a check sees the value that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('rowCorners', () => {
  // The four cases cover each pairing of the two flags. A lone row is both first and last, so it
  // is rounded at both ends, while a middle row gets 0 everywhere. The radius is written out as 28
  // here, so a changed theme value fails this test.
  test.each([
    [true, false, 28, 0],
    [false, true, 0, 28],
    [true, true, 28, 28],
    [false, false, 0, 0],
  ])('first %p, last %p: top %p, bottom %p', (first, last, top, bottom) => {
    expect(rowCorners(first, last)).toEqual({
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
    });
  });
});

describe('ListSection', () => {
  test('draws one separator between two rows when a condition produced nothing', () => {
    // `hidden && …` leaves `false` among the children and the next line leaves `null`. Neither may
    // count as a row: two rows remain, and as a separator belongs to rows after the first, exactly
    // one is drawn.
    const hidden = false;
    renderWithProviders(
      <ListSection title="App" footer="Updates install on the next start.">
        <ListRow label="Version" value="1.0.0" />
        {hidden && <ListRow label="Never shown" />}
        {null}
        <ListRow label="Privacy policy" chevron onPress={() => {}} />
      </ListSection>,
    );
    expect(screen.UNSAFE_getAllByType(RowSeparator)).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'App' })).toBeOnTheScreen();
    expect(screen.getByText('Updates install on the next start.')).toBeOnTheScreen();
  });

  test('rounds the first and last rows like the card, so a pressed fill follows its corners', () => {
    renderWithProviders(
      <ListSection>
        <ListRow label="First" onPress={() => {}} />
        <ListRow label="Middle" onPress={() => {}} />
        <ListRow label="Last" onPress={() => {}} />
      </ListSection>,
    );
    // Reads the rounding from the button itself, because that is the element whose pressed fill
    // would otherwise stick out past the card. The left corners are enough, as rowCorners gives
    // left and right the same value.
    const corners = (name: string) => {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      return [style.borderTopLeftRadius, style.borderBottomLeftRadius];
    };
    expect([corners('First'), corners('Middle'), corners('Last')]).toEqual([
      [rowCorners(true, false).borderTopLeftRadius, 0],
      [0, 0],
      [0, rowCorners(false, true).borderBottomLeftRadius],
    ]);
  });

  // One plain row plus a fragment of two makes three rows, hence two separators. Were the fragment
  // taken as a single row, there would be one separator and none between the two rows inside it.
  test('counts the rows inside a fragment one by one', () => {
    renderWithProviders(
      <ListSection>
        <ListRow label="Version" />
        <>
          <ListRow label="Automatic updates" />
          <ListRow label="Check for updates" />
        </>
      </ListSection>,
    );
    expect(screen.UNSAFE_getAllByType(RowSeparator)).toHaveLength(2);
  });

  test('without title and footer draws the card alone', () => {
    renderWithProviders(
      <ListSection>
        <ListRow label="Only" />
      </ListSection>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    // Lists the children of each Text in the tree, so an empty title or footer element would show
    // up here even though it has no words to search for.
    expect(screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children)).toEqual(['Only']);
    expect(screen.UNSAFE_queryAllByType(RowSeparator)).toHaveLength(0);
  });

  test('the separator is a hairline in the line colour from 20 points to the right edge', () => {
    renderWithProviders(
      <ListSection>
        <ListRow label="One" />
        <ListRow label="Two" />
      </ListSection>,
      { settings: { theme: 'dark' } },
    );
    // The style sits on the view that RowSeparator draws, not on the component, whose own props
    // hold only `inset`. Its first child is therefore the element to read.
    const line = screen.UNSAFE_getByType(RowSeparator).children[0] as never;
    expect(flat(line)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 20,
      right: 0,
      height: StyleSheet.hairlineWidth,
      backgroundColor: Colors.dark.line,
    });
  });
});

/**
 * Climbs to the nearest host element. Components have a function or object as their type and host
 * elements a string, so wrappers in between are passed over and the result is a view that takes
 * part in layout. Throws at the root rather than return null, so a failed lookup is not mistaken
 * for a missing style.
 */
const hostParent = (element: ReturnType<typeof screen.getByText>) => {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
};

describe('ListRow', () => {
  test('a pressable row is a button read as label, detail and value, and calls on release', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ListRow
        icon="theme"
        label="Theme"
        detail="How the app looks"
        value="Dark"
        chevron
        onPress={onPress}
      />,
    );
    // The name joins label, detail and value with commas in that order. Finding the row by its
    // full name checks this reading order before the press is tried.
    const row = screen.getByRole('button', { name: 'Theme, How the app looks, Dark' });
    await userEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row without onPress is plain content, and its trailing switch stays reachable', () => {
    renderWithProviders(
      <ListRow
        icon="sparkles"
        label="Animations"
        trailing={
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Animations"
            accessibilityState={{ checked: true }}
            onPress={() => {}}
          />
        }
      />,
    );
    // If the row itself took the button role, the switch would be nested in another control. The
    // checks look for the absence of that role and for the switch under its own name.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Animations' })).toBeOnTheScreen();
    expect(screen.getByText('Animations')).toBeOnTheScreen();
  });

  test('a disabled row is announced as disabled, dimmed, and calls nothing', async () => {
    const onPress = jest.fn();
    renderWithProviders(<ListRow label="Check for updates" disabled onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Check for updates' });
    expect(row).toBeDisabled();
    // Two routes are tried: userEvent plays a whole touch, while fireEvent goes straight for the
    // press handler. Neither may reach the callback of a disabled row.
    await userEvent.press(row);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(row).opacity).toBe(0.5);
  });

  test('an option row can be announced as selected', () => {
    renderWithProviders(<ListRow label="Dark" selected onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Dark' })).toBeSelected();
  });

  // The accent is set to teal in each case, so the accent tone must yield teal while default and
  // danger keep the theme's colours. The value text stays secondary throughout, which shows that
  // the tone does not spread to it.
  test.each([
    ['default', Colors.light.text],
    ['accent', '#0F766E'],
    ['danger', Colors.light.danger],
  ] as const)('the %s tone colours icon and label only', (tone, color) => {
    renderWithProviders(<ListRow icon="trash" label="Delete" value="3" tone={tone} />, {
      settings: { accent: 'teal' },
    });
    expect(flat(screen.getByText('Delete')).color).toBe(color);
    expect(screen.UNSAFE_getByType(Svg).props.stroke).toBe(color);
    expect(flat(screen.getByText('3')).color).toBe(Colors.light.textSecondary);
  });

  // The minimum height grows by 8 with each text size, from 56 to 72. It is a minimum, so a label
  // that wraps can still make the row taller.
  test.each([
    ['small', 56],
    ['medium', 64],
    ['large', 72],
  ] as const)(
    'at %s the row is at least %p high, and its label wraps rather than lose letters',
    (textSize, minHeight) => {
      renderWithProviders(
        <ListRow
          label={'A very long label '.repeat(8)}
          value={'A long value '.repeat(8)}
          onPress={() => {}}
        />,
        { settings: { textSize } },
      );
      expect(flat(screen.getByRole('button')).minHeight).toBe(minHeight);
      // An undefined numberOfLines sets no limit, so the long label is free to wrap instead of
      // ending in an ellipsis.
      expect(screen.getByText(/^A very long label/).props.numberOfLines).toBeUndefined();
      const value = screen.getByText(/^A long value/);
      // The value gives way first: label and value share a line that wraps, the value at its end.
      expect(flat(value)).toMatchObject({ marginLeft: 'auto' });
      // Wrapping is a property of the container, so it is checked on the host view around the
      // value. With `marginLeft: 'auto'` the value keeps to the end of whichever line it falls on.
      expect(flat(hostParent(value))).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    },
  );

  test('a wrapping row lets label and detail run over several lines', () => {
    renderWithProviders(<ListRow label={'A long notice '.repeat(8)} detail="Its way out" wrap />);
    expect(screen.getByText(/^A long notice/).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Its way out').props.numberOfLines).toBeUndefined();
  });

  test('a wrapping row keeps 60% for its text and drops a wide trailing widget below it', () => {
    renderWithProviders(
      <ListRow label="Couldn't update." wrap trailing={<Text>Erneut versuchen</Text>} />,
    );
    // Two steps up from the label: first the text column, then the row that wraps. The column's
    // 60% minimum leaves at most 40% beside it, so a wider trailing widget goes to the next line,
    // where its automatic margin pushes it to the end.
    const column = hostParent(screen.getByText("Couldn't update."));
    expect(flat(column)).toMatchObject({ flexGrow: 1, minWidth: '60%' });
    expect(flat(hostParent(column))).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(flat(hostParent(screen.getByText('Erneut versuchen'))).marginLeft).toBe('auto');
  });
});

describe('SelectedMark', () => {
  test.each(['light', 'dark'] as const)(
    'is a bar in the %s accent tone that screen readers skip',
    (theme) => {
      renderWithProviders(<SelectedMark />, { settings: { theme } });
      // The style and aria-hidden belong to the single View inside the component. Reading them
      // there avoids a query by role or label, which a hidden element is not meant to answer.
      const mark = screen.UNSAFE_getByType(SelectedMark).findByType(View);
      expect(mark.props['aria-hidden']).toBe(true);
      expect(StyleSheet.flatten(mark.props.style)).toMatchObject({
        position: 'absolute',
        width: 4,
        backgroundColor: Colors[theme].accentText,
      });
    },
  );
});
