import {
  conditionOf,
  formatTemp,
  iconOf,
  type Condition,
  type WeatherIconName,
} from './conditions';

describe('conditionOf and iconOf', () => {
  // code, condition, icon by day, icon at night
  const TABLE: [number, Condition, WeatherIconName, WeatherIconName][] = [
    [-1, 'clear', 'clear', 'clearNight'],
    [0, 'clear', 'clear', 'clearNight'],
    [1, 'clear', 'clear', 'clearNight'],
    [2, 'partlyCloudy', 'partlyCloudy', 'partlyCloudyNight'],
    [3, 'cloudy', 'cloud', 'cloud'],
    [4, 'cloudy', 'cloud', 'cloud'],
    [44, 'cloudy', 'cloud', 'cloud'],
    [45, 'fog', 'fog', 'fog'],
    [46, 'cloudy', 'cloud', 'cloud'],
    [48, 'fog', 'fog', 'fog'],
    [50, 'cloudy', 'cloud', 'cloud'],
    [51, 'drizzle', 'rain', 'rain'],
    [53, 'drizzle', 'rain', 'rain'],
    [55, 'drizzle', 'rain', 'rain'],
    [56, 'freezingRain', 'rain', 'rain'],
    [57, 'freezingRain', 'rain', 'rain'],
    [58, 'cloudy', 'cloud', 'cloud'],
    [60, 'cloudy', 'cloud', 'cloud'],
    [61, 'rain', 'rain', 'rain'],
    [65, 'rain', 'rain', 'rain'],
    [66, 'freezingRain', 'rain', 'rain'],
    [67, 'freezingRain', 'rain', 'rain'],
    [68, 'cloudy', 'cloud', 'cloud'],
    [70, 'cloudy', 'cloud', 'cloud'],
    [71, 'snow', 'snow', 'snow'],
    [77, 'snow', 'snow', 'snow'],
    [78, 'cloudy', 'cloud', 'cloud'],
    [79, 'cloudy', 'cloud', 'cloud'],
    [80, 'showers', 'rain', 'rain'],
    [82, 'showers', 'rain', 'rain'],
    [83, 'cloudy', 'cloud', 'cloud'],
    [85, 'snowShowers', 'snow', 'snow'],
    [86, 'snowShowers', 'snow', 'snow'],
    [87, 'cloudy', 'cloud', 'cloud'],
    [94, 'cloudy', 'cloud', 'cloud'],
    [95, 'storm', 'storm', 'storm'],
    [96, 'storm', 'storm', 'storm'],
    [99, 'storm', 'storm', 'storm'],
    [120, 'storm', 'storm', 'storm'],
    [NaN, 'cloudy', 'cloud', 'cloud'],
  ];

  test.each(TABLE)(
    'code %p is %s, drawn %s by day and %s at night',
    (code, condition, day, night) => {
      expect(conditionOf(code)).toBe(condition);
      expect(iconOf(code, true)).toBe(day);
      expect(iconOf(code, false)).toBe(night);
    },
  );

  test('takes the day icon when isDay is left out', () => {
    expect(iconOf(1)).toBe('clear');
    expect(iconOf(2)).toBe('partlyCloudy');
  });
});

describe('formatTemp', () => {
  test.each([
    [21, 'celsius', '21°'],
    [-3.4, 'celsius', '-3°'],
    [-0.4, 'celsius', '0°'],
    [-0.5, 'celsius', '0°'],
    [-0, 'celsius', '0°'],
    [2.5, 'celsius', '3°'],
    [-2.5, 'celsius', '-2°'],
    [0.49999999999999994, 'celsius', '0°'],
    [1234.4, 'celsius', '1234°'],
    [-17.8, 'fahrenheit', '0°'],
    [-17.5, 'fahrenheit', '1°'],
    [20.5, 'fahrenheit', '69°'],
    [0, 'fahrenheit', '32°'],
    [100, 'fahrenheit', '212°'],
    [-40, 'fahrenheit', '-40°'],
    [21, 'kelvin', '21°'],
    [21, '', '21°'],
  ])('%p °C in %p is %p', (celsius, unit, text) => {
    expect(formatTemp(celsius, unit)).toBe(text);
  });

  test.each([
    [NaN, 'celsius'],
    [NaN, 'fahrenheit'],
    [Infinity, 'celsius'],
    [-Infinity, 'fahrenheit'],
    [1e308, 'fahrenheit'], // overflows to Infinity on conversion
  ])('writes %p in %p as an en dash, never NaN°', (value, unit) => {
    expect(formatTemp(value, unit)).toBe('\u2013');
  });
});
