import { formatDate, formatHour, formatTime, type Translator } from '@ostrel/framework/core/i18n';
import type { ForecastAge } from '../../weather/forecastView';
import type { RainOutlook } from '../../weather/rainOutlook';
import { clockOf } from './clock';

/** A chance of rain below this many per cent is left out of hour cells and day rows. */
export const RAIN_SHOWN_FROM = 20;

/** A chance of rain as shown: the number and "%". */
export const chanceText = (rain: number): string => `${rain}%`;

/** The chance as hour cells and day rows show it, or null when it is unknown or too small. */
export function shownChance(rain: number | null): string | null {
  return rain !== null && rain >= RAIN_SHOWN_FROM ? chanceText(rain) : null;
}

/**
 * When the forecast was fetched, in the device's own time zone: its time alone on the device's
 * today, else with its date, so an old forecast never passes for one of this morning.
 */
export function fetchTime(age: ForecastAge, t: Translator): string {
  const date = new Date(age.fetchedAt);
  // A stored time outside the calendar's range has no clock time to show.
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, clockOf(t), age.fetchedToday ? 'time' : 'dateTime');
}

/**
 * The hour of an hour's place-local time (YYYY-MM-DDTHH:MM) as the device's clock or else the
 * locale writes hours. The place's own hour is shown unchanged: no time zone enters.
 */
export function hourLabel(time: string, t: Translator): string {
  const digits = time.slice(11, 13);
  const hour = /^\d\d$/.test(digits) ? Number(digits) : NaN;
  if (!(hour >= 0 && hour <= 23)) return time.slice(11, 16);
  const label = formatHour(hour, clockOf(t));
  // German writes "9 Uhr", not the formatter's "09 Uhr".
  return t.locale === 'de' ? label.replace(/^0(?=\d)/, '') : label;
}

/**
 * An hour as a screen reader says it: as a time where the shown label is a bare number
 * ("15" is read as a count, "15:00" as a time), else as shown ("3 PM", "15 Uhr").
 */
export function spokenHourLabel(time: string, t: Translator): string {
  const label = hourLabel(time, t);
  return /^\d+$/.test(label) ? formatTime(`${time.slice(11, 13)}:00`, clockOf(t)) : label;
}

// Languages whose condition names are common words, written in lower case inside a sentence.
// German decides by the word (below), and the others have no case.
const LOWER_INSIDE: ReadonlySet<string> = new Set(['en', 'es', 'pt-BR', 'fr', 'sv', 'ru']);

// In German the conditions that start with an adjective ("Bewölkt", "Gefrierender Regen") lose
// their capital inside a sentence; the nouns keep it.
const GERMAN_ADJECTIVES = [
  'condition.clear',
  'condition.partlyCloudy',
  'condition.cloudy',
  'condition.freezingRain',
] as const;

function lowerStart(name: string, locale: string): string {
  const first = name.codePointAt(0);
  if (first === undefined) return name;
  const head = String.fromCodePoint(first);
  return head.toLocaleLowerCase(locale) + name.slice(head.length);
}

/** A condition's name ("Freezing rain") as it reads inside a sentence ("freezing rain"). */
export function conditionInSentence(name: string, t: Translator): string {
  if (LOWER_INSIDE.has(t.locale)) return lowerStart(name, t.locale);
  if (t.locale === 'de' && GERMAN_ADJECTIVES.some((key) => t(key) === name)) {
    return lowerStart(name, t.locale);
  }
  return name;
}

/** An hour as a screen reader says it: "3 PM: rain, 12°, 40% chance of precipitation". */
export function hourSentence(
  label: string,
  condition: string,
  temp: string,
  chance: string | null,
  t: Translator,
): string {
  const params = { hour: label, condition: conditionInSentence(condition, t), temp };
  return chance === null
    ? t('weather.hourSentence', params)
    : t('weather.hourSentence.rain', { ...params, chance });
}

/** A day as a screen reader says it: "Today: rain, high 33°, low 27°, 80% chance of …". */
export function daySentence(
  label: string,
  condition: string,
  high: string,
  low: string,
  chance: string | null,
  t: Translator,
): string {
  const params = { day: label, condition: conditionInSentence(condition, t), high, low };
  return chance === null
    ? t('weather.daySentence', params)
    : t('weather.daySentence.rain', { ...params, chance });
}

// The comma that joins the parts of a spoken sentence.
const LIST_SEPARATOR: Readonly<Partial<Record<string, string>>> = { zh: '，', ja: '、' };

/** The given parts (nulls left out) joined as one sentence in the translator's language. */
export function spokenList(parts: readonly (string | null)[], t: Translator): string {
  return parts
    .filter((part): part is string => Boolean(part))
    .join(LIST_SEPARATOR[t.locale] ?? ', ');
}

/** A place-local hour time (YYYY-MM-DDTHH:MM) as a clock time: "15:00", "3:00 PM". */
const clockTime = (time: string, t: Translator) => formatTime(time.slice(11, 16), clockOf(t));

/** The rain line: "Rain from about 15:00", "Snow now", "No rain expected in the next 24 hours". */
export function rainLine(outlook: RainOutlook, t: Translator): string {
  if (outlook.kind === 'none') return t('weather.rainLine.none');
  const what = outlook.snow ? 'snowLine' : 'rainLine';
  if (outlook.kind === 'later') {
    return t(`weather.${what}.from`, { time: clockTime(outlook.from, t) });
  }
  return outlook.until === null
    ? t(`weather.${what}.now`)
    : t(`weather.${what}.nowUntil`, { time: clockTime(outlook.until, t) });
}
