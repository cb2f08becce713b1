/** Props for a list whose controls the arrow keys move between (Home and End to its ends). */
export type UseArrowKeys = () => object;
