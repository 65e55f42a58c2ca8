import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { navigationRef } from '@/navigation/navigation';
import { logOut } from '@/data/session';
import { BASE_URL, UPDATE_KEY } from '@/backend/settings';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import {
  isOverlayUp,
  renderApp,
  renderSignedIn,
  settle,
  stackRoutes,
  waitForStack,
  withFakeTimers,
} from '@/test/render';

const checkUrl = `${BASE_URL}/App/Auth/checkMobile.php`;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

async function openLogin() {
  renderApp();
  await waitForStack(['Splace', 'Login']);
}

function sendOtp(number: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
}

/** Types the number and presses the keyboard's Done/Enter key instead of the button. */
function sendOtpFromKeyboard(number: string) {
  const field = screen.getByLabelText('Enter Mobile Number');
  fireEvent.changeText(field, number);
  fireEvent(field, 'submitEditing', { nativeEvent: { text: number } });
}

describe('Send OTP', () => {
  it.each(['', '987654321', '98765 4321', 'abcdefghij'])(
    'refuses %p, which has not ten digits, without a request',
    async (number) => {
      await openLogin();
      sendOtp(number);
      expect(await screen.findByText('Invalid Mobile Number')).toBeTruthy();
      expect(backend.requests).toHaveLength(0);
    },
  );

  it('sends the ten digits, under the overlay', async () => {
    const held = backend.hold(checkUrl);
    await openLogin();
    sendOtp('9876543210');
    await waitFor(() => expect(backend.to(checkUrl)).toHaveLength(1));
    expect(backend.to(checkUrl)[0]?.body).toBe(`{"MobileNum":"9876543210","updatekey":"${UPDATE_KEY}"}`);
    expect(isOverlayUp()).toBe(true);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await act(() => held.reply({ json: { statusData: false } }));
    expect(isOverlayUp()).toBe(false);
  });

  it('ignores the back action while the overlay is up', async () => {
    const held = backend.hold(checkUrl);
    await openLogin();
    sendOtp('9123456789');
    await waitFor(() => expect(isOverlayUp()).toBe(true));
    act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());
    expect(stackRoutes()).toEqual(['Splace', 'Login']);
    await act(() => held.reply({ json: { statusData: true, optvalue: '1', UserData: 0 } }));
    await waitForStack(['Splace', 'Login', 'Otppage']);
  });

  it('opens Otppage with the code and profile indicator exactly as answered', async () => {
    backend.on(checkUrl, { json: { statusData: 1, optvalue: 482913, UserData: 0 } });
    await openLogin();
    sendOtp('9123456789');
    await waitForStack(['Splace', 'Login', 'Otppage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      optvalue: 482913,
      UserData: 0,
      MobileNum: '9123456789',
    });
    expect(screen.getByText('6 digit OTP successfully sent on +91 9123456789')).toBeTruthy();
    expect(isOverlayUp()).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { json: { statusData: false } }, 'Something Went Wrong Try again'],
    ['an answer that is not JSON', { text: 'Fatal error' }, 'Something Went Wrong Try again'],
    ['no connection', { fail: true }, 'Could not reach the server. Please try again.'],
    ['a server error', { status: 502, text: 'Bad gateway' }, 'Could not reach the server. Please try again.'],
  ])('after %s says so and lets the student send again', async (_, reply, message) => {
    backend.on(checkUrl, reply);
    await openLogin();
    sendOtp('9123456789');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(isOverlayUp()).toBe(false);
    backend.on(checkUrl, { json: { statusData: true, optvalue: '111111', UserData: 0 } });
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitForStack(['Splace', 'Login', 'Otppage']);
  });

  it('hides the overlay and says so when no answer comes within 30 s', () =>
    withFakeTimers(async () => {
      backend.on(checkUrl, { hang: true });
      await openLogin();
      sendOtp('9123456789');
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
      expect(isOverlayUp()).toBe(false);
    }));

  it('shows a second message in the bar that is still up', async () => {
    await openLogin();
    sendOtp('12');
    await screen.findByText('Invalid Mobile Number');
    backend.on(checkUrl, { json: { statusData: false } });
    sendOtp('1234567890');
    expect(await screen.findByText('Something Went Wrong Try again')).toBeTruthy();
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });
});

