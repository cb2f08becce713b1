import { selectedState } from '../lists';
import type { SegmentMinHeight, UseSegmentRoles } from './segmentRoles.types';

// On the phone a tab list: the screen reader moves between the tabs with its own gestures.
export const useSegmentRoles: UseSegmentRoles = (_count, selectedIndex) => ({
  group: { accessibilityRole: 'tablist' },
  segment: (index) => ({
    accessibilityRole: 'tab',
    ...selectedState('tab', index === selectedIndex),
  }),
});

// The touch area reaches into the track's inner space through hitSlop.
export const SEGMENT_MIN_HEIGHT: SegmentMinHeight = 40;
