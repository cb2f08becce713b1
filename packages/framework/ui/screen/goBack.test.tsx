/*
 * Renders a RoutesProvider, then calls goBack as a plain function. The home path therefore reaches
 * it through the module-level value that the provider's layout effect stores, not through context.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { goBack } from './goBack';
import { RoutesProvider, type RoutePath } from './routes';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

const mocked = jest.mocked(router);

beforeEach(() => jest.clearAllMocks());

/**
 * Layout effects have run by the time render returns, so goBack can be called straight after this.
 */
function inShell(home: RoutePath) {
  render(<RoutesProvider routes={{ home, settings: '/prefs', privacy: '/legal' }} />);
}

test('pops the screen when there is one to go back to', () => {
  inShell('/');
  mocked.canGoBack.mockReturnValue(true);
  goBack();
  expect(mocked.back).toHaveBeenCalledTimes(1);
  expect(mocked.replace).not.toHaveBeenCalled();
});

test.each<RoutePath>(['/', '/start', '/tabs/today'])(
  'lands on the app’s home %p from the only screen of the stack',
  (home) => {
    inShell(home);
    mocked.canGoBack.mockReturnValue(false);
    goBack();
    expect(mocked.replace).toHaveBeenCalledWith(home);
    expect(mocked.back).not.toHaveBeenCalled();
  },
);
