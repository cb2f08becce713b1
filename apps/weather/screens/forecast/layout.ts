import { useWindowDimensions } from 'react-native';

import { useScaled } from '@ostrel/framework/ui/theme';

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

/**
 * Below this width of the day card, in points of text at its chosen size, a day's name and its
 * figures no longer share one line without cutting the name ("T…" at 320, "Tomorro…" with large
 * text): the name then goes above its figures.
 */
const STACK_BELOW = 340;
/** A card's width in a window this wide: the column's less its insets, halved beside another. */
const cardWidth = (window: number, sideBySide: boolean) =>
  sideBySide
    ? (Math.min(window - 32, SIDE_BY_SIDE_MAX_WIDTH) - 24) / 2
    : Math.min(window - 32, 720);

/** The width of each of two cards side by side. */
export function useHalfWidth(): number {
  return cardWidth(useWindowDimensions().width, true);
}

export function useStackedDays(): boolean {
  const { width, fontScale } = useWindowDimensions();
  const scale = (useScaled()(100) / 100) * (fontScale || 1);
  return cardWidth(width, width >= SIDE_BY_SIDE_WIDTH) / scale < STACK_BELOW;
}
