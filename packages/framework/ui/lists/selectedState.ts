/*
 * Reports selection through accessibilityState, whatever the role; web has its own variant.
 */
import type { SelectedState } from './selectedState.types';

export const selectedState = ((_role, selected) => ({
  accessibilityState: { selected },
})) satisfies SelectedState;
