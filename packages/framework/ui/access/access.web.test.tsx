/*
 * Checks the web forms of the access helpers through the components that use them: sheets,
 * screens, legal text, the search field and the focus ring. `draw` mounts the given element with
 * animations off and keeps the page in `page`, which `labelled` and the rerendering test read and
 * `afterEach` unmounts. Keyboard tests send keys to whatever `document.activeElement` is at that
 * moment, so the order of focusing, clicking and pressing within a test matters.
 */
import { act, useState } from 'react';
import { Pressable } from 'react-native';

import { en } from '../../core/i18n/catalogues/en';
import { LegalBody, LegalScreen } from '../legal';
import { ListRow, ListSection } from '../lists';
import { setRoute } from '../../testing/mocks';
import { renderInPage, violations, type Page } from '../../testing/page';
import { SearchField } from '../SearchField';
import { Screen } from '../screen';
import { MotionSection } from '../settings';
import { ChoiceSheet } from '../sheets';
import { Text } from '../Text';
import { Colors } from '../theme';
import { FocusRing } from './FocusRing';

/**
 * Set by `draw`; `labelled` asserts it is not null, so a test has to draw before it looks anything
 * up.
 */
let page: Page | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
});

const draw = async (ui: React.ReactElement) => {
  page = await renderInPage(ui, { settings: { animations: false } });
  return page.container;
};
const focused = () => document.activeElement as HTMLElement | null;
const labelled = (label: string) =>
  page!.container.ownerDocument.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
/**
 * The event has to bubble: the arrow-key listener sits on the list's element, above the option the
 * event is dispatched on. The async `act` lets React finish its updates before the test goes on.
 */
const key = (name: string) =>
  act(async () => {
    focused()?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });

/**
 * Celsius, the current value in `Owner`, stands in the middle, so both arrows, Home and End have
 * somewhere to go from the start.
 */
const UNITS = [
  { value: 'auto', label: 'Automatic' },
  { value: 'celsius', label: 'Celsius' },
  { value: 'fahrenheit', label: 'Fahrenheit' },
];

/**
 * Holds the open state a sheet expects from its owner. `onSelect` ignores the choice, so the value
 * stays Celsius and a press on an option shows only in the sheet closing.
 */
