import { conditionOf, type Condition } from './conditions';
import type { HourForecast } from './records';

/** Hours ahead the rain line speaks for. */
export const OUTLOOK_HOURS = 24;

/** Less than this (mm in an hour) is a trace that nobody notices. */
export const WET_FROM_MM = 0.1;

const WET: ReadonlySet<Condition> = new Set([
  'drizzle',
  'rain',
  'freezingRain',
  'snow',
  'showers',
  'snowShowers',
  'storm',
]);
const SNOWY: ReadonlySet<Condition> = new Set(['snow', 'snowShowers']);

/** What the next hours hold, as the top panel's one line says it. */
export type RainOutlook =
  /** Falling now; `until` is the first dry hour's time when one comes within the window. */
  | { kind: 'now'; snow: boolean; until: string | null }
  /** Dry now; `from` is the first wet hour's time. */
  | { kind: 'later'; snow: boolean; from: string }
  /** Dry for the whole window. */
  | { kind: 'none' };

/** An hour counts as wet when its amount says so, or its condition does where none is known. */
export function isWet(hour: Pick<HourForecast, 'code' | 'precipitation'>): boolean {
  if (hour.precipitation !== undefined && hour.precipitation >= WET_FROM_MM) return true;
  return WET.has(conditionOf(hour.code));
}

const isSnow = (hour: HourForecast) => SNOWY.has(conditionOf(hour.code));

/**
 * The outlook of `hours` (starting with the hour running now). `nowWet` overrides the first
 * hour's word for the present, so the line agrees with the conditions the panel shows. Null
 * when the hours are too few to promise a dry window, or there are none.
 */
export function rainOutlook(hours: readonly HourForecast[], nowWet?: boolean): RainOutlook | null {
  const ahead = hours.slice(0, OUTLOOK_HOURS);
  const [first] = ahead;
  if (!first) return null;
  if (nowWet ?? isWet(first)) {
    const dry = ahead.findIndex((hour, index) => index > 0 && !isWet(hour));
    return { kind: 'now', snow: isSnow(first), until: dry > 0 ? (ahead[dry]?.time ?? null) : null };
  }
  // The first hour is the present, dry by the word above.
  const wet = ahead.slice(1).find(isWet);
  if (wet) return { kind: 'later', snow: isSnow(wet), from: wet.time };
  return ahead.length >= OUTLOOK_HOURS ? { kind: 'none' } : null;
}
