import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Text } from '@ostrel/framework/ui/Text';
import { useAnimations, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../../weather/i18n';
import { useTempUnit } from '../../weather/settings';
import {
  barScale,
  curvePoints,
  pathOf,
  precipitationBars,
  stripWidth,
  type StripLayout,
} from '../../weather/hourChart';
import type { HourForecast } from '../../weather/records';
import { amountText } from './detailTexts';
import { FadeIn } from './FadeIn';

type HourCurveProps = {
  hours: readonly HourForecast[];
  /** The cells' width and the gap between them, so each point sits under its cell. */
  layout: StripLayout;
  /** Every hour's temperature and where `hours` start among them, when the strip is cut into
   *  rows: each row is drawn on the whole day's scale, so one row's curve compares with another's. */
  whole?: { temps: readonly number[]; from: number };
};

const CURVE_HEIGHT = 44;
const CURVE_INSET = 6;
const BAR_HEIGHT = 18;
const BAR_WIDTH = 14;

/**
 * The hours' temperatures as a curve and their precipitation as bars under it, aligned with
 * the cells above. A picture of what the cells already say, so screen readers skip it; it
 * fades in when the hours change, where motion is allowed.
 */
export function HourCurve({ hours, layout, whole }: HourCurveProps) {
  const theme = useTheme();
  const t = useT();
  const unit = useTempUnit();
  const animate = useAnimations();
  const first = hours[0]?.time;

  if (hours.length === 0) return null;
  const width = stripWidth(hours.length, layout);
  const step = layout.cellWidth + layout.gap;
  const points = whole
    ? curvePoints(whole.temps, layout, CURVE_HEIGHT, CURVE_INSET)
        .slice(whole.from, whole.from + hours.length)
        .map(({ x, y }) => ({ x: x - whole.from * step, y }))
    : curvePoints(
        hours.map((hour) => hour.temp),
        layout,
        CURVE_HEIGHT,
        CURVE_INSET,
      );
  const bars = precipitationBars(
    hours.map((hour) => hour.precipitation),
    BAR_HEIGHT,
  );
  const hasBars = bars.some((height) => height > 0);
  const full = barScale(hours.map((hour) => hour.precipitation));
  const height = CURVE_HEIGHT + (hasBars ? BAR_HEIGHT : 0);

  return (
    <FadeIn when={first} animate={animate}>
      <Svg width={width} height={height}>
        <Path
          d={pathOf(points)}
          stroke={theme.accentText}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
        {points.map(({ x, y }, index) => (
          <Circle key={index} cx={x} cy={y} r={2.5} fill={theme.accentText} />
        ))}
        {bars.map((bar, index) =>
          bar > 0 ? (
            <Rect
              key={index}
              x={index * (layout.cellWidth + layout.gap) + (layout.cellWidth - BAR_WIDTH) / 2}
              y={height - bar}
              width={BAR_WIDTH}
              height={bar}
              rx={3}
              // Full strength: a paler bar falls under 3:1 on the card with some accents.
              fill={theme.accentText}
            />
          ) : null,
        )}
      </Svg>
      {/* The bars are scaled to the wettest hour, so their scale must be said. */}
      {hasBars && full !== null ? (
        <Text variant="caption" tone="secondary">
          {t('weather.barScale', { amount: amountText(full, unit, t) })}
        </Text>
      ) : null}
    </FadeIn>
  );
}
