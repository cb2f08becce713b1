// The geometry of the curve and bars drawn through the hour strip: pure numbers, so the strip
// only draws them.

/** How the strip lays out its cells, in points. */
export type StripLayout = { cellWidth: number; gap: number };

export type ChartPoint = { x: number; y: number };

/** The strip's width for `count` cells. */
export const stripWidth = (count: number, { cellWidth, gap }: StripLayout): number =>
  count > 0 ? count * cellWidth + (count - 1) * gap : 0;

/** A day whose temperatures vary less than this (°C) draws a gentle curve, not a steep one. */
export const MIN_SPAN = 4;

/**
 * One point per hour, at the middle of its cell; the warmest hour `inset` points below the top
 * of the `height`, the coldest as far above its bottom. A span below `MIN_SPAN` is widened
 * about its middle, so a steady day reads as steady.
 */
export function curvePoints(
  temps: readonly number[],
  layout: StripLayout,
  height: number,
  inset: number,
): ChartPoint[] {
  if (temps.length === 0) return [];
  const low = Math.min(...temps);
  const high = Math.max(...temps);
  const span = Math.max(high - low, MIN_SPAN);
  const bottom = (low + high) / 2 - span / 2;
  const room = Math.max(0, height - 2 * inset);
  return temps.map((temp, index) => ({
    x: index * (layout.cellWidth + layout.gap) + layout.cellWidth / 2,
    y: inset + (1 - (temp - bottom) / span) * room,
  }));
}

/** An SVG path through the points, straight from one to the next. */
export function pathOf(points: readonly ChartPoint[]): string {
  return points
    .map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${round2(x)} ${round2(y)}`)
    .join(' ');
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Any precipitation at all stays visible. */
export const MIN_BAR = 2;

/** The largest amount (mm) among the hours: what a full bar stands for; null when all are dry. */
export function barScale(amounts: readonly (number | undefined)[]): number | null {
  let largest = 0;
  for (const mm of amounts) if (mm !== undefined && mm > largest) largest = mm;
  return largest > 0 ? largest : null;
}

/**
 * Bar heights for the hours' precipitation, the wettest hour full, so 2.4 and 7.6 mm never
 * look alike; the strip says what a full bar is. An hour with none, or none known, has no bar.
 */
export function precipitationBars(
  amounts: readonly (number | undefined)[],
  maxHeight: number,
): number[] {
  const full = barScale(amounts);
  return amounts.map((mm) =>
    full === null || mm === undefined || !(mm > 0) ? 0 : Math.max(MIN_BAR, (mm / full) * maxHeight),
  );
}
