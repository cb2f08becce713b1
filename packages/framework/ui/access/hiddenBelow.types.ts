/**
 * Props for a layer that lies under the newest modal one: while `hidden`, assistive
 * technologies, pointer and keyboard cannot reach anything in it.
 */
export type UseHiddenBelow = (hidden: boolean) => object;
