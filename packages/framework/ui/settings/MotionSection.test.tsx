/*
 * Checks the motion section's two switches: how they are drawn, how a screen reader meets them,
 * and what toggling them does. Each test starts from chosen settings, fires the switch's own
 * change event and then reads the recorded events and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../core/i18n/catalogues/en';
import { renderSettingsSection, type TestSettings } from '../../testing/render';
import { MotionSection } from './MotionSection';

const draw = (settings: Partial<TestSettings>) =>
  renderSettingsSection(<MotionSection />, { settings });

test('two switches under the section title, with the footer', async () => {
  await draw({ animations: true, haptics: false });
  expect(screen.getByRole('header', { name: 'Motion and feedback' })).toBeOnTheScreen();
  // Android's switch host takes its state as `on`.
  expect(screen.getByRole('switch', { name: 'Animations' }).props.on).toBe(true);
  expect(screen.getByRole('switch', { name: 'Vibration' }).props.on).toBe(false);
  expect(screen.getByText(en['settings.motion.footer'])).toBeOnTheScreen();
});

test('each row is heard once, through its switch', async () => {
  await draw({});
  // Text queries here skip elements hidden from accessibility, so finding nothing means the
  // visible label is hidden from screen readers and the switch alone carries the name.
  expect(screen.queryByText('Animations')).toBeNull();
  expect(screen.queryByText('Vibration')).toBeNull();
  expect(screen.getAllByLabelText('Animations')).toHaveLength(1);
});

test('tapping the animations row itself does nothing', async () => {
  const { store, events } = await draw({ animations: true });
  expect(screen.queryByRole('button', { name: /Animations/ })).toBeNull();
  // The label has to be looked up with hidden elements included, since the default query would not
  // find it.
  fireEvent.press(screen.getByText('Animations', { includeHiddenElements: true }));
  expect(events).toEqual([]);
  expect(store.get().animations).toBe(true);
});

test('the animations switch ticks, then stores the new value', async () => {
  const { store, events } = await draw({ animations: true });
  fireEvent(screen.getByRole('switch', { name: 'Animations' }), 'valueChange', false);
  expect(events).toEqual(['tick', 'update']);
  expect(store.get().animations).toBe(false);
});

// The tick comes before the store, so it follows the old vibration setting. Turning it off from
// true still ticks, while turning it on from false is silent.
test.each([
  ['off still gives one last tick', true, ['tick', 'update']],
  ['on gives none', false, ['update']],
])('turning vibration %s', async (_, from, expected) => {
  const { store, events } = await draw({ haptics: from });
  fireEvent(screen.getByRole('switch', { name: 'Vibration' }), 'valueChange', !from);
  expect(events).toEqual(expected);
  expect(store.get().haptics).toBe(!from);
});
