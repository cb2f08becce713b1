/*
 * Drives the place search hook on fake timers, with fetch replaced by a fake service. Each test
 * renders the hook, moves the clock with `wait`, reads from `held` which requests went out, then
 * answers or fails them by hand. Holding the answers lets a test choose the order they arrive in
 * and look at the busy state in between. The service and `held` are shared by the tests, so the
 * service is reset and set to hold before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { SEARCH_PAUSE_MS, usePlaceSearch } from './usePlaceSearch';

/** The place search at the fetch edge: every request waits for the test to answer it. */
const service = createFakeWeatherService();
global.fetch = service.fetch;
/**
 * Taken once for the whole file, so a reset has to empty this same array, not replace it.
 */
const held = service.search.requests;
/** Results named so, as the service writes them. */
const named = (names: string[]) => names.map((name) => ({ name, latitude: 1, longitude: 2 }));

/**
 * Wrapped in act, so state set by timers and answers is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const asked = () =>
  held.map(({ url }) => `${url.searchParams.get('name')}/${url.searchParams.get('language')}`);

type Props = { text: string; locale: string };
const renderSearch = (props: Props) =>
  renderHook(({ text, locale }: Props) => usePlaceSearch(text, locale), { initialProps: props });

beforeEach(() => {
  jest.useFakeTimers();
  service.reset();
  service.search.mode = 'hold';
});

afterEach(() => {
  jest.useRealTimers();
});

test('searches the trimmed text once the typing has rested, and gives its places', async () => {
  const { result, rerender } = renderSearch({ text: 'O', locale: 'en' });
  expect(result.current).toMatchObject({ query: 'O', status: 'idle', places: [] });
  for (const text of ['Os', 'Osl', ' Oslo ']) {
    rerender({ text, locale: 'en' });
    // 250 ms is less than the pause of 300, so each new text cancels the timer of the one before.
    await wait(SEARCH_PAUSE_MS - 50);
  }
  expect(asked()).toEqual([]);
  expect(result.current.status).toBe('busy');
  await wait(50);
  expect(asked()).toEqual(['Oslo/en']);

  await held[0]!.answer(named(['Oslo']));
  expect(result.current).toMatchObject({ status: 'ready', places: [{ name: 'Oslo' }] });
});

test.each<[string, Props]>([
  ['another text', { text: 'Lyon', locale: 'en' }],
  ['another language', { text: 'Oslo', locale: 'de' }],
])('an answer overtaken by %s is never given', async (_case, next) => {
  const { result, rerender } = renderSearch({ text: 'Oslo', locale: 'en' });
  await wait(SEARCH_PAUSE_MS);
  rerender(next);
  await wait(SEARCH_PAUSE_MS);
  expect(asked()).toEqual(['Oslo/en', `${next.text}/${next.locale}`]);

  // The key has changed, so this answer is dropped and the search stays busy.
  await held[0]!.answer(named(['Oslo (old)']));
  expect(result.current.status).toBe('busy');
  await held[1]!.answer(named([next.text]));
  expect(result.current.places).toEqual([expect.objectContaining({ name: next.text })]);
});

test('a failed search is tried again at once on retry, for the same text only', async () => {
  const { result, rerender } = renderSearch({ text: 'Oslo', locale: 'en' });
  await wait(SEARCH_PAUSE_MS);
  await held[0]!.fail();
  expect(result.current.status).toBe('failed');

  act(() => result.current.retry());
  // A second press while the search runs changes nothing.
  act(() => result.current.retry());
  expect(result.current.status).toBe('busy');
  await wait(0);
  expect(asked()).toEqual(['Oslo/en', 'Oslo/en']);
  await held[1]!.answer(named(['Oslo']));
  expect(result.current.status).toBe('ready');

  // Typed anew, the pause is back.
  rerender({ text: 'Lyon', locale: 'en' });
  // A new text sets the retry count back to 0, so the request goes out at 300 ms, not at 299.
  await wait(SEARCH_PAUSE_MS - 1);
  expect(held).toHaveLength(2);
  await wait(1);
  expect(asked()).toEqual(['Oslo/en', 'Oslo/en', 'Lyon/en']);
});

test('leaving cancels a search that has not gone out', async () => {
  const { unmount, rerender } = renderSearch({ text: 'Os', locale: 'en' });
  rerender({ text: 'Osl', locale: 'en' });
  unmount();
  await wait(SEARCH_PAUSE_MS * 2);
  expect(held).toEqual([]);
});
