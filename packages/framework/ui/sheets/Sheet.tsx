import { useEffect, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../core/i18n';
import { semantics } from '../access';
import { Portal } from '../dialogs';
import { useModalFocus } from '../dialogs/modalFocus';
import { useDismissKey, useSheetInset, useWideLayout } from '../screen';
import { Text } from '../Text';
import { MaxContentWidth, Radius, Spacing, useAnimations, useTheme } from '../theme';
import { usePresent } from './usePresent';

export type SheetProps = {
  visible: boolean;
  title?: string;
  /** The wish to close; the owner hides the sheet by clearing `visible`. */
  onClose: () => void;
  children?: ReactNode;
};

/** How long the layer outlives `visible`, so the closing animations can play out. */
export const SHEET_REMOVAL_DELAY_MS = 220;

const WIDE_MAX_WIDTH = 480;
/** Share of the area's height that a panel may take: phone form, wide form. */
const PHONE_MAX_HEIGHT = 0.9;
const WIDE_MAX_HEIGHT = 0.85;

const motion = {
  backdropIn: FadeIn.duration(180),
  backdropOut: FadeOut.duration(180),
  slideIn: SlideInDown.duration(220),
  slideOut: SlideOutDown.duration(180),
  fadeIn: FadeIn.duration(160),
  fadeOut: FadeOut.duration(140),
};

/**
 * A modal panel over the current screen: rising from the bottom on phones, a centred card on wide
 * windows. It never hides itself: the backdrop and the back key only call `onClose`.
 */
export function Sheet({ visible, title, onClose, children }: SheetProps) {
  const animate = useAnimations();
  const present = usePresent(visible, animate ? SHEET_REMOVAL_DELAY_MS : 0);
  // Read here: the portal draws outside the wide layout that publishes it.
  const inset = useSheetInset();

  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);
  useDismissKey(onClose, visible);

  if (!present) return null;
  return (
    <Portal modal={visible}>
      <SheetLayer visible={visible} animate={animate} inset={inset} title={title} onClose={onClose}>
        {children}
      </SheetLayer>
    </Portal>
  );
}

function SheetLayer({
  visible,
  animate,
  inset,
  title,
  onClose,
  children,
}: SheetProps & { animate: boolean; inset: number }) {
  const theme = useTheme();
  const t = useT();
  const wide = useWideLayout();
  const { bottom } = useSafeAreaInsets();
  // Of the whole area, not of what its padding leaves (a percentage would be that).
  const { height } = useWindowDimensions();
  const { style: focusStyle, ...focus } = useModalFocus(visible);

  // Backdrop and panel leave together when `visible` clears, which plays their exits; the layer
  // and the panel's area stay until the present mark clears, so the exits have a parent to run in.
  return (
    <View style={styles.layer}>
      {visible ? (
        <Animated.View
          entering={animate ? motion.backdropIn : undefined}
          exiting={animate ? motion.backdropOut : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.scrim }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={onClose}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.area, wide ? styles.wideArea : styles.phoneArea, { left: inset }]}>
        {visible ? (
          <Animated.View
            entering={animate ? (wide ? motion.fadeIn : motion.slideIn) : undefined}
            exiting={animate ? (wide ? motion.fadeOut : motion.slideOut) : undefined}
            role="dialog"
            aria-modal
            aria-label={title}
            {...focus}
            style={[
              styles.panel,
              { backgroundColor: theme.pane },
              wide
                ? [styles.widePanel, { maxHeight: height * WIDE_MAX_HEIGHT }]
                : [
                    styles.phonePanel,
                    {
                      maxHeight: height * PHONE_MAX_HEIGHT,
                      paddingBottom: Math.max(bottom, 12) + 12,
                    },
                  ],
              focusStyle,
            ]}
          >
            {wide ? null : <View style={[styles.grabber, { backgroundColor: theme.border }]} />}
            {title ? (
              <Text
                accessibilityRole="header"
                {...semantics.level(2)}
                variant="bodyStrong"
                tone="text"
                style={styles.title}
              >
                {title}
              </Text>
            ) : null}
            {children}
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // Touches beside the panel fall through to the backdrop.
  area: { position: 'absolute', top: 0, bottom: 0, right: 0, pointerEvents: 'box-none' },
  phoneArea: { justifyContent: 'flex-end', alignItems: 'center' },
  wideArea: { justifyContent: 'center', alignItems: 'center', padding: Spacing.xxl },
  panel: { width: '100%', gap: Spacing.m, overflow: 'hidden' },
  phonePanel: {
    maxWidth: MaxContentWidth,
    borderTopLeftRadius: Radius.pane,
    borderTopRightRadius: Radius.pane,
    borderCurve: 'continuous',
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.sPlus,
  },
  widePanel: {
    maxWidth: WIDE_MAX_WIDTH,
    borderRadius: Radius.pane,
    borderCurve: 'continuous',
    padding: Spacing.l,
  },
  grabber: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2 },
  title: { paddingHorizontal: Spacing.m, marginTop: Spacing.xs },
});
