/*
 * Registers itself as the receiver of dialog requests, queues them and draws the first in a
 * portal. A request gets an id on arrival and joins the queue; a button or the dismiss key sends
 * that id back through `answer`, which drops the request, resolves it and so brings up the next.
 * The queue lives in a ref, for reading at once, and in state, for drawing, and `update` writes
 * both. After the last answer a timer keeps the empty layer until the fade is over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useT } from '../../core/i18n';
import { semantics } from '../access';
import { useDismissKey } from '../screen/useDismissKey';
import { Text } from '../Text';
import { Radius, Spacing, type Theme, useAnimations, useTheme } from '../theme';
import { registerDialogHost, type DialogRequest } from './dialogs';
import { useModalFocus } from './modalFocus';
import { modalMarks } from './modalMarks';
import { Portal } from './Portal';

const FADE_IN_MS = 160;
/**
 * Times both the fade of the dialog and the removal of its layer; a shorter timer would cut the
 * fade off.
 */
const FADE_OUT_MS = 140;

type Variant = 'primary' | 'secondary' | 'destructive';

/**
 * Shows `confirm` and `notify` requests one at a time, in the order they were made. Mount exactly
 * one, inside `PortalProvider`.
 */
export function DialogHost() {
  const animate = useAnimations();
  const theme = useTheme();
  // The queue is read and changed synchronously, so two quick presses answer only once.
  const queue = useRef<readonly DialogRequest[]>([]);
  const [shown, setShown] = useState<readonly DialogRequest[]>([]);
  // Ids count up and are not reused while the host is mounted, so one can serve as a React key and
  // tell two otherwise equal requests apart.
  const lastId = useRef(0);
  // The layer outlives the last dialog by its fade, so the fade can be seen.
  const [present, setPresent] = useState(false);

  // The ref changes at once, the state with the next render. Every change to a mounted host's
  // queue must come through here, or the drawn dialog and the one being answered would drift
  // apart.
  const update = useCallback((next: readonly DialogRequest[]) => {
    queue.current = next;
    setShown(next);
  }, []);

  // `update` never changes, so this registers once per mount. Its clean-up is declared before the
  // one below and runs before it, so the host has stopped taking requests when the waiting ones
  // are settled.
  useEffect(
    () =>
      registerDialogHost((request) => {
        lastId.current += 1;
        update([...queue.current, { ...request, id: lastId.current }]);
      }),
    [update],
  );

  // Requests still waiting when the host goes are answered no rather than left pending forever.
  useEffect(
    () => () => {
      // The queue is emptied before anything is resolved, so a late `answer` finds no head and
      // cannot settle a request twice.
      const pending = queue.current;
      queue.current = [];
      for (const request of pending) request.resolve(false);
    },
    [],
  );

  // Only the head can be answered, and only under its own id. With requests 1 and 2 queued, two
  // presses for 1 give one answer: the first removes 1, the second meets 2 at the head and
  // returns. The queue moves on before `resolve` runs, so whatever follows from the answer finds
  // it up to date.
  const answer = useCallback(
    (id: number, value: boolean) => {
      const head = queue.current[0];
      if (!head || head.id !== id) return;
      update(queue.current.slice(1));
      head.resolve(value);
    },
    [update],
  );

  const head = shown[0];
  const showing = head !== undefined;
  // Setting state while rendering makes React repeat this render straight away; the `!present`
  // test keeps that from looping.
  if (showing && !present) setPresent(true);
  // Depends on whether a dialog shows, not on which one, so moving from one question to the next
  // neither lowers the keyboard again nor starts the timer.
  useEffect(() => {
    if (showing) {
      Keyboard.dismiss();
      return undefined;
    }
    if (!present) return undefined;
    const timer = setTimeout(() => setPresent(false), animate ? FADE_OUT_MS : 0);
    // A request arriving during the fade cancels the timer, so the layer is not taken away under
    // the new dialog.
    return () => clearTimeout(timer);
  }, [showing, present, animate]);

  // Active only while a dialog shows, so at other times the key keeps its usual effect. Dismissing
  // counts as no.
  useDismissKey(() => {
    if (head) answer(head.id, false);
  }, showing);

  // With animations off `present` stays true until the zero timer fires; testing `animate` as well
  // drops the layer in the same render as the last answer.
  if (!showing && !(present && animate)) return null;
  // The layer stops being modal with the last answer, so it no longer hides the screen from a
  // screen reader while it fades. The key is the request's id, so each dialog mounts anew with its
  // own fades instead of taking over the previous one's view.
  return (
    <Portal modal={showing}>
      {head ? (
        <Animated.View
          key={head.id}
          entering={animate ? FadeIn.duration(FADE_IN_MS) : undefined}
          exiting={animate ? FadeOut.duration(FADE_OUT_MS) : undefined}
          {...modalMarks.layer(true)}
          style={[styles.backdrop, { backgroundColor: theme.scrim }]}
        >
          <Dialog request={head} answer={answer} />
        </Animated.View>
      ) : null}
    </Portal>
  );
}

