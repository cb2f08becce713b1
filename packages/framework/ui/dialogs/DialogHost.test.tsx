/*
 * Drives `confirm` and `notify` from outside React and checks what becomes of each request. With a
 * host mounted, the tests press the drawn buttons or the back key, then await the promise that
 * `confirm` gave. Without one, `Alert.alert` is mocked and the callbacks handed to it are called
 * by hand. The last test registers plain functions as hosts to check which of them receives a
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, Alert, Keyboard, StyleSheet } from 'react-native';

import { Colors, type ColorScheme } from '../theme';
import { pressBack, renderWithProviders } from '../../testing/render';
import { confirm, notify, registerDialogHost } from './dialogs';

// The platform's reduced-motion answer would land after the test has looked; it stays out.
beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The screen itself is empty, so every text and button a query finds belongs to a dialog.
 */
const withHost = (settings = {}) => renderWithProviders(<></>, { dialogHost: true, settings });

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The style may be a nested list, so it is flattened before its colour is read.
 */
const fill = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style)?.backgroundColor;

/**
 * Asks inside `act`, so the host has redrawn by the time this returns. The promise is handed back
 * unawaited, because it settles only once the dialog is answered; the initial value merely gives
 * the variable something to hold before the callback runs.
 */
function ask(title: string, confirmLabel = 'Delete') {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirm(title, `${title}?`, confirmLabel);
  });
  return answer;
}

