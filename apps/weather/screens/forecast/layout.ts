import { useWindowDimensions } from 'react-native';

/** From this window width on, the hours and the days stand side by side. */
export const SIDE_BY_SIDE_WIDTH = 1100;
/** The forecast's column in a window that wide: room for two cards. */
export const SIDE_BY_SIDE_MAX_WIDTH = 1160;

export function useSideBySide(): boolean {
  return useWindowDimensions().width >= SIDE_BY_SIDE_WIDTH;
}

/** Below this window width a phone's day row keeps room for a dated name with a short bar. */
const NARROW_WIDTH = 480;

/** The range bar's width, the same in every day row. */
export function useRangeBarWidth(): number {
  return useWindowDimensions().width < NARROW_WIDTH ? 40 : 72;
}
