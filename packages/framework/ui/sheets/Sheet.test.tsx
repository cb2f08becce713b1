/*
 * Drives a sheet through showing, hiding and closing, and checks its phone and wide forms. Most
 * tests render with `draw`, then rerender `sheet` with another `visible` to play the owner's part,
 * since the sheet itself only asks to close. Fake timers step through the delay during which the
 * emptied layer remains, and `portalLayers` tells whether it is still there. Every test starts at
 * a phone width of 390, set before anything is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, Keyboard, StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { WideLayout } from '../screen';
import { Text } from '../Text';
import { enclosing, renderWithProviders } from '../../testing/render';
import { Sheet } from './Sheet';

const initialWindow = Dimensions.get('window');

/**
 * Runs inside `act` because a mounted sheet reads the window's size and redraws when it changes.
 * The other window fields keep their first values.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width } });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setWindowWidth(390);
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  // Once at the end is enough, as the width is set afresh before every test.
  Dimensions.set({ window: initialWindow });
});

/**
 * Rerendering this same shape with another `visible` keeps the mounted sheet and its state, which
 * the delay tests depend on; a new mount would start over.
 */
function sheet(visible: boolean, onClose = () => {}): ReactElement {
  return (
    <>
      <Text>Behind</Text>
      <Sheet visible={visible} title="Pick one" onClose={onClose}>
        <Text>Inside</Text>
      </Sheet>
    </>
  );
}

/** Layers the portal draws above the screen: the sheet's, while its present mark is set. */
function portalLayers(): number {
  const root = screen.toJSON() as ReactTestRendererJSON;
  // One child is the screen itself, so two children mean one layer; a root without children also
  // counts as zero layers.
  return (root.children?.length ?? 1) - 1;
}

/** Lets the platform's answers (the reduced-motion query) land. */
async function settle() {
  await act(async () => {});
}

async function draw(visible: boolean, animations = true, onClose = () => {}) {
  const view = renderWithProviders(sheet(visible, onClose), {
    portal: true,
    settings: { animations },
  });
  await settle();
  return view;
}

/** The panel, announced as a modal dialog named by its title. */
function panel(): ReactTestInstance {
  const element = screen.getByLabelText('Pick one');
  expect(element.props.role).toBe('dialog');
  expect(element.props['aria-modal']).toBe(true);
  return element;
}

/**
 * The panel's style is a nested array, so it is flattened before single values are read; an
 * element without a style gives an empty object.
 */