/**
 * A destructive request is a question with two buttons; any other is a notice with one. The cancel
 * label is translated at each draw and follows the language, while `confirmLabel` is shown as the
 * request brought it.
 */
function Dialog({
  request,
  answer,
}: {
  request: DialogRequest;
  answer: (id: number, value: boolean) => void;
}) {
  const theme = useTheme();
  const t = useT();
  const { id } = request;
  // The style is taken out because the card's own `style` comes after the spread and would replace
  // it; it is merged in last instead, so it wins over the card's.
  const { style: focusStyle, ...focus } = useModalFocus(true);
  return (
    <View
      {...modalMarks.dialog(request.title)}
      {...focus}
      style={[styles.card, { backgroundColor: theme.pane }, focusStyle]}
    >
      <View style={styles.texts}>
        <Text variant="heading" tone="text">
          {request.title}
        </Text>
        {request.message ? (
          <Text variant="body" tone="secondary">
            {request.message}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {request.destructive ? (
          <>
            <DialogButton
              label={t('common.cancel')}
              variant="secondary"
              theme={theme}
              onPress={() => answer(id, false)}
            />
            <DialogButton
              label={request.confirmLabel}
              variant="destructive"
              theme={theme}
              onPress={() => answer(id, true)}
            />
          </>
        ) : (
          <DialogButton
            label={request.confirmLabel}
            variant="primary"
            theme={theme}
            onPress={() => answer(id, true)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Gives the fill, the matching text tone and whether the fill is a strong colour, which decides
 * where the focus ring goes. `as const` keeps `ink` a literal type, so it can be passed on as a
 * `tone`.
 */
function colorsOf(variant: Variant, theme: Theme) {
  switch (variant) {
    case 'primary':
      return { fill: theme.accent, ink: 'onAccent', filled: true } as const;
    case 'secondary':
      return { fill: theme.card, ink: 'text', filled: false } as const;
    default:
      return { fill: theme.destructive, ink: 'onDestructive', filled: true } as const;
  }
}

function DialogButton({
  label,
  variant,
  theme,
  onPress,
}: {
  label: string;
  variant: Variant;
  theme: Theme;
  onPress: () => void;
}) {
  // The fill goes to the pressable and the ink to its text, so both must come from the same
  // variant to stay readable.
  const { fill, ink, filled } = colorsOf(variant, theme);
  return (
    <Pressable
      // A ring inside a coloured fill would be lost in it.
      {...(filled ? semantics.ringOutside() : null)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill, opacity: pressed ? 0.75 : 1 },
      ]}
    >
      <Text variant="bodyStrong" tone={ink} style={styles.buttonLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets two buttons share the row equally and a single one fill it. The button's height
 * is a minimum, so a label that wraps or is set larger makes it grow instead of being cut.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: Radius.group,
    borderCurve: 'continuous',
    padding: Spacing.xxl,
    gap: Spacing.xxl,
  },
  texts: { gap: Spacing.s },
  buttons: { flexDirection: 'row', gap: Spacing.s },
  button: {
    flex: 1,
    minHeight: 52,
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.l,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { textAlign: 'center' },
});
