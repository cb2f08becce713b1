import { useWindowDimensions } from 'react-native';

/** From this window width on, the hours and the days stand side by side. */
export const SIDE_BY_SIDE_WIDTH = 1100;
/** The forecast's column in a window that wide: room for two cards. */
export const SIDE_BY_SIDE_MAX_WIDTH = 1160;

export function useSideBySide(): boolean {
  return useWindowDimensions().width >= SIDE_BY_SIDE_WIDTH;
}
