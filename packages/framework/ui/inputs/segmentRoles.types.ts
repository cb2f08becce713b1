/**
 * The roles, states and keys of a segmented control: `group` for its track, `segment` for the
 * option at `index`; `choose(index)` is what pressing that option does.
 */
export type UseSegmentRoles = (
  count: number,
  selectedIndex: number,
  choose: (index: number) => void,
) => {
  group: object;
  segment: (index: number) => object;
};

/** The least height of a segment: with the track's inner space, a full tap target. */
export type SegmentMinHeight = number;
