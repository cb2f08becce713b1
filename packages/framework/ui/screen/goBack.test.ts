/*
 * Calls goBack with a mocked expo-router and checks which router call follows, with canGoBack set
 * separately in each test.
 */
import { router } from 'expo-router';

import { goBack } from './goBack';

const mocked = jest.mocked(router);

// Clears recorded calls but keeps return values, so each test sets canGoBack itself.
beforeEach(() => jest.clearAllMocks());

test('pops the screen when there is one to go back to', () => {
  mocked.canGoBack.mockReturnValue(true);
  goBack();
  expect(mocked.back).toHaveBeenCalledTimes(1);
  expect(mocked.replace).not.toHaveBeenCalled();
});

test('lands on home from the only screen of the stack', () => {
  mocked.canGoBack.mockReturnValue(false);
  goBack();
  expect(mocked.replace).toHaveBeenCalledWith('/');
  expect(mocked.back).not.toHaveBeenCalled();
});