const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** Presses the system back key. */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('showing and hiding', () => {
  test('a hidden sheet draws nothing, a shown one its title, content and close area', async () => {
    const view = await draw(false);
    expect(portalLayers()).toBe(0);
    expect(screen.queryByText('Inside')).toBeNull();

    view.rerender(sheet(true));
    expect(portalLayers()).toBe(1);
    expect(panel()).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Pick one' })).toBeOnTheScreen();
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test.each([
    [true, 220],
    [false, 0],
  ])('with animations %s the layer outlives hiding by %i ms', async (animations, delay) => {
    const view = await draw(true, animations);
    view.rerender(sheet(false));

    // Backdrop and panel go at once; only the empty layer may linger for their exits.
    expect(screen.queryByLabelText('Pick one')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // With no delay the layer has to go in the same rerender that hides the sheet.
    expect(portalLayers()).toBe(delay > 0 ? 1 : 0);
    if (delay > 0) {
      // Steps to 219 ms, where the layer must still be present, then to 220 ms, where it must be
      // gone.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(portalLayers()).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      expect(portalLayers()).toBe(0);
    }
  });

  test('shown again within the delay, the sheet stays without its layer going', async () => {
    const view = await draw(true);
    view.rerender(sheet(false));
    // 150 ms is inside the 220 ms delay. The 500 ms that follow run past the moment the first
    // hiding would have ended, so a removal still pending would take the layer away here.
    act(() => jest.advanceTimersByTime(150));
    view.rerender(sheet(true));
    act(() => jest.advanceTimersByTime(500));

    expect(portalLayers()).toBe(1);
    expect(panel()).toBeOnTheScreen();
  });

  test('only animates when motion is allowed', async () => {
    const view = await draw(true, false);
    const dialog = panel();
    expect(dialog.props.entering).toBeUndefined();
    expect(dialog.props.exiting).toBeUndefined();

    // The animation setting is given at render, so the second half needs a fresh tree.
    view.unmount();
    await draw(true, true);
    expect(panel().props.entering).toBeDefined();
  });

  test('showing it puts the keyboard away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = await draw(false);
    // The hidden mount must leave the keyboard alone; only the change to visible dismisses it.
    expect(dismiss).not.toHaveBeenCalled();
    view.rerender(sheet(true));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('closing is the owner’s', () => {
  test('tapping the dimmed screen asks to close once and the sheet stays', async () => {
    const onClose = jest.fn();
    await draw(true, true, onClose);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onClose).toHaveBeenCalledTimes(1);
    // Well past the removal delay, so a sheet that had begun to hide would have lost its panel by
    // now.
    act(() => jest.advanceTimersByTime(1000));
    expect(panel()).toBeOnTheScreen();
  });

  test('the back key asks to close while shown, and is left alone while hidden', async () => {
    const onClose = jest.fn();
    const view = await draw(true, true, onClose);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(panel()).toBeOnTheScreen();

    // The same `onClose` is passed again; the default would replace it with an empty function, and
    // the count would stay at 1 even if the key were still handled.
    view.rerender(sheet(false, onClose));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('forms', () => {
  // 899 and 900 sit on either side of the wide breakpoint. The share applies to the window's
  // height: at 800 points a phone panel may reach 720 and a wide one 680.
  test.each([
    ['phone', 899, { maxWidth: 720, borderTopLeftRadius: 36 }, 0.9, [220, 180]],
    ['wide', 900, { maxWidth: 480, borderRadius: 36 }, 0.85, [160, 140]],
  ])('%s form at %i points', async (_, width, panelStyle, share, [enter, exit]) => {
    setWindowWidth(width);
    await draw(true);
    const dialog = panel();
    expect(style(dialog)).toMatchObject(panelStyle);
    // A share of the whole area's height, not of what the area's padding leaves.
    expect(style(dialog).maxHeight).toBeCloseTo(Dimensions.get('window').height * share);
    // The animations exist to be asked for their durations because `draw` turns them on by
    // default.
    expect(dialog.props.entering.getDuration()).toBe(enter);
    expect(dialog.props.exiting.getDuration()).toBe(exit);
    // The grabber is recognised by its width of 36, and text children are skipped because they
    // have no props to read. Only the phone form draws one.
    const grabbers = dialog.children.filter(
      (child) => typeof child !== 'string' && style(child).width === 36,
    );
    expect(grabbers).toHaveLength(width >= 900 ? 0 : 1);
  });

  test('inside a wide layout the panel clears the sidebar while the dimming covers it', async () => {
    setWindowWidth(1280);
    renderWithProviders(
      <WideLayout brand={{ logo: 1, name: 'Brand' }} tabs={[]} links={[]} active="">
        <Sheet visible title="Pick one" onClose={() => {}}>
          <Text>Inside</Text>
        </Sheet>
      </WideLayout>,
      { portal: true },
    );
    await settle();
    const dialog = panel();
    // The panel's area starts at 240 and ends at the window's edge, so the card is centred in the
    // remaining 1040 points, not in all 1280.
    expect(style(enclosing(dialog, 'left'))).toMatchObject({ left: 240, right: 0 });
    const backdrop = screen.getByRole('button', { name: 'Close' });
    // The backdrop ignores that inset and spans from edge to edge, so the sidebar is dimmed and a
    // tap on it asks to close as well.
    expect(style(enclosing(backdrop, 'backgroundColor'))).toMatchObject({
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
  });
});
