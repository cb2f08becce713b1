/*
 * Drives the hook through a simulated back press and checks which handler runs and whether the
 * press was taken. Handlers and active flags change by rerendering the same tree, so each test
 * controls when an interception registers and when only its handler is replaced.
 */
import { render } from '@testing-library/react-native';

import { pressBack } from '../../testing/render';
import { useDismissKey } from './useDismissKey';

function Interceptor({ onDismiss, active }: { onDismiss: () => void; active: boolean }) {
  useDismissKey(onDismiss, active);
  return null;
}

function Pair(props: {
  sheet: () => void;
  dialog: () => void;
  sheetOn: boolean;
  dialogOn: boolean;
}) {
  return (
    <>
      <Interceptor onDismiss={props.sheet} active={props.sheetOn} />
      <Interceptor onDismiss={props.dialog} active={props.dialogOn} />
    </>
  );
}

test('the interception that became active last takes the back key, and only it', () => {
  const sheet = jest.fn();
  const dialog = jest.fn();
  const view = render(<Pair sheet={sheet} dialog={dialog} sheetOn dialogOn={false} />);
  // Only the dialog's flag changes, so only its effect runs and its listener is added after the
  // sheet's.
  view.rerender(<Pair sheet={sheet} dialog={dialog} sheetOn dialogOn />);

  expect(pressBack()).toBe(true);
  expect(dialog).toHaveBeenCalledTimes(1);
  expect(sheet).not.toHaveBeenCalled();

  // Turning the dialog off removes its subscription, which leaves the sheet's older one to answer.
  view.rerender(<Pair sheet={sheet} dialog={dialog} sheetOn dialogOn={false} />);
  expect(pressBack()).toBe(true);
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(dialog).toHaveBeenCalledTimes(1);
});

test('a new handler takes effect without registering again', () => {
  const first = jest.fn();
  const second = jest.fn();
  const later = jest.fn();
  // The older interception gets a new handler; were it registered again, it would win.
  const view = render(<Pair sheet={first} dialog={later} sheetOn dialogOn={false} />);
  view.rerender(<Pair sheet={first} dialog={later} sheetOn dialogOn />);
  // The effect depends on the flag alone, so a new handler only updates the ref and the sheet
  // keeps its older place.
  view.rerender(<Pair sheet={second} dialog={later} sheetOn dialogOn />);
  pressBack();
  expect(later).toHaveBeenCalledTimes(1);

  // With the dialog off, the sheet's original listener answers. It reads the ref at press time, so
  // it calls second although it was registered while first was current.
  view.rerender(<Pair sheet={second} dialog={later} sheetOn dialogOn={false} />);
  pressBack();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

test('inactive or gone, it leaves the back key to the system', () => {
  const handler = jest.fn();
  const view = render(<Interceptor onDismiss={handler} active={false} />);
  expect(pressBack()).toBe(false);

  view.rerender(<Interceptor onDismiss={handler} active />);
  expect(pressBack()).toBe(true);
  view.unmount();
  expect(pressBack()).toBe(false);
  expect(handler).toHaveBeenCalledTimes(1);
});
