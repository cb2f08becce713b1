import { useCallback } from 'react';

import { tick } from '../../core/haptics';
import { useSettings, type BaseSettings } from '../../core/settings';

/**
 * The one way a section changes a setting: the selection tick first, then the single key. The
 * tick comes first so that turning vibration off is still felt, and turning it on is not.
 */
export function useChange<S extends BaseSettings = BaseSettings>() {
  const { update } = useSettings<S>();
  return useCallback(
    <K extends keyof S>(key: K, value: S[K]) => {
      tick();
      update({ [key]: value } as unknown as Partial<S>);
    },
    [update],
  );
}

/** The label of the option whose value is `value`; empty when none is. */
export function labelOf<V>(options: readonly { value: V; label: string }[], value: unknown) {
  return options.find((option) => Object.is(option.value, value))?.label ?? '';
}
