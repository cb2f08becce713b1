/*
 * Checks that `Text` and `TextInput` compose a variant, a tone and a style in that order, then
 * scale the result by the text size from the settings. Expected sizes are written out as numbers,
 * while most faces and colours are read from the theme's tokens. Where a test changes the store
 * after drawing, it queries again and expects the new look without a rerender of its own.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TextSize } from '../core/settings';
import { Text, TextInput } from './Text';
import { renderWithProviders } from '../testing/render';
import { Colors, Fonts, TextTones, Type, type TextTone, type TypeName } from './theme';

/**
 * Flattening merges nested style arrays with later entries winning, which gives the look that is
 * really drawn, scaled metrics included.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Text', () => {
  // The title is 30 on 36 with spacing -0.4. At small, 26.25 rounds to 26 and 31.5 to 32; at
  // large, 33.75 rounds to 34 and 40.5 to 41. Spacing is not rounded, hence the close comparison
  // for its floating-point product.
  test.each([
    ['small', 26, 32, -0.35],
    ['medium', 30, 36, -0.4],
    ['large', 34, 41, -0.45],
  ] as const)('the title style at %s draws %p on %p', (textSize, fontSize, lineHeight, spacing) => {
    renderWithProviders(<Text style={[Type.title, { color: '#18181B' }]}>Berlin</Text>, {
      settings: { textSize },
    });
    const style = flat(screen.getByText('Berlin'));
    expect(style).toMatchObject({ fontSize, lineHeight, color: '#18181B' });
    expect(style.letterSpacing).toBeCloseTo(spacing, 10);
    expect(style.fontFamily).toBe(Fonts.medium);
  });

  test('a derived style (a face at its own size) is scaled like a token', () => {
    renderWithProviders(
      <Text style={{ fontFamily: Fonts.medium, fontSize: 72, lineHeight: 84, letterSpacing: -2 }}>
        21°
      </Text>,
      { settings: { textSize: 'small' } },
    );
    // 72 × 0.875 = 63 and -2 × 0.875 = -1.75. The numbers come from the inline style, so scaling
    // cannot depend on recognising a `Type` token.
    expect(flat(screen.getByText('21°'))).toMatchObject({
      fontSize: 63,
      lineHeight: 74, // 73.5
      letterSpacing: -1.75,
    });
  });

  test('a style that sets only a colour is drawn unchanged at any size', () => {
    renderWithProviders(<Text style={{ color: '#B91C1C' }}>Delete</Text>, {
      settings: { textSize: 'large' },
    });
    // Strict equality, so a font size or line height added by the scaling would fail here.
    expect(flat(screen.getByText('Delete'))).toEqual({ color: '#B91C1C' });
  });

  test('at the multiplier 1 the style is handed on as given', () => {
    const style = [Type.body, { color: '#3F3F46' }];
    renderWithProviders(<Text style={style}>Plain</Text>, { settings: { textSize: 'medium' } });
    // Identity, not equality: a new array around the same style would look alike but fail. It
    // holds because there is neither variant nor tone to compose and no scaled metrics to append.
    expect(screen.getByText('Plain').props.style).toBe(style);
  });

  test('a text size with no multiplier leaves the text unscaled', () => {
    // The cast lets a value outside the known sizes through, as a stored setting might hold; body
    // then keeps its 16 on 22.
    renderWithProviders(<Text style={Type.body}>Odd</Text>, {
      settings: { textSize: 'gigantic' as TextSize },
    });
    expect(flat(screen.getByText('Odd'))).toMatchObject({ fontSize: 16, lineHeight: 22 });
  });

  test('other inputs pass through, and a change of text size redraws at once', () => {
    const { store } = renderWithProviders(
      <Text accessibilityRole="header" numberOfLines={2} style={Type.heading}>
        Settings
      </Text>,
    );
    const header = screen.getByRole('header', { name: 'Settings' });
    expect(header.props.numberOfLines).toBe(2);
    expect(flat(header).fontSize).toBe(20);
    // `set` replaces the whole record, so the other settings are spread back in. `act` flushes the
    // redraw before the next query, and 20 × 1.125 = 22.5 rounds to 23.
    act(() => store.set({ ...store.get(), textSize: 'large' }));
    expect(flat(screen.getByRole('header', { name: 'Settings' })).fontSize).toBe(23);
  });
});

describe('Text variant and tone', () => {
  // A pale accent, so the accent tone cannot pass by matching the palette's blue.
  test.each([
    ['title', 'text', 'light'],
    ['heading', 'secondary', 'dark'],
    ['row', 'accent', 'light'],
    ['caption', 'accent', 'dark'],
    ['bodyStrong', 'danger', 'dark'],
    ['smallMedium', 'onAccent', 'light'],
    ['sectionTitle', 'faint', 'dark'],
  ] as [TypeName, TextTone, 'light' | 'dark'][])(
    '%s in %s (%s) draws as the style pair it replaces',
    (variant, tone, theme) => {
      const settings = { theme, accent: 'teal' } as const;
      renderWithProviders(
        <>
          <Text variant={variant} tone={tone}>
            Toned
          </Text>
          <Text style={[Type[variant], { color: composedColour(tone, theme) }]}>Paired</Text>
        </>,
        { settings },
      );
      const toned = flat(screen.getByText('Toned'));
      // The toned text must equal the hand-composed pair, which goes through the same scaling. The
      // next check holds it to the tokens themselves, so a fault shared by both texts would still
      // show.
      expect(toned).toEqual(flat(screen.getByText('Paired')));
      expect(toned).toMatchObject({ ...Type[variant], color: composedColour(tone, theme) });
    },
  );

  // Body is 16 on 22: 22 × 0.875 = 19.25 gives 19, and 22 × 1.125 = 24.75 gives 25.
  test.each([
    ['small', 14, 19],
    ['large', 18, 25],
  ] as const)('a variant grows with the text size %s', (textSize, fontSize, lineHeight) => {
    renderWithProviders(
      <Text variant="body" tone="secondary">
        Wind
      </Text>,
      { settings: { textSize } },
    );
    expect(flat(screen.getByText('Wind'))).toMatchObject({
      fontSize,
      lineHeight,
      fontFamily: Fonts.regular,
      color: Colors.light.textSecondary,
    });
  });

  test('the style wins over the variant and the tone, and is scaled with them', () => {
    renderWithProviders(
      <Text variant="body" tone="secondary" style={{ lineHeight: 30, color: '#B91C1C' }}>
        Gust
      </Text>,
      { settings: { textSize: 'large' } },
    );
    // The size comes from the variant, 16 × 1.125 = 18, and the line height from the style, 30 ×
    // 1.125. The variant's own 22 would have given 25, so 34 shows that the override happens
    // before scaling.
    expect(flat(screen.getByText('Gust'))).toMatchObject({
      fontSize: 18,
      lineHeight: 34, // 33.75
      color: '#B91C1C',
    });
  });

  test('a change of scheme redraws the tone at once', () => {
    const { store } = renderWithProviders(<Text tone="text">Oslo</Text>);
    expect(flat(screen.getByText('Oslo')).color).toBe(Colors.light.text);
    // The tone is looked up in the theme while drawing, so a new scheme must change the colour
    // with no new props.
    act(() => store.set({ ...store.get(), theme: 'dark' }));
    expect(flat(screen.getByText('Oslo')).color).toBe(Colors.dark.text);
  });
});

// The colour a tone stands for, composed by hand from the palette and the teal accent.
function composedColour(tone: TextTone, scheme: 'light' | 'dark'): string {
  // The accent's two shades are written out here so the expectation does not lean on the theme
  // code under test. A tone that maps to any name but `accentText` is read from the scheme's
  // palette.
  const teal = { light: '#0F766E', dark: '#2DD4BF' };
  const name = TextTones[tone];
  return name === 'accentText' ? teal[scheme] : Colors[scheme][name];
}

describe('TextInput', () => {
  test('takes a variant and a tone like Text', () => {
    renderWithProviders(<TextInput accessibilityLabel="Note" variant="row" tone="body" />, {
      settings: { theme: 'dark', textSize: 'small' },
    });
    // The row variant's 17 becomes 14.875 at small and rounds to 15.
    expect(flat(screen.getByLabelText('Note'))).toMatchObject({
      fontFamily: Fonts.regular,
      fontSize: 15, // 14.875
      lineHeight: 20,
      color: Colors.dark.body,
    });
  });

  test('scales its style like Text and keeps the entry inputs', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextInput
        accessibilityLabel="Search"
        placeholder="City"
        value="Ber"
        onChangeText={onChangeText}
        style={[Type.body, { color: '#18181B' }]}
      />,
      { settings: { textSize: 'large' } },
    );
    const input = screen.getByLabelText('Search');
    // The same numbers as for `Text` with the body style at large, since both widgets share one
    // style hook.
    expect(flat(input)).toMatchObject({ fontSize: 18, lineHeight: 25, color: '#18181B' });
    expect(input.props.placeholder).toBe('City');
    expect(input.props.value).toBe('Ber');
  });
});
