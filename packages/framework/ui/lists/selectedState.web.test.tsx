/*
 * Draws real widgets into a page and checks which ARIA attribute carries their selected state:
 * pressed for options, selected for tabs, current for links. Each state is also run through the
 * accessibility checker, which must report no violations.
 */
import { ChoiceSheet } from '../sheets';
import { WideLayout } from '../screen';
import { renderInPage, violations, type Page } from '../../testing/page';

/**
 * Kept outside the tests so that cleanup also runs after a failed expectation.
 */
let page: Page | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
});

/**
 * Matches the whole label and throws when nothing carries it, so a missing element gives a clear
 * error.
 */
const byLabel = (label: string) => {
  const element = page?.container.querySelector(`[aria-label="${label}"]`);
  if (!element) throw new Error(`nothing labelled ${label}`);
  return element;
};

test('the current option of a choice sheet is announced as the pressed one', async () => {
  page = await renderInPage(
    <ChoiceSheet
      visible
      title="Temperature"
      options={[
        { value: 'celsius', label: 'Celsius' },
        { value: 'fahrenheit', label: 'Fahrenheit' },
      ]}
      value="fahrenheit"
      onSelect={() => {}}
      onClose={() => {}}
    />,
  );
  expect(byLabel('Fahrenheit').getAttribute('aria-pressed')).toBe('true');
  expect(byLabel('Celsius').getAttribute('aria-pressed')).toBe('false');
  expect(await violations(page.container)).toEqual([]);
});

test('a sidebar marks its selected tab as selected and its current link as the current page', async () => {
  const item = (key: string) => ({ key, icon: 'home' as const, label: key, onPress: () => {} });
  const draw = (active: string) => (
    <WideLayout
      brand={{ logo: { uri: 'https://example.org/logo.png' }, name: 'Brand' }}
      tabs={[item('Inbox'), item('Today')]}
      links={[item('Settings')]}
      active={active}
    />
  );
  page = await renderInPage(draw('Inbox'));
  expect(byLabel('Inbox').getAttribute('aria-selected')).toBe('true');
  expect(byLabel('Today').getAttribute('aria-selected')).toBe('false');
  // An inactive link has no aria-current at all, unlike a tab, which says "false".
  expect(byLabel('Settings').hasAttribute('aria-current')).toBe(false);
  expect(await violations(page.container)).toEqual([]);

  // Redraws the same page with a link active, so the tab chosen before must give up its state.
  await page.rerender(draw('Settings'));
  expect(byLabel('Settings').getAttribute('aria-current')).toBe('page');
  expect(byLabel('Inbox').getAttribute('aria-selected')).toBe('false');
  expect(await violations(page.container)).toEqual([]);
});
