/** The height of every row of a reorderable list, at every text size. */
export const ROW_HEIGHT = 64;

/**
 * Where the row at `index` lands after a vertical movement of `dy` points: whole rows, halves
 * rounding towards positive infinity, kept within the list.
 */
export function dropIndex(index: number, dy: number, count: number): number {
  if (count <= 0) return 0;
  const landing = index + Math.floor(dy / ROW_HEIGHT + 0.5);
  return Math.min(count - 1, Math.max(0, landing));
}

/** How far the row at `index` moves aside while the row `from` hovers over `to`. */
export function shiftFor(index: number, from: number, to: number): number {
  if (from < to && from < index && index <= to) return -ROW_HEIGHT;
  if (from > to && to <= index && index < from) return ROW_HEIGHT;
  return 0;
}
