import { Radius } from '../theme';

export type RowCorners = {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
};

const corners = (top: number, bottom: number): RowCorners =>
  Object.freeze({
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  });

// One value per place, so a row's context stays the same value from one drawing to the next.
const PLACES = [
  [corners(0, 0), corners(0, Radius.group)],
  [corners(Radius.group, 0), corners(Radius.group, Radius.group)],
] as const;

/** Corner rounding of a row in a group built by hand: top when `first`, bottom when `last`. */
export function rowCorners(first: boolean, last: boolean): RowCorners {
  return PLACES[first ? 1 : 0][last ? 1 : 0];
}
