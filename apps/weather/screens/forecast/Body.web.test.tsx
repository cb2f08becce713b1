/*
 * Checks the forecast body as DOM in a page: the footer link, the hour strip, the live region and
 * which nodes survive a change of day. Before each test the page is drawn with today selected and
 * `Linking.openURL` is replaced, so an opening is counted instead of carried out. The tests that
 * change the day rerender the same tree with another date, so nodes taken before and after can be
 * compared by identity.
 */
import { act } from 'react';
import { Linking } from 'react-native';

import { renderInPage, violations, type Page } from '@ostrel/framework/testing/page';
import { PROVIDER_URL } from '../../weather/config';
import { forecastView } from '../../weather/forecastView';
import { I18nProvider } from '../../testing/i18n';
import { Body } from './Body';
import { dayAfter, forecastFixture, NOW } from './forecast.fixtures';

function Forecast({ day }: { day: string }) {
  return (
    <Body
      view={forecastView(forecastFixture(), day, NOW)}
      onPickDay={() => {}}
      retry={{ onRetry: () => {} }}
    />
  );
}

const draw = (day: string) => (
  <I18nProvider>
    <Forecast day={day} />
  </I18nProvider>
);

let page: Page;
let open: jest.SpyInstance;
beforeEach(async () => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  page = await renderInPage(draw(dayAfter(0)), { settings: { units: 'celsius' } });
});
afterEach(() => {
  page.unmount();
  open.mockRestore();
});

const $ = (selector: string) => page.container.querySelector<HTMLElement>(selector);

test('the footer is a real link to the provider, opened by Enter’s click and by Space', () => {
  const link = $('a[href]')!;
  expect(link.getAttribute('href')).toBe(PROVIDER_URL);
  expect(link.textContent).toMatch(/^Updated .+ · Weather data by Open-Meteo\.com$/);

  // What Enter on an anchor does: a click, which the app opens itself.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => {
    link.dispatchEvent(click);
  });
  // With its default prevented, the click does not also make the browser follow the `href`, so the
  // address opens once.
  expect(click.defaultPrevented).toBe(true);
  expect(open).toHaveBeenCalledTimes(1);

  const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
  act(() => {
    link.dispatchEvent(space);
  });
  expect(space.defaultPrevented).toBe(true);
  // The count runs on from the click, so two in all means Space opened the link exactly once.
  expect(open).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenLastCalledWith(PROVIDER_URL);
});

test('the hour strip is a named group the keyboard reaches, its cells a list', () => {
  const strip = $('[role="group"][aria-label="Hours"]')!;
  expect(strip.getAttribute('tabindex')).toBe('0');
  // Day rows are list items too, so the count looks only inside the strip.
  expect(strip.querySelectorAll('[role="listitem"]')).toHaveLength(24);
  expect(strip.style.userSelect).toBe('none');
});

test('the panel is heard once, as a sentence, from one region that stays as the day changes', async () => {
  const regions = () => page.container.querySelectorAll('[aria-live="polite"]');
  expect(regions()).toHaveLength(1);
  const region = regions()[0]!;
  // What a reader gets: the text outside the figures drawn for the eye.
  const heard = () => {
    // Nodes are removed from a copy, because React still owns the region and updates it in the
    // rerender below.
    const copy = region.cloneNode(true) as HTMLElement;
    Array.from(copy.querySelectorAll('[aria-hidden="true"]')).forEach((hidden) => hidden.remove());
    return copy.textContent;
  };
  expect(heard()).toBe('Now: cloudy, 12°, feels like 10°, high 20°, low -10°');
  await page.rerender(draw(dayAfter(1)));
  expect(regions()).toHaveLength(1);
  // The count alone would pass for a region mounted anew; only the same node shows that it stayed.
  expect(regions()[0]).toBe(region);
  expect(heard()).toBe('Tomorrow: cloudy, high 21°, low -11°');
  expect(await violations(page.container)).toEqual([]);
});

test('an hour on both days’ strips keeps its cell through a change of day', async () => {
  const cells = () =>
    Array.from(
      page.container.querySelectorAll('[role="group"][aria-label="Hours"] [role="listitem"]'),
    );
  // Today's strip runs from 14:00 to 13:00 tomorrow; tomorrow's from midnight.
  const tomorrowsMidnight = cells()[10];
  // Counting from 14:00, cell 10 is midnight and cell 23 is 13:00, which stand at 0 and 13 on
  // tomorrow's strip. Keys by position would leave today's 14:00 node at 0 instead.
  const lastShared = cells()[23];
  await page.rerender(draw(dayAfter(1)));
  expect(cells()[0]).toBe(tomorrowsMidnight);
  expect(cells()[13]).toBe(lastShared);
  expect(cells()).toHaveLength(24);
});
