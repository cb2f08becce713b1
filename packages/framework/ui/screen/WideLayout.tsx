import { createContext, useContext, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { semantics } from '../access';
import { Icon, type IconName } from '../icons';
import { selectedState } from '../lists';
import { Text } from '../Text';
import { Radius, Spacing, useTheme } from '../theme';

/** The sidebar's own width, before the left safe-area inset. */
export const SIDEBAR_WIDTH = 240;

const SheetInset = createContext(0);

/**
 * The width the wide layout's sidebar takes from the left edge; 0 outside one. Sheets read it
 * where they are declared (a portal draws outside this context) to stay clear of the sidebar.
 */
export function useSheetInset(): number {
  return useContext(SheetInset);
}

export type SidebarItem = {
  /** Unique within the layout. */
  key: string;
  icon: IconName;
  label: string;
  /** Shown at the item's right end; 0 shows too. */
  count?: number;
  onPress: () => void;
};

export type WideLayoutProps = {
  brand: { logo: ImageSourcePropType; name: string };
  /** The main destinations. */
  tabs: readonly SidebarItem[];
  /** Further destinations, gathered at the bottom of the sidebar. */
  links: readonly SidebarItem[];
  /** The key of the item drawn as selected. */
  active: string;
  children?: ReactNode;
};

/** A sidebar of destinations beside the main area, for wide windows. */
export function WideLayout({ brand, tabs, links, active, children }: WideLayoutProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const inset = SIDEBAR_WIDTH + insets.left;
  return (
    <View style={[styles.layout, { backgroundColor: theme.background }]}>
      <View
        style={[
          styles.sidebar,
          {
            width: inset,
            backgroundColor: theme.sidebar,
            borderRightColor: theme.line,
            paddingTop: Spacing.xxl + insets.top,
            paddingBottom: Spacing.xxl + insets.bottom,
            paddingLeft: Spacing.l + insets.left,
          },
        ]}
      >
        <View style={styles.brand}>
          <Image source={brand.logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text numberOfLines={1} variant="bodyStrong" tone="text" style={styles.brandName}>
            {brand.name}
          </Text>
        </View>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map((item) => (
            <SidebarButton key={item.key} item={item} role="tab" selected={item.key === active} />
          ))}
        </View>
        {links.map((item) => (
          <SidebarButton key={item.key} item={item} role="link" selected={item.key === active} />
        ))}
      </View>
      <View
        style={[
          styles.main,
          {
            backgroundColor: theme.pane,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingRight: insets.right,
          },
        ]}
      >
        <SheetInset.Provider value={inset}>{children}</SheetInset.Provider>
      </View>
    </View>
  );
}

function SidebarButton({
  item,
  role,
  selected,
}: {
  item: SidebarItem;
  role: 'tab' | 'link';
  selected: boolean;
}) {
  const theme = useTheme();
  const [hovered, setHovered] = useState(false);
  const ink = selected ? theme.text : theme.body;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={item.label}
      {...selectedState(role, selected)}
      onPress={item.onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      // Drawn 40 high in a column 4 apart; the touch area reaches the 44 of every control.
      hitSlop={{ top: 2, bottom: 2 }}
      style={[styles.item, (selected || hovered) && { backgroundColor: theme.surface }]}
    >
      <View style={styles.itemStart}>
        <Icon name={item.icon} size={18} color={ink} />
        <Text variant="smallMedium" tone={selected ? 'text' : 'body'} style={styles.itemLabel}>
          {item.label}
        </Text>
      </View>
      {item.count !== undefined ? (
        <Text variant="small" tone="body">
          {String(item.count)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A large centred title for the main area of a wide layout. */
export function WideTitle({ children }: { children: ReactNode }) {
  return (
    <Text
      accessibilityRole="header"
      {...semantics.level(1)}
      variant="title"
      tone="text"
      style={styles.wideTitle}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, flexDirection: 'row' },
  sidebar: { paddingRight: Spacing.l, gap: Spacing.xs, borderRightWidth: StyleSheet.hairlineWidth },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sPlus,
    paddingHorizontal: Spacing.m,
    marginBottom: Spacing.xl,
  },
  logo: { width: 28, height: 28 },
  brandName: { flexShrink: 1 },
  tabs: { flex: 1, gap: Spacing.xs },
  item: {
    minHeight: 40,
    paddingHorizontal: Spacing.m,
    borderRadius: Radius.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sPlus,
  },
  itemStart: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sPlus, flexShrink: 1 },
  itemLabel: { flexShrink: 1 },
  main: { flex: 1 },
  wideTitle: { textAlign: 'center' },
});
