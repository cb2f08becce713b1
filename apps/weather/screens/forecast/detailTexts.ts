import { formatTime, type Translator } from '@ostrel/framework/core/i18n';
import type { TempUnit } from '@ostrel/framework/core/settings';
import {
  amountIn,
  amountUnitOf,
  compassPoint,
  speedIn,
  speedUnitOf,
  uvIndexOf,
  type Detail,
} from '../../weather/measures';
import { clockOf } from './clock';
import { chanceText, conditionInSentence, spokenList } from './texts';

/** A wind speed (km/h) with its unit, in the unit that goes with the temperature choice. */
export const speedText = (kmh: number, unit: TempUnit, t: Translator): string =>
  t(`weather.unit.${speedUnitOf(unit)}`, { value: speedIn(kmh, unit) });

// Made once per locale and precision: a format costs far more to make than to use.
const decimalFormats = new Map<string, Intl.NumberFormat | null>();

function decimals(value: number, digits: number, locale: string): string {
  const key = `${locale}|${digits}`;
  let format = decimalFormats.get(key);
  if (format === undefined) {
    const options = { minimumFractionDigits: digits, maximumFractionDigits: digits };
    try {
      format = new Intl.NumberFormat(locale, options);
    } catch {
      format = null;
    }
    decimalFormats.set(key, format);
  }
  return format ? format.format(value) : value.toFixed(digits);
}

/** A precipitation amount (mm) with its unit, in the unit that goes with the temperature choice. */
export function amountText(mm: number, unit: TempUnit, t: Translator): string {
  const { value, digits } = amountIn(mm, unit);
  return t(`weather.unit.${amountUnitOf(unit)}`, {
    value: decimals(value, digits, t.formattingLocale),
  });
}

/** One detail as shown and as a screen reader says it. */
export type DetailText = {
  text: string;
  /** The text split for a tile: its name ("Sunset", "UV up to") and its figure ("16:05"). */
  label: string;
  value: string;
  spoken: string;
  /** Degrees the wind arrow turns from pointing up: where the wind blows to. */
  arrow: number | null;
};

// Stands in for the figure, so the message's own words, in the language's order, name the tile.
const MARK = '\u2063';

function split(text: string, value: string): { label: string; value: string } {
  const label = text
    .replace(MARK, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[:：]$/, '');
  return { label, value };
}

/** A detail whose message holds one figure under `param`. */
function figure(
  key: Parameters<Translator>[0],
  param: string,
  value: string,
  t: Translator,
  spoken?: string,
): DetailText {
  const text = t(key, { [param]: value });
  return {
    text,
    ...split(t(key, { [param]: MARK }), value),
    spoken: spoken ?? text,
    arrow: null,
  };
}

function windText(
  label: 'weather.wind' | 'weather.windMax',
  speed: number,
  from: number | null,
  unit: TempUnit,
  t: Translator,
): DetailText {
  const speedShown = speedText(speed, unit, t);
  const plain = figure(label, 'speed', speedShown, t);
  if (from === null) return plain;
  const point = compassPoint(from);
  const wind = plain.text;
  return {
    text: `${wind} ${t(`compass.${point}`)}`,
    label: plain.label,
    value: `${speedShown} ${t(`compass.${point}`)}`,
    spoken: t('weather.windFrom', { wind, from: t(`compass.from.${point}`) }),
    arrow: (from + 180) % 360,
  };
}

export function detailText(detail: Detail, unit: TempUnit, t: Translator): DetailText {
  switch (detail.kind) {
    case 'wind':
      return windText('weather.wind', detail.speed, detail.from, unit, t);
    case 'windMax':
      return windText('weather.windMax', detail.speed, detail.from, unit, t);
    case 'gusts':
      return figure('weather.gusts', 'speed', speedText(detail.speed, unit, t), t);
    case 'humidity':
      return figure('weather.humidity', 'value', chanceText(Math.round(detail.percent)), t);
    case 'uv': {
      const value = uvIndexOf(detail.index);
      return figure('weather.uv', 'value', String(value), t, t('weather.uvSpoken', { value }));
    }
    case 'uvMax': {
      const value = uvIndexOf(detail.index);
      return figure(
        'weather.uvMax',
        'value',
        String(value),
        t,
        t('weather.uvMaxSpoken', { value }),
      );
    }
    case 'precipitation':
      return figure('weather.precipitation', 'amount', amountText(detail.mm, unit, t), t);
    case 'sunrise':
      return figure('weather.sunrise', 'time', formatTime(detail.time, clockOf(t)), t);
    case 'sunset':
      return figure('weather.sunset', 'time', formatTime(detail.time, clockOf(t)), t);
  }
}

/** A detail's words inside a sentence: "wind …" where the language writes it so; "UV" stays. */
const inSentence = (text: string, t: Translator) =>
  /^\p{Lu}\p{Lu}/u.test(text) ? text : conditionInSentence(text, t);

/** The details as one stretch of a screen reader's sentence, joined as the language joins. */
export const detailsSentence = (details: readonly Detail[], unit: TempUnit, t: Translator) =>
  spokenList(
    details.map((detail) => inSentence(detailText(detail, unit, t).spoken, t)),
    t,
  );
