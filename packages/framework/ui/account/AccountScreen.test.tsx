/*
 * Drives the account screen by its fields and buttons, with a fake auth service in place of
 * `fetch`, and checks both what is shown and which requests were made. Each test gets a new
 * service and starts signed out; `toCodeStep` and `signedIn` bring the screen to its later states.
 * The bare fixture import stands first so that its side effects run before the account modules
 * load.
 */
import '../../core/account/cloudEnv.fixtures';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo } from 'react-native';

import { AccountProvider, cloudClient } from '../../core/account';
import { fakeAuthService, GOOD_CODE, TEST_USER } from '../../core/account/authService.fixtures';
import { renderWithProviders } from '../../testing/render';
import { RoutesProvider } from '../screen';
import { AccountScreen, codeDigits, validAddress } from './AccountScreen';

let service: ReturnType<typeof fakeAuthService>;

beforeEach(async () => {
  jest.clearAllMocks();
  // This promise never settles, so no answer can arrive and update state in the middle of a test.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
  service = fakeAuthService();
  global.fetch = service.fetch;
  // The client outlives a single test, so a session left by the one before is dropped here. It
  // comes after `fetch` is replaced, so a logout request would go to the fake service.
  await cloudClient()?.auth.signOut({ scope: 'local' });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  renderWithProviders(
    <AccountScreen deleteMessage="Your notes stay on this device." signedInFooter="Synced." />,
    {
      dialogHost: true,
      wrap: (ui) => (
        <RoutesProvider routes={{ home: '/', settings: '/settings', privacy: '/privacy' }}>
          <AccountProvider>{ui}</AccountProvider>
        </RoutesProvider>
      ),
    },
  );
  // The title is drawn before the account has loaded, so callers still wait with a `find` query
  // for the first field or address.
  await screen.findByText('Account');
}

const button = (name: string) => screen.getByRole('button', { name });
const emailField = () => screen.getByLabelText('Email');
const codeField = () => screen.getByLabelText('Code');
const otpCalls = () => service.calls.filter((call) => call.path === '/auth/v1/otp');
const verifyCalls = () => service.calls.filter((call) => call.path === '/auth/v1/verify');

async function toCodeStep(address = TEST_USER.email) {
  await open();
  fireEvent.changeText(await screen.findByLabelText('Email'), address);
  fireEvent.press(button('Send code'));
  await screen.findByLabelText('Code');
}

describe('the address and code rules', () => {
  test.each([
    ['  ada@example.com  ', 'ada@example.com'],
    ['a@b.c', 'a@b.c'],
    ['ada@example', null],
    ['ada@exa mple.com', null],
    ['@example.com', null],
    ['ada@.com', null],
    ['', null],
  ])('address %p counts as %p', (typed, address) => {
    expect(validAddress(typed)).toBe(address);
  });

  test.each([
    ['12 34 56', '123456'],
    ['123-456', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('code %p keeps %p', (typed, digits) => {
    expect(codeDigits(typed)).toBe(digits);
  });
});

describe('signing in', () => {
  test('sends only to a valid address, trimmed, by the row or the send key', async () => {
    await open();
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@example');
    expect(button('Send code')).toBeDisabled();
    // The keyboard's send key does not go through the disabled row, so the field's own handler has
    // to refuse a bad address too.
    fireEvent(emailField(), 'submitEditing');
    expect(otpCalls()).toHaveLength(0);

    fireEvent.changeText(emailField(), '  ada@example.com ');
    fireEvent(emailField(), 'submitEditing');
    await screen.findByLabelText('Code');
    // One call in total also shows that the refused attempt above sent nothing.
    expect(otpCalls()).toHaveLength(1);
    expect(otpCalls()[0]?.body).toMatchObject({ email: 'ada@example.com' });
    expect(screen.getByText('Enter the code we sent to ada@example.com.')).toBeOnTheScreen();
  });

  test('a second press while the code is on its way sends once', async () => {
    await open();
    // Held before the presses, so the first request is still unanswered when the second press
    // comes.
    const release = service.hold('/auth/v1/otp');
    fireEvent.changeText(await screen.findByLabelText('Email'), TEST_USER.email);
    fireEvent.press(button('Send code'));
    fireEvent.press(button('Send code'));
    await act(async () => release());
    await screen.findByLabelText('Code');
    expect(otpCalls()).toHaveLength(1);
  });

  test('a failed send shows the service message and stays on the address', async () => {
    await open();
    service.answerNext('/auth/v1/otp', 429, { msg: 'Email rate limit exceeded' });
    fireEvent.changeText(await screen.findByLabelText('Email'), TEST_USER.email);
    fireEvent.press(button('Send code'));
    await screen.findByText("Couldn't send the code");
    expect(screen.getByText('Email rate limit exceeded')).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(emailField()).toBeOnTheScreen();
    // The row is enabled again only if the failed send has also ended the busy state.
    expect(button('Send code')).toBeEnabled();
  });

  test('a pasted code verifies at once with its six digits and leaves the screen', async () => {
    await toCodeStep();
    // Removing the separators leaves 1234567, and the cut to six gives 123456, the token expected
    // below. No button is pressed: the sixth digit starts the check.
    fireEvent.changeText(codeField(), '12 3-45 67');
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(verifyCalls()).toHaveLength(1);
    expect(verifyCalls()[0]?.body).toMatchObject({ token: GOOD_CODE, email: TEST_USER.email });
  });

  test('a wrong code clears the field, says so and stays on the code step', async () => {
    await toCodeStep();
    fireEvent.changeText(codeField(), '000000');
    await screen.findByText("Couldn't sign in");
    expect(screen.getByText('Token has expired or is invalid')).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    // Emptying the field lets a fresh code be entered straight away.
    expect(codeField()).toHaveProp('value', '');
    expect(router.back).not.toHaveBeenCalled();
  });

  test('a new code is announced; a different address keeps the one typed', async () => {
    await toCodeStep();
    fireEvent.press(button('Send a new code'));
    await screen.findByText('Code sent');
    expect(screen.getByText('A new code is on its way to ada@example.com.')).toBeOnTheScreen();
    // The first call came from `toCodeStep`, the second from asking again.
    expect(otpCalls()).toHaveLength(2);
    fireEvent.press(button('OK'));
    fireEvent.press(button('Use a different email'));
    // The typed address is kept in the state of the sign-in form, not in the field, so it survives
    // the field being replaced by the code step.
    expect(emailField()).toHaveProp('value', TEST_USER.email);
  });
});

describe('signed in', () => {
  async function signedIn() {
    // Signs in through the client before rendering, so the screen finds a session when it loads
    // instead of walking through both steps.
    await act(() =>
      cloudClient()!.auth.verifyOtp({ email: TEST_USER.email, token: GOOD_CODE, type: 'email' }),
    );
    await open();
    await screen.findByText(TEST_USER.email);
  }

  test('shows the address and signs out on this device', async () => {
    await signedIn();
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
    expect(screen.getByText('Synced.')).toBeOnTheScreen();
    fireEvent.press(button('Sign out'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // Only the last call is looked at, since the sign-in above has left its own in the list. The
    // local scope ends this device's session and leaves others alone.
    expect(service.calls.at(-1)).toMatchObject({ path: '/auth/v1/logout', query: '?scope=local' });
  });

  test('deleting asks first; no answer, no call', async () => {
    await signedIn();
    fireEvent.press(button('Delete account'));
    await screen.findByText('Delete your account?');
    expect(screen.getByText('Your notes stay on this device.')).toBeOnTheScreen();
    fireEvent.press(button('Cancel'));
    // Gives pending promises a chance to settle; a deletion sent by mistake would otherwise be
    // missed by the check below.
    await act(async () => {});
    expect(service.calls.some((call) => call.path === '/rest/v1/rpc/delete_account')).toBe(false);
  });

  test('a refused deletion shows the service message and frees the rows', async () => {
    await signedIn();
    service.answerNext('/rest/v1/rpc/delete_account', 500, { message: 'Database is busy' });
    fireEvent.press(button('Delete account'));
    // The row and the dialog's confirm button share a name. `hidden: false` leaves out what is
    // hidden from assistive technology, here the row beneath the dialog, so one match remains.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete account', hidden: false }));
    await screen.findByText("Couldn't delete the account");
    expect(screen.getByText('Database is busy')).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(button('Sign out')).toBeEnabled();
    expect(router.back).not.toHaveBeenCalled();
  });
});