function Owner({ options = UNITS }: { options?: typeof UNITS & { lang?: string }[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <ChoiceSheet
        visible={open}
        title="Temperature"
        options={options}
        value="celsius"
        onSelect={() => {}}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

describe('an open sheet', () => {
  test('leaves the page beneath inert, and gives it back when it closes', async () => {
    const container = await draw(<Owner />);
    const opener = labelled('Open');
    // A scripted `click()` does not move focus as a real press may, so the opener is focused
    // first; otherwise there would be no earlier focus to give back at the end.
    await act(async () => opener.focus());
    await act(async () => opener.click());
    expect(opener.closest('[inert]')).not.toBeNull();
    // The sheet itself must lie outside the inert layer, or its options could not be reached
    // either.
    expect(labelled('Celsius').closest('[inert]')).toBeNull();

    await act(async () => labelled('Celsius').click());
    expect(container.querySelector('[inert]')).toBeNull();
    expect(focused()).toBe(opener);
  });

  test('starts on the current option, and the arrows, Home and End move between options', async () => {
    await draw(<Owner />);
    await act(async () => labelled('Open').click());
    expect(focused()?.getAttribute('aria-label')).toBe('Celsius');
    await key('ArrowDown');
    expect(focused()?.getAttribute('aria-label')).toBe('Fahrenheit');
    // Already at index 2 of 0 to 2: min(2 + 1, 2) is 2, so focus stays on the last option and does
    // not wrap round.
    await key('ArrowDown');
    expect(focused()?.getAttribute('aria-label')).toBe('Fahrenheit');
    await key('Home');
    expect(focused()?.getAttribute('aria-label')).toBe('Automatic');
    // The same at the top: max(0 - 1, 0) is 0.
    await key('ArrowUp');
    expect(focused()?.getAttribute('aria-label')).toBe('Automatic');
    await key('End');
    expect(focused()?.getAttribute('aria-label')).toBe('Fahrenheit');
  });

  test('reads an option in its own language, and titles itself within the dialog', async () => {
    await draw(<Owner options={[{ value: 'de', label: 'Deutsch', lang: 'de' }, ...UNITS]} />);
    await act(async () => labelled('Open').click());
    expect(labelled('Deutsch').getAttribute('lang')).toBe('de');
    // An option without a `lang` must carry no attribute at all, not an empty one.
    expect(labelled('Celsius').hasAttribute('lang')).toBe(false);
    const title = document.querySelector('[role="dialog"] h2');
    expect(title?.textContent).toBe('Temperature');
  });
});

test('a screen has one h1 and sections h2, inside the main region, with nothing to fix', async () => {
  const container = await draw(
    <Screen title="Settings">
      <ListSection title="Units" footer="A note">
        <ListRow label="Temperature" value="Celsius" onPress={() => {}} chevron />
      </ListSection>
      <MotionSection />
    </Screen>,
  );
  const main = container.querySelector('main');
  expect(main?.querySelector('h1')?.textContent).toBe('Settings');
  // Compared as a whole list, so an extra heading or a changed order fails as well as a missing
  // one.
  expect(Array.from(main?.querySelectorAll('h2') ?? [], (h) => h.textContent)).toEqual([
    'Units',
    en['settings.motion'],
  ]);
  expect(await violations(container)).toEqual([]);
});

test('on the desktop the motion section has no vibration, and speaks of the computer', async () => {
  const container = await draw(<MotionSection />);
  expect(container.textContent).not.toContain(en['settings.vibration']);
  expect(container.textContent).toContain(en['settings.motion.footerDesktop']);
  // The row's text is not read beside its switch's name.
  expect(container.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThan(0);
  // Comparing the full list of names also proves that the section has a single switch.
  expect(
    Array.from(container.querySelectorAll('[role="switch"]'), (s) => s.getAttribute('aria-label')),
  ).toEqual([en['settings.animations']]);
});

test('a legal document in English is marked so, and its bullets are a list', async () => {
  // This name shadows the global `document` for the rest of the test, so its queries go through
  // the containers that `draw` returns.
  const document = {
    title: 'Privacy policy',
    updated: '5 December 2026',
    lang: 'en',
    blocks: [{ type: 'list' as const, items: [['One'], ['Two']] }],
  };
  const container = await draw(<LegalScreen document={document} />);
  expect(container.querySelector('h1')?.getAttribute('lang')).toBe('en');
  expect(container.querySelector('main [lang="en"] ul')).not.toBeNull();
  // The bullet is drawn as text inside the item, so it is part of `textContent`.
  expect(Array.from(container.querySelectorAll('ul > li'), (li) => li.textContent)).toEqual([
    '•One',
    '•Two',
  ]);
  const bare = await draw(<LegalBody document={document} />);
  expect(bare.querySelectorAll('li')).toHaveLength(2);
});

test('clearing the search keeps focus in the field, which shows its own ring', async () => {
  function Field() {
    // Starts with text because the Clear button is there only while the field has something to
    // clear.
    const [value, setValue] = useState('Oslo');
    return (
      <SearchField value={value} onChangeText={setValue} placeholder="Search" clearLabel="Clear" />
    );
  }
  const container = await draw(<Field />);
  const input = container.querySelector('input')!;
  await act(async () => input.focus());
  // Puts focus on the button, as a real press can. That is the case `keep` handles: the active
  // element lies inside the field's frame, so focus goes back to the input before the button
  // disappears.
  await act(async () => labelled('Clear').focus());
  await act(async () => labelled('Clear').click());
  expect(input.value).toBe('');
  expect(focused()).toBe(input);
  expect(container.querySelector('[aria-label="Clear"]')).toBeNull();
});

test('the focus ring is the kit’s: 2 points in the accent tone, inside, outside on a fill', async () => {
  await draw(<FocusRing />);
  const rules = document.getElementById('kit-focus-ring')?.textContent ?? '';
  expect(rules).toContain('outline: 2px solid var(--kit-focus-ring)');
  // A 2px outline pulled in by 2px ends flush with the control's edge, so none of it lies outside.
  expect(rules).toContain('outline-offset: -2px');
  expect(rules).toMatch(
    /\[data-ring="outside"\]:focus-visible, a\[href\]:focus-visible \{\s*outline-offset: 2px/,
  );
  // The colour is not in the style sheet but in a custom property on the root element, which lets
  // a theme change recolour the ring without rewriting the rules.
  expect(document.documentElement.style.getPropertyValue('--kit-focus-ring')).toBe(
    Colors.light.accentText,
  );
});

describe('focus across screens', () => {
  // Screen focus is moved in a `requestAnimationFrame` callback. This one is queued later and
  // callbacks run in order, so the move has been made once the promise resolves.
  const frame = () =>
    act(async () => new Promise<void>((done) => requestAnimationFrame(() => done())));
  function Settings() {
    return (
      <Screen title="Settings">
        <ListRow label="Theme" value="System" onPress={() => {}} />
        <ListRow label="Privacy policy" onPress={() => {}} />
      </Screen>
    );
  }

  test('a screen that comes to the front takes focus on its title; coming back, on its opener', async () => {
    setRoute({ focused: true });
    await draw(<Settings />);
    await frame();

    // Covered by another screen, after the privacy row was used…
    await act(async () => labelled('Privacy policy').focus());
    setRoute({ focused: false });
    await page!.rerender(<Settings />);
    // Focus must leave the screen first: the hook leaves alone any focus already inside it, and
    // the last check would then pass without a move. Blurring does not forget the row, which was
    // remembered on `focusin`.
    await act(async () => labelled('Privacy policy').blur());
    // …and back in front: focus returns to that row.
    setRoute({ focused: true });
    await page!.rerender(<Settings />);
    await frame();
    expect(focused()).toBe(labelled('Privacy policy'));

    // A screen newly shown takes focus on its title.
    page!.unmount();
    page = null;
    // A new mount remembers no control, so the title is what is left to focus. The module's
    // `arrived` flag was set by an earlier screen, so this one does not count as the first of the
    // visit.
    await draw(<Settings />);
    await frame();
    expect(focused()?.tagName).toBe('H1');
    expect(focused()?.textContent).toBe('Settings');
  });
});
