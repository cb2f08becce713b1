/*
 * Opens sheets and questions in a rendered page and follows document.activeElement as they open,
 * take keys and close. Each test stores its page in the shared `page` variable, which the label
 * lookup reads and the cleanup unmounts. Keys are synthetic events, so Tab moves focus only where
 * a handler does it; the browser's own tabbing plays no part. An unchanged focus after Tab can
 * therefore mean that the handler left the key alone.
 */
import { act, useState } from 'react';
import { Pressable, View } from 'react-native';

import { renderInPage, type Page } from '../../testing/page';
import { ChoiceSheet, Sheet } from '../sheets';
import { Text } from '../Text';
import { confirm } from './dialogs';

let page: Page | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
});

const focused = () => document.activeElement as HTMLElement | null;

/**
 * Takes the first match in document order and throws when there is none, so a missing control
 * fails here by name.
 */
function byLabel(label: string): HTMLElement {
  const element = page?.container.querySelector<HTMLElement>(`[aria-label="${label}"]`);
  if (!element) throw new Error(`nothing labelled ${label}`);
  return element;
}

const focus = (element: HTMLElement) => act(async () => element.focus());

/**
 * The event starts at the focused element and has to bubble, because the Tab handler listens on
 * the document.
 */
const press = (key: string, shiftKey = false) =>
  act(async () => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });

function Opener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const OPTIONS = [
  { value: 'celsius', label: 'Celsius' },
  { value: 'fahrenheit', label: 'Fahrenheit' },
];

/** An owner of one sheet, opened by a button, closed by the sheet's own wish. */
function SheetOwner({ choices }: { choices: boolean }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View>
      <Opener label="Open" onPress={() => setOpen(true)} />
      {choices ? (
        <ChoiceSheet
          visible={open}
          title="Units"
          options={OPTIONS}
          value="celsius"
          onSelect={() => {}}
          onClose={close}
        />
      ) : (
        <Sheet visible={open} title="Units" onClose={close}>
          <Text>Only words here</Text>
        </Sheet>
      )}
    </View>
  );
}

// Both settings matter: an entering animation can keep a modal unfocusable at first, so focus may
// arrive only after retries on later frames.
describe.each([true, false])('with animations %s', (animations) => {
  const settle = () =>
    act(async () => {
      // Lets the sheet's removal delay and the dialog's fade run out.
      await new Promise((done) => setTimeout(done, 300));
    });

  test('a question takes focus to its first button, keeps Tab inside and gives focus back', async () => {
    page = await renderInPage(<Opener label="Delete" onPress={() => {}} />, {
      settings: { animations },
    });
    await focus(byLabel('Delete'));
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = confirm('Delete note', 'It cannot be undone.', 'Remove');
    });
    const card = page.container.querySelector('[role="alertdialog"]')!;
    expect(focused()?.getAttribute('aria-label')).toBe('Cancel');
    expect(card.contains(focused())).toBe(true);

    // Cancel is the first of two stops, so a forward Tab is left to the browser and the synthetic
    // key moves nothing. Shift+Tab from the first stop wraps to the last, Remove.
    await press('Tab');
    expect(focused()?.getAttribute('aria-label')).toBe('Cancel');
    await press('Tab', true);
    expect(focused()?.getAttribute('aria-label')).toBe('Remove');

    await act(async () => focused()?.click());
    // The answer is checked before the wait and focus after it, since a closing animation may
    // still be running once the promise has resolved.
    await expect(answer).resolves.toBe(true);
    await settle();
    expect(focused()).toBe(byLabel('Delete'));
  });

  test.each([
    ['a choice sheet, to its first option', true, 'Celsius'],
    ['a sheet without controls, to its panel', false, 'Units'],
  ])('focus goes into %s and back to the opener on Escape', async (_what, choices, inside) => {
    page = await renderInPage(<SheetOwner choices={choices} />, { settings: { animations } });
    const opener = byLabel('Open');
    await focus(opener);
    await act(async () => opener.click());
    expect(focused()?.getAttribute('aria-label')).toBe(inside);
    expect(focused()?.closest('[role="dialog"]')).not.toBeNull();

    // Without any control the handler focuses the panel itself again; with options it wraps or
    // leaves focus alone. Either way focus stays in the sheet.
    await press('Tab');
    expect(focused()?.closest('[role="dialog"]')).not.toBeNull();

    await press('Escape');
    await settle();
    expect(page.container.querySelector('[role="dialog"]')).toBeNull();
    expect(focused()).toBe(opener);
  });
});

