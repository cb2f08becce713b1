import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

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
  // Android's screen reader does not honour the modal mark, so what lies beneath the modal
  // layer is hidden from it as well; the web drops this prop.
  const hidden = (index: number) => (index < top ? ('no-hide-descendants' as const) : undefined);

  return (
    <PortalContext.Provider value={registry}>
      <View style={styles.fill} importantForAccessibility={hidden(-1)}>
        {children}
      </View>
      {entries.map((entry, index) => (
        <View
          key={entry.id}
          style={styles.layer}
          importantForAccessibility={hidden(index)}
          {...modalMarks.layer(index === top)}
        >
          {entry.node}
        </View>
      ))}
    </PortalContext.Provider>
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