describe('with a host', () => {
  test('questions show one at a time, in order, each getting its own answer', async () => {
    withHost();
    const first = ask('Delete note', 'Delete');
    const second = ask('Sign out', 'Sign out');

    screen.getByText('Delete note');
    expect(screen.queryByText('Sign out?')).toBeNull();

    fireEvent.press(button('Cancel'));
    await expect(first).resolves.toBe(false);
    // The message is looked up, not the title: "Sign out" is also the label of the confirm button,
    // and `getByText` throws on two matches.
    screen.getByText('Sign out?');

    fireEvent.press(button('Sign out'));
    await expect(second).resolves.toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a notice made during a question waits for its answer', async () => {
    withHost();
    const answer = ask('Discard draft', 'Discard');
    act(() => notify('Saved'));
    expect(screen.queryByText('Saved')).toBeNull();

    fireEvent.press(button('Discard'));
    await expect(answer).resolves.toBe(true);
    screen.getByText('Saved');
    fireEvent.press(button('OK'));
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('two quick presses on one dialog answer it once and leave the next alone', async () => {
    withHost();
    const first = ask('Same');
    const second = ask('Same');
    const cancel = button('Cancel');
    // One `act` around both presses holds back the redraw, so the second press still carries the
    // first dialog's id. By then the second question heads the queue, the ids differ and the press
    // is ignored.
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    await expect(first).resolves.toBe(false);
    // The second question is still waiting for its own answer.
    screen.getByText('Same?');
    fireEvent.press(button('Delete'));
    await expect(second).resolves.toBe(true);
  });

  test('the back key answers no and goes no further; without a dialog it is left alone', async () => {
    withHost();
    // False means that nothing took the key, so the platform would act on it.
    expect(pressBack()).toBe(false);
    const answer = ask('Delete note');
    expect(pressBack()).toBe(true);
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  test('a notice without message shows its title and one OK button', () => {
    withHost();
    act(() => notify('Update ready', ''));
    screen.getByText('Update ready');
    // A notice has no cancel button, and the empty message draws no text.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    expect(fill(button('OK'))).toBe(Colors.light.accent);
  });

  test.each<ColorScheme>(['light', 'dark'])(
    'a question in %s: cancel left in the card colour, the answer right in the scheme’s red',
    (theme) => {
      withHost({ theme });
      void ask('Delete note');
      // The labels come in drawing order, which puts cancel first and the answer after it.
      const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      expect(labels).toEqual(['Cancel', 'Delete']);
      expect(fill(button('Cancel'))).toBe(Colors[theme].card);
      expect(fill(button('Delete'))).toBe(Colors[theme].destructive);
    },
  );

  test('the keyboard goes down when the first dialog arrives', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    withHost();
    void ask('One');
    void ask('Two');
    // The second question only joins the queue: a dialog was already showing, so the effect that
    // lowers the keyboard does not run again.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test('cancel follows the language; the OK of a notice is fixed when it is made', () => {
    const { store } = withHost({ language: 'es' });
    act(() => notify('Aviso'));
    act(() => store.set({ ...store.get(), language: 'en' }));
    // The label was put into the request while the language was Spanish, so the switch to English
    // does not reach it. The cancel label is translated whenever the dialog is drawn, so it
    // changes in place further down.
    fireEvent.press(button('Aceptar'));
    void ask('Question');
    button('Cancel');
    act(() => store.set({ ...store.get(), language: 'es' }));
    button('Cancelar');
  });

  test('questions still waiting when the host goes are answered no', async () => {
    const view = withHost();
    const answer = ask('Delete note');
    // Nobody has pressed anything; the host's own clean-up settles the promise.
    view.unmount();
    await expect(answer).resolves.toBe(false);
  });

  test.each([
    [true, 140],
    [false, 0],
  ])('with animations %p the layer leaves %p ms after the last answer', (animations, ms) => {
    jest.useFakeTimers();
    try {
      withHost({ animations });
      // Counts the layers by the `box-none` style they carry. Only nodes with a string type are
      // taken, so a component passing the same style down to its view is not counted as well.
      const layers = () =>
        screen.UNSAFE_root.findAll(
          (node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.pointerEvents === 'box-none',
        ).length;
      void ask('Delete note');
      expect(layers()).toBe(1);
      fireEvent.press(button('Cancel'));
      // The dialog's text goes at once in both cases; only the layer that held it may stay on.
      expect(screen.queryByText('Delete note')).toBeNull();
      if (ms > 0) {
        // After 139 ms the layer must still be there, and one more millisecond removes it. With
        // animations off it is gone without the clock moving.
        act(() => jest.advanceTimersByTime(ms - 1));
        expect(layers()).toBe(1);
        act(() => jest.advanceTimersByTime(1));
      }
      expect(layers()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  test('dialogs are drawn as the modal view', () => {
    withHost();
    void ask('Delete note');
    let card: ReactTestInstance | null = screen.getByText('Delete note');
    // Climbs from the title to the nearest ancestor with the alert role, which is where the modal
    // marks belong. If there were none, `card` would end as null and the expectation would fail.
    while (card && card.props.accessibilityRole !== 'alert') card = card.parent;
    expect(card?.props).toMatchObject({ accessibilityViewIsModal: true, 'aria-modal': true });
  });
});

describe('without a host', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The mock draws nothing and calls nothing back, so a question stays open until the test calls
    // one of the callbacks it was given.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  type Button = { text: string; style: string; onPress: () => void };
  // Reads the arguments of the latest alert, so it must be called after the request is made.
  const lastAlert = () => {
    const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
      string,
      string | undefined,
      Button[],
      { cancelable: boolean; onDismiss: () => void },
    ];
    return { title, message, buttons, options };
  };

  test.each([
    ['Cancel', false],
    ['Delete', true],
  ])('a question goes to the native alert; %s answers %p', async (label, expected) => {
    const answer = confirm('Delete note', 'It cannot be undone.', 'Delete');
    const { title, message, buttons } = lastAlert();
    expect([title, message]).toEqual(['Delete note', 'It cannot be undone.']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    buttons.find((b) => b.text === label)!.onPress();
    await expect(answer).resolves.toBe(expected);
  });

  test('a question dismissed beside the alert answers no', async () => {
    const answer = confirm('Delete note', '', 'Delete');
    const { options } = lastAlert();
    expect(options.cancelable).toBe(true);
    // Stands for closing the alert without choosing a button; the promise must settle here too, or
    // the caller would wait forever.
    options.onDismiss();
    await expect(answer).resolves.toBe(false);
  });

  test('a notice goes to the native alert with its own dismiss button', () => {
    notify('Saved', 'All done.');
    // Exactly two arguments: with no list of buttons, the platform supplies its own.
    expect(alert).toHaveBeenCalledWith('Saved', 'All done.');
  });

  test('a request made before a host mounts is never handed to it', () => {
    // With no host registered the notice goes straight to the native alert and is not kept, so the
    // host mounted next has nothing to draw.
    notify('Early');
    withHost();
    expect(screen.queryByText('Early')).toBeNull();
  });
});

test('a late unregister of an old host does not remove a newer one', () => {
  const older = jest.fn();
  const newer = jest.fn();
  const dropOlder = registerDialogHost(older);
  const dropNewer = registerDialogHost(newer);
  // Runs after the newer host has registered, as can happen when one host replaces another. It may
  // only take back its own registration.
  dropOlder();
  notify('Hello');
  expect(older).not.toHaveBeenCalled();
  expect(newer).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Hello', destructive: false }),
  );
  // The registration outlives a test, so it is undone here.
  dropNewer();
});
