import { Radius } from '../theme';

export type RowCorners = {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
};

/** Corner rounding of a row in a group built by hand: top when `first`, bottom when `last`. */
export function rowCorners(first: boolean, last: boolean): RowCorners {
  const top = first ? Radius.group : 0;
  const bottom = last ? Radius.group : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}
