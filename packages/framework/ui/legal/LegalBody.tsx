/*
 * Draws a legal document held as data: a small revision line, then one component per block, chosen
 * by the block's type. Headings show their text directly, while paragraphs and list items hand
 * their mixed runs of text and links to Inline. The theme is read once at the top and passed down
 * as a prop. A pressed link goes through linkProps to openLegalLink, which decides whether and how
 * it opens.
 */
import { StyleSheet, View } from 'react-native';

import { semantics } from '../access';
import { Text } from '../Text';
import { Spacing, type Theme, useTheme } from '../theme';
import { linkProps } from './linkProps';
import { openLegalLink } from './openLink';
import type { LegalBlock, LegalDocument, LegalInline } from './types';

// Legal texts exist in English only, so their revision line does too.
const REVISION = 'Last updated ';

/**
 * Must be drawn inside a Text: it returns a bare array, so strings and nested link texts flow on
 * as one paragraph. Nothing is put between parts; "Write to " followed by a link reads right only
 * because the string ends in a space.
 */
function Inline({ parts, theme }: { parts: LegalInline; theme: Theme }) {
  return parts.map((part, index) =>
    typeof part === 'string' ? (
      part
    ) : (
      <Text
        key={index}
        accessibilityRole="link"
        {...linkProps(part.href, openLegalLink)}
        tone="accent"
        style={styles.link}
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
          variant="heading"
          tone="text"
          style={styles.heading}
        >
          {block.text}
        </Text>
      );
    case 'paragraph':
      return (
        <Text variant="body" tone="text">
          <Inline parts={block.content} theme={theme} />
        </Text>
      );
    // The bullet is hidden from screen readers because the list and listitem roles already carry
    // the structure. The text beside it takes the remaining width, so its wrapped lines stay clear
    // of the bullet.
    case 'list':
      return (
        <View role="list" style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} role="listitem" style={styles.item}>
              <Text aria-hidden importantForAccessibility="no" variant="body" tone="secondary">
                •
              </Text>
              <Text variant="body" tone="text" style={styles.itemText}>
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
      <Text variant="small" tone="secondary">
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
  body: { gap: Spacing.m },
  heading: { marginTop: Spacing.m },
  list: { gap: Spacing.xsPlus },
  item: { flexDirection: 'row', paddingLeft: Spacing.xs, gap: Spacing.sPlus },
  itemText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
