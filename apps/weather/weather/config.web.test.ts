type Config = typeof import('./config');

const saved = process.env.EXPO_PUBLIC_CAN_LOCATE;

afterEach(() => {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_CAN_LOCATE;
  else process.env.EXPO_PUBLIC_CAN_LOCATE = saved;
});

async function canLocateWith(value: string | undefined): Promise<boolean> {
  if (value === undefined) delete process.env.EXPO_PUBLIC_CAN_LOCATE;
  else process.env.EXPO_PUBLIC_CAN_LOCATE = value;
  let config: Config | undefined;
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('./config');
  });
  if (!config) throw new Error('config did not load');
  return config.canLocate;
}

// The desktop (web) build promises not to use location unless a build says otherwise.
test.each([
  [undefined, false],
  ['', false],
  ['maybe', false],
  ['true', true],
  ['false', false],
])('EXPO_PUBLIC_CAN_LOCATE %p gives %p on the web', async (value, expected) => {
  await expect(canLocateWith(value)).resolves.toBe(expected);
});
