import { selectedState } from '../lists';
import type { UseSegmentRoles } from './segmentRoles.types';

// On the phone a tab list: the screen reader moves between the tabs with its own gestures.
export const useSegmentRoles: UseSegmentRoles = (_count, selectedIndex) => ({
  group: { accessibilityRole: 'tablist' },
  segment: (index) => ({
    accessibilityRole: 'tab',
    ...selectedState('tab', index === selectedIndex),
  }),
});
