/*
 * Sets `thumbColor` alone and leaves the optional `activeThumbColor` out.
 */
import type { ThumbProps } from './switchThumb.types';

export const thumbProps: ThumbProps = (color) => ({ thumbColor: color });
