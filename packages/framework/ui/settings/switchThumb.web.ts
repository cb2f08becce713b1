import type { ThumbProps } from './switchThumb.types';

// react-native-web paints the thumb of a switch that is on with its own colour unless told.
export const thumbProps: ThumbProps = (color) => ({ thumbColor: color, activeThumbColor: color });
