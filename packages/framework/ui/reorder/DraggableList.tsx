import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { bump } from '../../core/haptics';
import { Icon } from '../icons';
import { Text } from '../Text';
import { Spacing, useTheme } from '../theme';
import { dropIndex, ROW_HEIGHT, shiftFor } from './dropIndex';
import { useGripProps } from './gripProps';

export type DraggableListLabels = {
  /** Names the action that moves a row up, given its label. */
  up: (label: string) => string;
  /** Names the action that moves a row down, given its label. */
  down: (label: string) => string;
  /** The spoken hint of the grip. */
  handle: string;
};

export type DraggableListProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => Key;
  labelOf: (item: T) => string;
  /** The user wants `item` at `index`; the owner reorders what it passes in. */
  onMove: (item: T, index: number) => void;
  /** True when a drag starts, false when it ends. */
  onDragging?: (dragging: boolean) => void;
  labels: DraggableListLabels;
  /** A widget placed before the grip of each row. */
  end?: (item: T) => ReactNode;
  /** Makes the label pressable. */
  onPress?: (item: T) => void;
};

type Drag = { key: Key; to: number };

/**
 * Fixed-height rows that the user reorders by dragging their grip, or by the screen reader's
 * "up" and "down" actions. The list only reports wishes through `onMove`.
 */
export function DraggableList<T>({
  items,
  keyOf,
  labelOf,
  onMove,
  onDragging,
  labels,
  end,
  onPress,
}: DraggableListProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const movement = useSharedValue(0);

  // The gesture outlives redraws: it always reads the latest rows and callbacks from here.
  const latest = useRef({ items, keyOf, onMove, onDragging });
  useLayoutEffect(() => {
    latest.current = { items, keyOf, onMove, onDragging };
  });
  const current = useRef<(Drag & { dy: number }) | null>(null);

  const indexOf = (key: Key) =>
    latest.current.items.findIndex((i) => latest.current.keyOf(i) === key);

  const stop = () => {
    current.current = null;
    setDrag(null);
    movement.value = 0;
    latest.current.onDragging?.(false);
  };

  // One set of handlers for the list's life, so a gesture that began keeps reaching them.
  const [drags] = useState(() => ({
    begin(key: Key) {
      if (current.current) return;
      const index = indexOf(key);
      if (index < 0) return;
      movement.value = 0;
      bump();
      current.current = { key, to: index, dy: 0 };
      setDrag({ key, to: index });
      latest.current.onDragging?.(true);
    },
    move(key: Key, dy: number) {
      const active = current.current;
      if (!active || active.key !== key) return;
      active.dy = dy;
      movement.value = dy;
      const to = dropIndex(indexOf(key), dy, latest.current.items.length);
      if (to !== active.to) {
        active.to = to;
        setDrag({ key, to });
      }
    },
    end(key: Key) {
      const active = current.current;
      if (!active || active.key !== key) return;
      const index = indexOf(key);
      const landing = dropIndex(index, active.dy, latest.current.items.length);
      stop();
      const item = latest.current.items[index];
      if (item !== undefined && landing !== index) latest.current.onMove(item, landing);
    },
  }));

  // A row that goes away during its drag ends the drag, without a move.
  useEffect(() => {
    const active = current.current;
    if (active && !items.some((item) => keyOf(item) === active.key)) stop();
  });

  const from = drag ? items.findIndex((item) => keyOf(item) === drag.key) : -1;
  return (
    <View style={{ height: items.length * ROW_HEIGHT }}>
      {items.map((item, index) => {
        const key = keyOf(item);
        const dragged = drag !== null && key === drag.key;
        return (
          <Row
            key={key}
            rowKey={key}
            item={item}
            index={index}
            count={items.length}
            label={labelOf(item)}
            labels={labels}
            end={end}
            onPress={onPress}
            onMove={onMove}
            dragged={dragged}
            shift={drag && !dragged && from >= 0 ? shiftFor(index, from, drag.to) : 0}
            movement={movement}
            drags={drags}
          />
        );
      })}
    </View>
  );
}

type RowProps<T> = {
  rowKey: Key;
  item: T;
  index: number;
  count: number;
  label: string;
  labels: DraggableListLabels;
  end?: (item: T) => ReactNode;
  onPress?: (item: T) => void;
  onMove: (item: T, index: number) => void;
  dragged: boolean;
  shift: number;
  movement: SharedValue<number>;
  drags: { begin(key: Key): void; move(key: Key, dy: number): void; end(key: Key): void };
};

function Row<T>({
  rowKey,
  item,
  index,
  count,
  label,
  labels,
  end,
  onPress,
  onMove,
  dragged,
  shift,
  movement,
  drags,
}: RowProps<T>) {
  const theme = useTheme();
  // The dragged row follows the finger on the interface thread; the others stand aside at once.
  const follows = useAnimatedStyle(() => ({ transform: [{ translateY: movement.value }] }));
  const up = index > 0 ? () => onMove(item, index - 1) : undefined;
  const down = index < count - 1 ? () => onMove(item, index + 1) : undefined;
  const grip = useGripProps({ label, hint: labels.handle, onUp: up, onDown: down });

  const actions = [
    ...(up ? [{ name: 'up', label: labels.up(label) }] : []),
    ...(down ? [{ name: 'down', label: labels.down(label) }] : []),
  ];
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'up') up?.();
    else if (event.nativeEvent.actionName === 'down') down?.();
  };

  const pan = Gesture.Pan()
    .minDistance(0)
    .shouldCancelWhenOutside(false)
    .hitSlop(8)
    .runOnJS(true)
    .withTestId(`grip-${String(rowKey)}`)
    .onBegin(() => drags.begin(rowKey))
    .onUpdate((event) => drags.move(rowKey, event.translationY))
    .onFinalize(() => drags.end(rowKey));

  const text = (
    <Text numberOfLines={1} ellipsizeMode="tail" variant="row" tone="text">
      {label}
    </Text>
  );
  const a11y = {
    accessible: true,
    accessibilityLabel: label,
    accessibilityActions: actions,
    onAccessibilityAction: onAction,
  };
  return (
    <Animated.View
      style={[
        styles.row,
        { top: index * ROW_HEIGHT, backgroundColor: dragged ? theme.surface : theme.card },
        dragged ? [styles.raised, follows] : { transform: [{ translateY: shift }] },
      ]}
    >
      {index > 0 && !dragged ? (
        <View style={[styles.line, { backgroundColor: theme.line }]} />
      ) : null}
      {onPress ? (
        <Pressable
          {...a11y}
          accessibilityRole="button"
          onPress={() => onPress(item)}
          style={styles.label}
        >
          {text}
        </Pressable>
      ) : (
        <View {...a11y} style={styles.label}>
          {text}
        </View>
      )}
      {end?.(item)}
      <GestureDetector gesture={pan}>
        <View {...grip} style={[styles.grip, grip.style]}>
          <Icon name="grip" size={22} color={theme.textSecondary} />
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.xl,
    paddingRight: Spacing.s,
    gap: Spacing.s,
  },
  raised: {
    zIndex: 1,
    boxShadow: '0 4px 12px rgba(0,0,0,0.18)',
    elevation: 6,
  },
  line: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  grip: { padding: Spacing.m },
});
