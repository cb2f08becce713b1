/** The props that give the platform's switch one thumb colour whether it is on or off. */
export type ThumbProps = (color: string) => { thumbColor: string; activeThumbColor?: string };
