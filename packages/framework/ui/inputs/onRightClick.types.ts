/** Extra props for a pressable widget that run `action` on a secondary click. */
export type OnRightClick = (action: () => void) => object;
