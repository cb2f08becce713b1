import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { semantics } from '../access';
import { Text } from '../Text';
import { Inset, Spacing } from '../theme';
import { Card, RowPosition } from './Card';
import { RowSeparator } from './RowSeparator';

export type ListSectionProps = {
  title?: string;
  footer?: string;
  children?: ReactNode;
};

const SEPARATOR_INSET = 20;

// Rows a condition left out count for nothing, and rows given together in a fragment count
// one by one, so separators fall only between rows that are drawn.
type Row = { key: string; node: ReactNode };

function rowsOf(children: ReactNode, path = ''): Row[] {
  return Children.toArray(children).flatMap((child, index): Row[] => {
    if (child === '') return [];
    const key = `${path}/${isValidElement(child) && child.key != null ? child.key : index}`;
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) {
      return rowsOf(child.props.children, key);
    }
    return [{ key, node: child }];
  });
}

/** Rows in a rounded card, with an optional title above and footer below. */
export function ListSection({ title, footer, children }: ListSectionProps) {
  const rows = rowsOf(children);
  return (
    <View style={styles.section}>
      {title ? (
        <Text
          accessibilityRole="header"
          {...semantics.level(2)}
          variant="sectionTitle"
          tone="secondary"
          style={styles.outside}
        >
          {title}
        </Text>
      ) : null}
      <Card>
        {rows.map((row, index) => (
          <View key={row.key}>
            <RowPosition first={index === 0} last={index === rows.length - 1}>
              {row.node}
            </RowPosition>
            {index > 0 ? <RowSeparator inset={SEPARATOR_INSET} /> : null}
          </View>
        ))}
      </Card>
      {footer ? (
        <Text variant="caption" tone="secondary" style={styles.outside}>
          {footer}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sPlus },
  outside: { paddingHorizontal: Inset.sectionText },
});