describe('the number field', () => {
  it.each([
    ['with the country code and spaces', '+91 98765 43210'],
    ['with the country code and no plus', '919876543210'],
    ['with a leading zero and a dash', '098765-43210'],
    ['with an eleventh digit', '98765432101'],
  ])('keeps ten digits of a number pasted %s, and sends them', async (_, pasted) => {
    backend.on(checkUrl, { json: { statusData: true, optvalue: '482913', UserData: 0 } });
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), pasted);
    expect(screen.getByLabelText('Enter Mobile Number').props.value).toBe('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitForStack(['Splace', 'Login', 'Otppage']);
    expect(backend.to(checkUrl)[0]?.json).toMatchObject({ MobileNum: '9876543210' });
    expect(screen.getByText('6 digit OTP successfully sent on +91 9876543210')).toBeTruthy();
  });

  it('takes no eleventh digit, nor anything but digits, as they are typed', async () => {
    await openLogin();
    const field = () => screen.getByLabelText('Enter Mobile Number');
    fireEvent.changeText(field(), '98765a');
    expect(field().props.value).toBe('98765');
    fireEvent.changeText(field(), '9876543210');
    fireEvent.changeText(field(), '98765432107');
    expect(field().props.value).toBe('9876543210');
  });
});

describe('a notice from the last sign-out', () => {
  it('is said by the Login that log out ends on, and by no later one', async () => {
    await renderSignedIn(backend);
    await act(() => logOut({ notice: 'Your account has been deleted.' }));
    await waitForStack(['Splace', 'Login']);
    expect(await screen.findByText('Your account has been deleted.')).toBeTruthy();

    // Back from Login uncovers the splash, which opens a new Login.
    act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());
    await waitFor(() => expect(screen.queryByText('Your account has been deleted.')).toBeNull());
    await waitForStack(['Splace', 'Login']);
    await settle();
    expect(screen.queryByText('Your account has been deleted.')).toBeNull();
  });

  it('is not said after a log out that leaves none', async () => {
    await renderSignedIn(backend);
    await act(() => logOut());
    await waitForStack(['Splace', 'Login']);
    await settle();
    expect(screen.queryByRole('button', { name: 'ok' })).toBeNull();
  });
});

describe('the keyboard', () => {
  it('refuses a short number from Done/Enter without a request, as the button does', async () => {
    await openLogin();
    sendOtpFromKeyboard('912345678');
    expect(await screen.findByText('Invalid Mobile Number')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the number from Done/Enter and opens the code screen', async () => {
    backend.on(checkUrl, { json: { statusData: true, optvalue: '482913', UserData: 0 } });
    await openLogin();
    sendOtpFromKeyboard('9123456789');
    await waitForStack(['Splace', 'Login', 'Otppage']);
    expect(backend.to(checkUrl)[0]?.body).toBe(`{"MobileNum":"9123456789","updatekey":"${UPDATE_KEY}"}`);
  });
});

// Under the android project this is Android with edge to edge, where the window no longer shrinks
// for the keyboard and only the keyboard-aware scroll view keeps the number and its button above it.
it('keeps the number and its button in the keyboard-aware scroll view on both phones', async () => {
  await openLogin();
  const [scroll] = screen
    .UNSAFE_getAllByType(KeyboardAwareScrollView)
    .filter((view) => view.props.bottomOffset !== undefined);
  expect(scroll?.props.keyboardShouldPersistTaps).toBe('handled');
  expect(within(scroll!).getByLabelText('Enter Mobile Number')).toBeTruthy();
  expect(within(scroll!).getByRole('button', { name: 'Send OTP' })).toBeTruthy();
});
