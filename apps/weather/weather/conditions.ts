export type Condition =
  | 'clear'
  | 'partlyCloudy'
  | 'cloudy'
  | 'fog'
  | 'drizzle'
  | 'freezingRain'
  | 'rain'
  | 'snow'
  | 'showers'
  | 'snowShowers'
  | 'storm';

/** The weather glyphs of the kit's icon set. */
export type WeatherIconName =
  | 'clear'
  | 'clearNight'
  | 'partlyCloudy'
  | 'partlyCloudyNight'
  | 'cloud'
  | 'fog'
  | 'rain'
  | 'snow'
  | 'storm';

/** The condition of a WMO weather code; a code without a row of its own reads as cloudy. */
export function conditionOf(code: number): Condition {
  if (code <= 1) return 'clear';
  if (code === 2) return 'partlyCloudy';
  if (code === 3) return 'cloudy';
  if (code === 45 || code === 48) return 'fog';
  if (code >= 51 && code <= 55) return 'drizzle';
  if (code === 56 || code === 57 || code === 66 || code === 67) return 'freezingRain';
  if (code >= 61 && code <= 65) return 'rain';
  if (code >= 71 && code <= 77) return 'snow';
  if (code >= 80 && code <= 82) return 'showers';
  if (code === 85 || code === 86) return 'snowShowers';
  if (code >= 95) return 'storm';
  return 'cloudy';
}

const DAY_ICONS: Readonly<Record<Condition, WeatherIconName>> = {
  clear: 'clear',
  partlyCloudy: 'partlyCloudy',
  cloudy: 'cloud',
  fog: 'fog',
  drizzle: 'rain',
  freezingRain: 'rain',
  rain: 'rain',
  snow: 'snow',
  showers: 'rain',
  snowShowers: 'snow',
  storm: 'storm',
};

/** The icon of a weather code; only clear and partly cloudy skies look different at night. */
export function iconOf(code: number, isDay: boolean = true): WeatherIconName {
  const condition = conditionOf(code);
  if (!isDay && condition === 'clear') return 'clearNight';
  if (!isDay && condition === 'partlyCloudy') return 'partlyCloudyNight';
  return DAY_ICONS[condition];
}

/** Shown for a temperature that is not a number, so no screen ever reads "NaN°". */
const NO_TEMP = '\u2013';

/**
 * A °C temperature as whole degrees in the unit ("fahrenheit" converts, anything else stays
 * Celsius), halves rounded up: "21°", "-3°", never "-0°".
 */
export function formatTemp(celsius: number, unit: string): string {
  const value = unit === 'fahrenheit' ? (celsius * 9) / 5 + 32 : celsius;
  if (!Number.isFinite(value)) return NO_TEMP;
  // Math.round takes halves towards +∞, like floor(x + 0.5) but without its float slip at
  // 0.49999999999999994; `|| 0` turns its -0 into 0.
  const whole = Math.round(value) || 0;
  return `${whole}°`;
}
