/*
 * Draws the settings page at a chosen window width, with or without a sidebar component, and tells
 * the two layouts apart by their marks: the sidebar called with `settings`, or a Back button. The
 * width has to be set before the render, and the first window is put back after every test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { Text } from '../Text';
import { renderWithProviders } from '../../testing/render';
import { SettingsPage } from './SettingsPage';

const initialWindow = Dimensions.get('window');

afterEach(() => {
  Dimensions.set({ window: initialWindow });
});

const sidebarActive = jest.fn();

/**
 * Passes its children through, because title and content are looked for in both layouts.
 */
function Sidebar({ active, children }: { active: string; children?: ReactNode }) {
  sidebarActive(active);
  return <>{children}</>;
}

async function draw(width: number, sidebar: boolean) {
  Dimensions.set({ window: { ...initialWindow, width } });
  renderWithProviders(
    <SettingsPage title="Settings" sidebar={sidebar ? Sidebar : undefined}>
      <Text>Sections</Text>
    </SettingsPage>,
  );
  await act(async () => {});
}

beforeEach(() => {
  sidebarActive.mockClear();
});

// 900 is wide and 899 is not; 1280 without a sidebar shows that width alone is not enough.
test.each([
  ['wide with a sidebar', 900, true, 'wide'],
  ['wide without a sidebar', 1280, false, 'phone'],
  ['narrow with a sidebar', 899, true, 'phone'],
])('%s: the %s layout', async (_, width, sidebar, layout) => {
  await draw(width, sidebar);
  expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  expect(screen.getByText('Sections')).toBeOnTheScreen();
  if (layout === 'wide') {
    expect(sidebarActive).toHaveBeenCalledWith('settings');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  } else {
    expect(sidebarActive).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  }
});
