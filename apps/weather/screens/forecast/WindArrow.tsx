/*
 * Draws an upward arrow and rotates the view around it, so a `turn` of 90 points right.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type WindArrowProps = {
  /** Degrees clockwise from pointing up. */
  turn: number;
  size: number;
  color: string;
};

/** An arrow pointing where the wind blows. */
export function WindArrow({ turn, size, color }: WindArrowProps) {
  // The path's tip is at the top of the view box, which is what makes zero degrees mean up.
  return (
    <View aria-hidden style={{ width: size, height: size, transform: [{ rotate: `${turn}deg` }] }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 3 L12 21 M5 10 L12 3 L19 10"
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