test('a question over a sheet holds Tab alone, then gives focus back into the sheet', async () => {
  page = await renderInPage(<SheetOwner choices />, { settings: { animations: false } });
  await act(async () => byLabel('Open').click());
  const sheet = page.container.querySelector('[role="dialog"]')!;
  // Moves off Celsius, where the sheet puts focus on opening, so that the last checks prove a
  // return to this very row and not to the sheet's starting point.
  await focus(byLabel('Fahrenheit'));
  await act(async () => {
    void confirm('Reset', '', 'Reset all');
  });
  expect(focused()?.getAttribute('aria-label')).toBe('Cancel');
  // The sheet is still open below, yet its options are not among the stops: Shift+Tab goes from
  // Cancel to Reset all, and Tab wraps back to Cancel.
  await press('Tab', true);
  expect(focused()?.getAttribute('aria-label')).toBe('Reset all');
  await press('Tab');
  expect(focused()?.getAttribute('aria-label')).toBe('Cancel');

  await act(async () => focused()?.click());
  expect(focused()).toBe(byLabel('Fahrenheit'));
  expect(sheet.contains(focused())).toBe(true);
});

test('focus is not handed back to an opener that has gone', async () => {
  // Opening the sheet unmounts its opener, and closing it mounts a new button under the same
  // label.
  function Vanishing() {
    const [open, setOpen] = useState(false);
    return (
      <View>
        {open ? null : <Opener label="Open" onPress={() => setOpen(true)} />}
        <Sheet visible={open} title="Units" onClose={() => setOpen(false)}>
          <Text>Only words here</Text>
        </Sheet>
      </View>
    );
  }
  page = await renderInPage(<Vanishing />, { settings: { animations: false } });
  const opener = byLabel('Open');
  await focus(opener);
  await act(async () => opener.click());
  await press('Escape');
  // `opener` still refers to the first, now detached button. Focus rests on the body and does not
  // jump to the replacement.
  expect(opener.isConnected).toBe(false);
  expect(focused()).toBe(document.body);
});

test("a sheet closed under a question leaves focus in the question, then on the sheet's opener", async () => {
  // Visibility comes from outside through rerender, so the sheet can be closed while the question
  // covers it.
  const draw = (open: boolean) => (
    <View>
      <Opener label="Open" onPress={() => {}} />
      <ChoiceSheet
        visible={open}
        title="Units"
        options={OPTIONS}
        value="celsius"
        onSelect={() => {}}
        onClose={() => {}}
      />
    </View>
  );
  page = await renderInPage(draw(false), { settings: { animations: false } });
  await focus(byLabel('Open'));
  await page.rerender(draw(true));
  // Focus is on Celsius when the question opens, so its places to return to are Celsius first,
  // then Open, taken over from the sheet.
  await act(async () => {
    void confirm('Reset', '', 'Reset all');
  });
  // The closing sheet finds focus inside a modal that is still shown and leaves it there.
  await page.rerender(draw(false));
  expect(focused()?.getAttribute('aria-label')).toBe('Cancel');

  // The question's own opener, a row of the sheet, has gone with it: the sheet's opener is next.
  await act(async () => focused()?.click());
  expect(page.container.querySelector('[role="alertdialog"]')).toBeNull();
  expect(focused()).toBe(byLabel('Open'));
});
