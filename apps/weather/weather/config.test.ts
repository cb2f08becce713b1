type Config = typeof import('./config');

const KEYS = ['EXPO_PUBLIC_FORECAST_URL', 'EXPO_PUBLIC_SEARCH_URL', 'EXPO_PUBLIC_CAN_LOCATE'];
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
  jest.dontMock('expo-constants');
});

/** The build settings as a build with these variables would have them. */
async function configWith(env: Record<string, string | undefined>): Promise<Config> {
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  let config: Config | undefined;
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('./config');
  });
  if (!config) throw new Error('config did not load');
  return config;
}

test('points at Open-Meteo and offers location on the phone by default', async () => {
  const config = await configWith({});
  expect(config.FORECAST_BASE_URL).toBe('https://api.open-meteo.com');
  expect(config.SEARCH_BASE_URL).toBe('https://geocoding-api.open-meteo.com');
  expect(config.canLocate).toBe(true);
  expect(config.CLOUD_CONFIG).toBeNull();
});

test.each([
  ['http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
  ['http://127.0.0.1:8123/', 'http://127.0.0.1:8123'],
  ['  https://weather.example.test/open-meteo//  ', 'https://weather.example.test/open-meteo'],
  ['HTTP://localhost:9', 'HTTP://localhost:9'],
  ['http://[::1]:8080', 'http://[::1]:8080'],
])('takes the base address %p as %p', async (value, base) => {
  const config = await configWith({
    EXPO_PUBLIC_FORECAST_URL: value,
    EXPO_PUBLIC_SEARCH_URL: value,
  });
  expect(config.FORECAST_BASE_URL).toBe(base);
  expect(config.SEARCH_BASE_URL).toBe(base);
});

test.each([
  '',
  '   ',
  'api.open-meteo.com',
  '//evil.test',
  'ftp://evil.test',
  'file:///etc/passwd',
  'javascript:alert(1)',
  'http://',
  'http://user:secret@evil.test',
  'http://evil.test?x=1',
  'http://evil.test/#x',
  'http://evil test',
  'http://evil.test\\@good.test',
])('refuses the base address %p and keeps the default', async (value) => {
  const config = await configWith({
    EXPO_PUBLIC_FORECAST_URL: value,
    EXPO_PUBLIC_SEARCH_URL: value,
  });
  expect(config.FORECAST_BASE_URL).toBe('https://api.open-meteo.com');
  expect(config.SEARCH_BASE_URL).toBe('https://geocoding-api.open-meteo.com');
});

test.each([
  ['false', false],
  [' FALSE ', false],
  ['true', true],
  ['yes', true],
  ['0', true],
  ['', true],
])('EXPO_PUBLIC_CAN_LOCATE %p gives %p on the phone', async (value, expected) => {
  const config = await configWith({ EXPO_PUBLIC_CAN_LOCATE: value });
  expect(config.canLocate).toBe(expected);
});

test.each([
  [{ version: '1.4.2' }, '1.4.2'],
  [{ version: 3 }, ''],
  [{}, ''],
  [null, ''],
])('takes the version from the build configuration %p as %p', async (expoConfig, version) => {
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
  const config = await configWith({});
  expect(config.APP_VERSION).toBe(version);
});
