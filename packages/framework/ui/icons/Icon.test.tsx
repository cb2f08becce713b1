/*
 * Checks the glyph table and how Icon turns a name, size and colour into an Svg. Each icon is
 * rendered through the shared providers, since its side follows the text size and its default
 * colour the theme.
 */
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { renderWithProviders } from '../../testing/render';
import { GLYPHS, type IconName } from './glyphs';
import { Icon } from './Icon';

const NAMES = Object.keys(GLYPHS) as IconName[];

test('the vocabulary has its 74 names, each its own drawing', () => {
  expect(NAMES).toHaveLength(74);
  // A Set compares drawings by identity, so two names sharing one glyph would make it smaller than
  // 74.
  expect(new Set(Object.values(GLYPHS)).size).toBe(74);
});

test.each(NAMES)('%s draws an outline glyph', (name) => {
  renderWithProviders(<Icon name={name} color="#18181B" />);
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: 24, height: 24, stroke: '#18181B', strokeWidth: 1.75 });
  expect(svg.props.fill).toBe('none');
});

test('an icon grows with the text and is hidden from screen readers', () => {
  renderWithProviders(<Icon name="sun" size={56} strokeWidth={1.5} />, {
    settings: { textSize: 'large', theme: 'dark' },
  });
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props).toMatchObject({ width: 63, stroke: '#F2F2F2', strokeWidth: 1.5 });
  expect(isHiddenFromAccessibility(svg)).toBe(true);
});

test('a name outside the vocabulary keeps its room and draws nothing', () => {
  renderWithProviders(<Icon name={'sunshine' as IconName} />);
  // The cast gets an unknown name past the type check; glyphOf then returns null and only the
  // sized View remains.
  expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  expect(screen.UNSAFE_getByType(View).props.style).toMatchObject({ width: 24, height: 24 });
});
