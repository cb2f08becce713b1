import { View } from 'react-native';

import { Radius, useScaled } from '../theme';

/** A small disc of `color`, shown beside accent options. Decorative: the row carries the name. */
export function Swatch({ color }: { color: string }) {
  const side = useScaled()(20);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: side, height: side, borderRadius: Radius.pill, backgroundColor: color }}
    />
  );
}
