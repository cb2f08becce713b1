/*
 * Checks where questions and notices end up: in the browser's window dialogs while no host is
 * registered, in the host once there is one. Fresh spies around each test record the calls.
 */
import { confirm, notify, registerDialogHost } from './dialogs';

let ask: jest.SpyInstance;
let tell: jest.SpyInstance;
beforeEach(() => {
  ask = jest.spyOn(window, 'confirm');
  tell = jest.spyOn(window, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  ask.mockRestore();
  tell.mockRestore();
});

test.each([true, false])(
  'without a host a question goes to the browser, answering %p',
  async (yes) => {
    ask.mockReturnValue(yes);
    await expect(confirm('Delete note', 'It cannot be undone.', 'Delete')).resolves.toBe(yes);
    expect(ask).toHaveBeenCalledWith('Delete note\n\nIt cannot be undone.');
  },
);

test.each([
  ['Saved', 'All done.', 'Saved\n\nAll done.'],
  ['Saved', '', 'Saved'],
  ['Saved', undefined, 'Saved'],
])('without a host a notice goes to the browser (%p, %p)', (title, message, text) => {
  notify(title, message);
  expect(tell).toHaveBeenCalledWith(text);
});

test('with a host the browser dialogs stay shut', () => {
  const show = jest.fn();
  const unregister = registerDialogHost(show);
  // Not awaited, because the mock host never calls resolve and the promise stays pending.
  void confirm('Delete note', '', 'Delete');
  notify('Saved');
  expect(show).toHaveBeenCalledTimes(2);
  expect(ask).not.toHaveBeenCalled();
  expect(tell).not.toHaveBeenCalled();
  // The host is module state, so one left registered would also receive the calls of later tests.
  unregister();
});
