import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useHiddenBelow } from '../access';
import { modalMarks } from './modalMarks';

type Entry = { readonly id: string; readonly node: ReactNode; readonly modal: boolean };

type Registry = {
  set(id: string, node: ReactNode, modal: boolean): void;
  remove(id: string): void;
};

const PortalContext = createContext<Registry | null>(null);

/** Draws, above everything it wraps, what the `Portal`s below it hand up. */
export function PortalProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const registry = useMemo<Registry>(
    () => ({
      set(id, node, modal) {
        setEntries((current) => {
          const index = current.findIndex((entry) => entry.id === id);
          // A known identity keeps its place, so an open sheet does not jump above a dialog.
          if (index === -1) return [...current, { id, node, modal }];
          const next = current.slice();
          next[index] = { id, node, modal };
          return next;
        });
      },
      remove(id) {
        setEntries((current) =>
          current.some((entry) => entry.id === id)
            ? current.filter((entry) => entry.id !== id)
            : current,
        );
      },
    }),
    [],
  );

  let top = -1;
  entries.forEach((entry, index) => {
    if (entry.modal) top = index;
  });
  return (
    <PortalContext.Provider value={registry}>
      <Layer hidden={top > -1} style={styles.fill}>
        {children}
      </Layer>
      {entries.map((entry, index) => (
        <Layer key={entry.id} hidden={index < top} modal={index === top} style={styles.layer}>
          {entry.node}
        </Layer>
      ))}
    </PortalContext.Provider>
  );
}

// Everything beneath the newest modal layer is out of reach: assistive technologies, keyboard
// and pointer stay in that layer.
function Layer({
  hidden,
  modal = false,
  style,
  children,
}: {
  hidden: boolean;
  modal?: boolean;
  style: ViewStyle;
  children?: ReactNode;
}) {
  return (
    <View style={style} {...useHiddenBelow(hidden)} {...modalMarks.layer(modal)}>
      {children}
    </View>
  );
}

export type PortalProps = {
  children?: ReactNode;
  /** Keep assistive technologies inside this layer while it is the newest modal one. */
  modal?: boolean;
};

/**
 * Hands its content to the enclosing `PortalProvider`, drawn above the whole window; without a
 * provider it draws the content where it stands. The content sees the provider's contexts, not
 * those around the `Portal`.
 */
export function Portal({ children, modal = true }: PortalProps) {
  const registry = useContext(PortalContext);
  const id = useId();
  useLayoutEffect(() => {
    registry?.set(id, children, modal);
  }, [registry, id, children, modal]);
  useLayoutEffect(() => {
    if (!registry) return undefined;
    return () => registry.remove(id);
  }, [registry, id]);
  return registry ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A layer never takes a touch itself: empty parts of it let touches through.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
