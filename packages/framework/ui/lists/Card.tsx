import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Radius, useTheme } from '../theme';
import { rowCorners, type RowCorners } from './rowCorners';

export type CardProps = {
  children?: ReactNode;
  /** Layout of the card's own box (margins, gaps, a width); never its colour or corners. */
  style?: StyleProp<ViewStyle>;
};

/** The rounded card of a section: the theme's card colour, its content clipped to the corners. */
export function Card({ children, style }: CardProps) {
  const theme = useTheme();
  return <View style={[styles.card, { backgroundColor: theme.card }, style]}>{children}</View>;
}

// Where a row stands in its card, so a pressed fill and the focus ring follow the card's corners.
const RowPositionContext = createContext<RowCorners | null>(null);

/** Gives the rows inside the corners of a row at this place of a card. */
export function RowPosition({
  first,
  last,
  children,
}: {
  first: boolean;
  last: boolean;
  children?: ReactNode;
}) {
  return (
    <RowPositionContext.Provider value={rowCorners(first, last)}>
      {children}
    </RowPositionContext.Provider>
  );
}

/** The corners of the row drawn here: a card's where it is the first or last row, else none. */
export function useRowCorners(): RowCorners | null {
  return useContext(RowPositionContext);
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.group, borderCurve: 'continuous', overflow: 'hidden' },
});
