/*
 * Draws `EmptyState` inside the real providers and checks the flattened styles that come out,
 * first for the centred form with an icon, then for the quiet one. Texts are found by their words;
 * the disc, the block and the column have no label, so they are reached by walking up parents
 * until a telling style appears. The text size enters through the settings store, so scaling runs
 * as it does in the app.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { TextSize } from '../core/settings';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { Text } from './Text';
import { renderWithProviders } from '../testing/render';

/**
 * A missing element gives an empty object, so a walk that runs off the top of the tree ends in a
 * failed match, not a thrown error.
 */
const style = (element: ReactTestInstance | null | undefined) =>
  StyleSheet.flatten(element?.props.style) ?? {};

function draw(props: Partial<EmptyStateProps>, textSize: TextSize = 'medium') {
  return renderWithProviders(
    <EmptyState title="No place yet" message="Search for a city." {...props} />,
    { settings: { textSize } },
  );
}

/** The square that holds the glyph, and the filled disc around it. */
function iconParts() {
  // Host elements have a string type; without that check a composite component carrying the same
  // prop could match first.
  const [glyph] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.importantForAccessibility === 'no-hide-descendants',
  );
  let disc = glyph?.parent;
  while (disc && (typeof disc.type !== 'string' || !style(disc).backgroundColor))
    disc = disc.parent;
  return { glyph: style(glyph), disc: style(disc) };
}

describe('full form', () => {
  // The multipliers are 0.875, 1 and 1.125. A message line is rounded before it is tripled: 22 ×
  // 1.125 = 24.75 becomes 25, hence 75, where scaling 66 at once would give 74.
  test.each<[TextSize, number, number, number]>([
    ['small', 63, 30, 57],
    ['medium', 72, 34, 66],
    ['large', 81, 38, 75],
  ])('at %s: disc %p, icon %p, message %p high', (size, disc, icon, message) => {
    draw({ icon: 'mapPin' }, size);
    const parts = iconParts();
    expect(parts.glyph).toMatchObject({ width: icon, height: icon });
    expect(parts.disc).toMatchObject({ width: disc, height: disc, backgroundColor: '#ECF2FE' });
    // A one-line message still keeps three lines of room.
    expect(style(screen.getByText('Search for a city.')).height).toBe(message);
  });

  test('title and message stand centred under the icon', () => {
    draw({ icon: 'search' });
    expect(style(screen.getByText('No place yet'))).toMatchObject({
      fontSize: 20,
      textAlign: 'center',
    });
    expect(style(screen.getByText('Search for a city.'))).toMatchObject({ maxWidth: 300 });
  });

  test('an action stands under the message, inside the block', () => {
    draw({ icon: 'cloud', action: <Text>Try again</Text> });
    let block = screen.getByText('Search for a city.').parent;
    // The vertical padding of 80 marks the full form's outer view, so finding the action within it
    // proves it is not drawn beside the block.
    while (block && style(block).paddingVertical !== 80) block = block.parent;
    expect(within(block!).getByText('Try again')).toBeOnTheScreen();
  });
});

describe('quiet form', () => {
  test.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
  ] as const)('aligned %s, both lines follow', (align, items) => {
    draw({ align });
    const title = screen.getByText('No place yet');
    const message = screen.getByText('Search for a city.');
    expect(style(title).textAlign).toBe(align);
    expect(style(message).textAlign).toBe(align);
    let column = title.parent;
    while (column && style(column).alignItems === undefined) column = column.parent;
    expect(style(column)).toMatchObject({ alignItems: items, gap: 8 });
    // Only the room of its text: no filling, no large inner space.
    expect(style(column).flex).toBeUndefined();
    expect(style(column).paddingVertical).toBeUndefined();
  });

  test('it draws no icon', () => {
    draw({});
    // No glyph was found, so `style` answered with its empty object.
    expect(iconParts().glyph).toEqual({});
  });
});
