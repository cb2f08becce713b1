import { StyleSheet, View } from 'react-native';

import { semantics } from '../access';
import { Text } from '../Text';
import { Type, useTheme, type Theme } from '../theme';
import { linkProps } from './linkProps';
import { openLegalLink } from './openLink';
import type { LegalBlock, LegalDocument, LegalInline } from './types';

// Legal texts exist in English only, so their revision line does too.
const REVISION = 'Last updated ';

function Inline({ parts, theme }: { parts: LegalInline; theme: Theme }) {
  return parts.map((part, index) =>
    typeof part === 'string' ? (
      part
    ) : (
      <Text
        key={index}
        accessibilityRole="link"
        {...linkProps(part.href, openLegalLink)}
        style={[styles.link, { color: theme.accentText }]}
      >
        {part.text}
      </Text>
    ),
  );
}

function Block({ block, theme }: { block: LegalBlock; theme: Theme }) {
  switch (block.type) {
    case 'heading':
      return (
        <Text
          accessibilityRole="header"
          {...semantics.level(2)}
          style={[Type.heading, styles.heading, { color: theme.text }]}
        >
          {block.text}
        </Text>
      );
    case 'paragraph':
      return (
        <Text style={[Type.body, { color: theme.text }]}>
          <Inline parts={block.content} theme={theme} />
        </Text>
      );
    case 'list':
      return (
        <View role="list" style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} role="listitem" style={styles.item}>
              <Text
                aria-hidden
                importantForAccessibility="no"
                style={[Type.body, { color: theme.textSecondary }]}
              >
                •
              </Text>
              <Text style={[Type.body, styles.itemText, { color: theme.text }]}>
                <Inline parts={item} theme={theme} />
              </Text>
            </View>
          ))}
        </View>
      );
    default:
      // A kind this version does not know is left out; the rest still reads.
      return null;
  }
}

/** A legal document: its revision line, then its headings, paragraphs and lists. */
export function LegalBody({ document }: { document: LegalDocument }) {
  const theme = useTheme();
  return (
    <View style={styles.body}>
      <Text style={[Type.small, { color: theme.textSecondary }]}>
        {REVISION}
        {document.updated}
      </Text>
      {document.blocks.map((block, index) => (
        <Block key={index} block={block} theme={theme} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  heading: { marginTop: 12 },
  list: { gap: 6 },
  item: { flexDirection: 'row', paddingLeft: 4, gap: 10 },
  itemText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
