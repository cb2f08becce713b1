import type { Forecast, Place } from '../weather/records';

// Forecasts whose current temperature is the latitude they were asked for, so a test can tell
// whose forecast is shown.

type At = Pick<Place, 'latitude'>;

/** A forecast as this app holds and stores it. */
export const forecastFor = (place: At, fetchedAt: number): Forecast => ({
  fetchedAt,
  utcOffset: 3600,
  current: { temp: place.latitude, feelsLike: 1, code: 3, isDay: true },
  hours: [{ time: '2026-03-01T13:00', temp: 4, code: 3, rain: null, isDay: true }],
  days: [{ date: '2026-03-01', code: 3, max: 6, min: -1, rain: 20 }],
});

/** The forecast service's answer for the same forecast. */
export const serviceAnswerFor = (place: At) => ({
  utc_offset_seconds: 3600,
  current: { temperature_2m: place.latitude, apparent_temperature: 1, weather_code: 3, is_day: 1 },
  hourly: {
    time: ['2026-03-01T13:00'],
    temperature_2m: [4],
    weather_code: [3],
    precipitation_probability: [null],
    is_day: [1],
  },
  daily: {
    time: ['2026-03-01'],
    weather_code: [3],
    temperature_2m_max: [6],
    temperature_2m_min: [-1],
    precipitation_probability_max: [20],
  },
});

/** The place and forecast an earlier run showed, as the weather state stores them. */
export const shown = (place: Place, fetchedAt = Date.UTC(2026, 4, 1, 9)) => ({
  place,
  forecast: forecastFor(place, fetchedAt),
});
