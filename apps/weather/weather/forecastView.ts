import { toDateKey } from '@ostrel/framework/core/i18n';
import { hoursFor, listedDays, placeNow, placeToday } from './placeTime';
import type { CurrentConditions, DayForecast, Forecast, HourForecast } from './records';
import { airDetails, dayDetails, type Detail } from './measures';
import { commonRange, type TempRange } from './rangeScale';
import { isWet, rainOutlook, type RainOutlook } from './rainOutlook';

/** Past this age the conditions at fetch time no longer stand for the present. */
export const CURRENT_FOR_MS = 3600000;

/** What the top panel shows when the selected day is today. */
export type Present =
  /** The conditions when the forecast was fetched, with their feels-like. */
  | { kind: 'current'; current: CurrentConditions }
  /** The stored hour running now: an older forecast's own word for the present. */
  | { kind: 'hour'; hour: HourForecast }
  /** No stored hour reaches the present: nothing true can be said about now. */
  | { kind: 'outOfDate' };

export type TopPanel =
  | {
      kind: 'today';
      present: Present;
      today: DayForecast | null;
      details: Detail[];
      /** The rain line of the hours ahead; null when they cannot tell. */
      rain: RainOutlook | null;
    }
  | { kind: 'day'; day: DayForecast; details: Detail[] };

type SunDetail = Extract<Detail, { kind: 'sunrise' | 'sunset' }>;

const sunOf = (day: DayForecast | undefined): SunDetail[] =>
  day
    ? dayDetails(day).filter((d): d is SunDetail => d.kind === 'sunrise' || d.kind === 'sunset')
    : [];

/**
 * The next sunrise and sunset from `now` (the place's local time, YYYY-MM-DDTHH:MM): today's
 * until they pass, then the next day's, soonest first.
 */
function nextSun(today: DayForecast, next: DayForecast | undefined, now: string): SunDetail[] {
  const upcoming = (kind: SunDetail['kind']) => {
    const mine = sunOf(today).find((d) => d.kind === kind);
    if (mine && `${today.date}T${mine.time}` > now)
      return { detail: mine, at: `${today.date}T${mine.time}` };
    const theirs = next ? sunOf(next).find((d) => d.kind === kind) : undefined;
    return theirs && next ? { detail: theirs, at: `${next.date}T${theirs.time}` } : null;
  };
  return [upcoming('sunrise'), upcoming('sunset')]
    .filter((sun) => sun !== null)
    .sort((a, b) => (a.at < b.at ? -1 : 1))
    .map((sun) => sun.detail);
}

/** The present's wind and air, then the coming sun times; only what the forecast holds. */
function presentDetails(
  present: Present,
  today: DayForecast | null,
  next: DayForecast | undefined,
  now: string,
): Detail[] {
  if (present.kind === 'outOfDate') return [];
  const air = airDetails(present.kind === 'current' ? present.current : present.hour);
  return [...air, ...(today ? nextSun(today, next, now) : [])];
}

export type ForecastAge = {
  fetchedAt: number;
  /** Now minus the fetch time; negative when the device's clock went back. */
  ms: number;
  /** Whether the fetch happened on the device's today, so its time alone names it. */
  fetchedToday: boolean;
};

/** Everything the forecast panels draw, decided once. */
export type ForecastView = {
  /** The place's today, YYYY-MM-DD. */
  today: string;
  /** The day shown: the one asked for when the forecast holds it from today on, else today. */
  selectedDay: string;
  top: TopPanel;
  hours: HourForecast[];
  /** The position in `hours` of the hour running now, or -1. */
  nowIndex: number;
  days: DayForecast[];
  /** Upcoming days the list leaves out until the user asks for all of them. */
  hiddenDays: number;
  /** The scale every day's range bar shares: the listed days' lowest low to highest high. */
  range: TempRange | null;
  age: ForecastAge;
};

/** The day a forecast shows: the wanted one if the forecast holds it from today on, else today. */
export function selectedDayOf(
  forecast: Forecast,
  wanted: string | null,
  now: number = Date.now(),
): string {
  const today = placeToday(forecast, now);
  const held = wanted !== null && wanted >= today && forecast.days.some((d) => d.date === wanted);
  return held ? wanted : today;
}

function sameDeviceDay(a: number, b: number): boolean {
  const first = new Date(a);
  const second = new Date(b);
  if (Number.isNaN(first.getTime()) || Number.isNaN(second.getTime())) return false;
  return toDateKey(first) === toDateKey(second);
}

/**
 * What the panels show of a forecast at `now` for the wanted day. The conditions at fetch time
 * stand for the present only for an hour; after that the stored hour running now does, so the
 * top panel and the "Now" cell tell the same story; once the hours end before the present,
 * there is no present to show.
 */
export function forecastView(
  forecast: Forecast,
  wanted: string | null,
  now: number = Date.now(),
  allDays = false,
): ForecastView {
  const today = placeToday(forecast, now);
  const selectedDay = selectedDayOf(forecast, wanted, now);
  const showsToday = selectedDay === today;
  let hours = hoursFor(forecast, selectedDay, now);
  const placeTime = placeNow(forecast, now);
  const presentKey = placeTime.slice(0, 13);
  // A gap in the hours may make the first one a later hour; only the hour of now is "Now".
  const nowIndex = showsToday && hours[0]?.time.slice(0, 13) === presentKey ? 0 : -1;
  const ms = now - forecast.fetchedAt;

  let top: TopPanel;
  const day = forecast.days.find((d) => d.date === selectedDay);
  if (!showsToday && day) {
    top = { kind: 'day', day, details: dayDetails(day) };
  } else {
    const reachesNow = showsToday && hours.length > 0;
    let present: Present;
    if (ms <= CURRENT_FOR_MS) present = { kind: 'current', current: forecast.current };
    else if (nowIndex === 0 && hours[0]) present = { kind: 'hour', hour: hours[0] };
    else if (reachesNow) present = { kind: 'current', current: forecast.current };
    else present = { kind: 'outOfDate' };
    const record = day ?? null;
    // The conditions at fetch time are the present's one figure: the "Now" cell shows them
    // too, rather than the hour's own forecast a degree away.
    const first = hours[0];
    if (present.kind === 'current' && nowIndex === 0 && first) {
      const { temp, code, isDay } = present.current;
      hours = [{ ...first, temp, code, isDay }, ...hours.slice(1)];
    }
    const rain =
      nowIndex === 0
        ? rainOutlook(
            hours,
            present.kind === 'current' ? isWet({ code: present.current.code }) : undefined,
          )
        : null;
    const next = forecast.days.find((d) => d.date > today);
    top = {
      kind: 'today',
      present,
      today: record,
      details: presentDetails(present, record, next, placeTime.slice(0, 16)),
      rain,
    };
  }

  const upcoming = forecast.days.filter((d) => d.date >= today).length;
  const days = allDays
    ? forecast.days.filter((d) => d.date >= today)
    : listedDays(forecast, selectedDay, now);

  return {
    today,
    selectedDay,
    top,
    hours,
    nowIndex,
    days,
    hiddenDays: upcoming - days.length,
    range: commonRange(days),
    age: {
      fetchedAt: forecast.fetchedAt,
      ms,
      fetchedToday: sameDeviceDay(forecast.fetchedAt, now),
    },
  };
}
