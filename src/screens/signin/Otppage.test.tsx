import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import {
  isOverlayUp,
  logLines,
  renderApp,
  settle,
  stackRoutes,
  waitForStack,
  withFakeTimers,
} from '@/test/render';

const checkUrl = `${BASE_URL}/App/Auth/checkMobile.php`;
const profileUrl = `${BASE_URL}/App/Auth/Userdata.php`;
const profile = { name: 'Asha', email: 'asha@example.com', mobile: '9123456789' };

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

/** Signs in up to the code screen, the backend having answered `answer`. */
async function reachOtppage(answer: { optvalue: unknown; UserData: unknown }) {
  backend.on(checkUrl, { json: { statusData: true, ...answer } });
  renderApp();
  await waitForStack(['Splace', 'Login']);
  fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9123456789');
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await waitForStack(['Splace', 'Login', 'Otppage']);
}

/** Where the splash read the number once more, after the sign-in (its first read was at launch). */
function splashCheck(operations: string[]): number {
  const reads = operations.flatMap((operation, index) => (operation === 'getItem LoginData' ? [index] : []));
  return reads[1] ?? -1;
}

/** Types the code and does nothing more. */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Enter OTP'), code);
}

function pressVerify() {
  fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
}

function verify(code: string) {
  typeCode(code);
  pressVerify();
}

/** How often the code was checked against the one sent (each check writes "ok" to the log). */
const codeChecks = () => logLines().filter((line) => line === 'ok').length;

const numberWrites = () => sessionStore.operations.filter((o) => o.op === 'setItem' && o.key === 'LoginData');

/** Types the code and presses the keyboard's Done/Enter key instead of the button. */
function verifyFromKeyboard(code: string) {
  const field = screen.getByLabelText('Enter OTP');
  fireEvent.changeText(field, code);
  fireEvent(field, 'submitEditing', { nativeEvent: { text: code } });
}

async function waitOutResendDelay() {
  await act(() => jest.advanceTimersByTimeAsync(30_000));
}

function pressResend() {
  fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
}

describe('Verify OTP', () => {
  it.each([
    ['a text code with a trailing space', '482913', '482913 '],
    ['another text code', '482913', '482914'],
    ['an empty code', '482913', ''],
    ['another number', 482913, '482910'],
    ['a code the backend did not send', undefined, ''],
  ])('refuses %s as "Invalid OTP", and the student may type again', async (_, optvalue, typed) => {
    await reachOtppage({ optvalue, UserData: profile });
    verify(typed);
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
    expect(logLines()).toContain('ok');
    expect(sessionStore.snapshot()).toEqual({});
  });

  it.each([0, '0', ''])(
    'sends a number whose profile indicator is %p to Register, saving nothing',
    async (UserData) => {
      await reachOtppage({ optvalue: 482913, UserData });
      typeCode('482913');
      await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ MobileNum: '9123456789' });
      expect(sessionStore.snapshot()).toEqual({});
    },
  );

  it('signs a known number in: saves it, then lands on HomePage through the splash', async () => {
    backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
    await reachOtppage({ optvalue: '482913', UserData: profile });
    verify('482913');
    expect(await screen.findByText('Login Successful')).toBeTruthy();
    await waitForStack(['Splace', 'HomePage']);
    expect(sessionStore.snapshot()).toMatchObject({ LoginData: '9123456789', userdataMobile: '9123456789' });
    expect(backend.to(profileUrl)[0]?.json).toMatchObject({ MobileNum: '9123456789' });
  });

  it.each<[string, Reply]>([
    ['no answer', { fail: true }],
    ['a Wi-Fi sign-in page', { text: '<html>Sign in</html>' }],
  ])(
    'keeps the profile of the sign-in answer before the splash, so that %s to its check still lets the student in named',
    async (_, reply) => {
      backend.on(profileUrl, reply);
      await reachOtppage({ optvalue: '482913', UserData: profile });
      verify('482913');
      await waitForStack(['Splace', 'HomePage']);
      expect(sessionStore.snapshot()).toEqual({
        LoginData: '9123456789',
        userdataName: 'Asha',
        userdataEmail: 'asha@example.com',
        userdataMobile: '9123456789',
      });
      // The copy was there before the splash read the store once more.
      const operations = sessionStore.operations.map((o) => ('key' in o ? `${o.op} ${o.key}` : o.op));
      const splashRead = splashCheck(operations);
      for (const key of ['userdataName', 'userdataEmail', 'userdataMobile']) {
        expect(operations.indexOf(`setItem ${key}`)).toBeGreaterThan(-1);
        expect(operations.indexOf(`setItem ${key}`)).toBeLessThan(splashRead);
      }
    },
  );

  it.each([
    ['a profile without its e-mail', { name: 'Asha', mobile: '9123456789' }],
    ['a bare 1', 1],
  ])('keeps no copy of %s, and leaves it to the splash', async (_, UserData) => {
    backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
    await reachOtppage({ optvalue: '482913', UserData });
    verify('482913');
    await waitForStack(['Splace', 'HomePage']);
    const operations = sessionStore.operations.map((o) => ('key' in o ? `${o.op} ${o.key}` : o.op));
    const writesBeforeCheck = operations
      .slice(0, splashCheck(operations))
      .filter((operation) => operation.startsWith('setItem'));
    expect(writesBeforeCheck).toEqual(['setItem LoginData']);
  });

  it('stays on the code screen when the number cannot be saved', async () => {
    await reachOtppage({ optvalue: '482913', UserData: profile });
    sessionStore.failWrites = true;
    verify('482913');
    expect(await screen.findByText('Login Successful')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
  });

  it('going back returns to Login with the number still typed', async () => {
    await reachOtppage({ optvalue: '482913', UserData: 0 });
    act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());
    expect(stackRoutes()).toEqual(['Splace', 'Login']);
    expect(screen.getByLabelText('Enter Mobile Number').props.value).toBe('9123456789');
  });
});

it('back from Register returns to the code screen, and verifying again opens a new Register', async () => {
  await reachOtppage({ optvalue: '482913', UserData: 0 });
  typeCode('482913');
  await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
  act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());
  expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
  fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
  await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
});

describe('a whole code', () => {
  it('asks the phone or the browser to fill it in from the message', async () => {
    await reachOtppage({ optvalue: '482913', UserData: 0 });
    expect(screen.getByLabelText('Enter OTP').props).toMatchObject({
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
  });

  it.each<[string, () => void]>([
    ['nothing more', () => {}],
    ['a tap on Verify OTP', pressVerify],
    ['two taps', () => [1, 2].forEach(pressVerify)],
    ['Done/Enter', () => fireEvent(screen.getByLabelText('Enter OTP'), 'submitEditing')],
  ])(
    'signs in by itself as the sixth digit arrives, and only once when followed by %s',
    async (_, andThen) => {
      backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
      await reachOtppage({ optvalue: '482913', UserData: profile });
      typeCode('482913');
      andThen();
      await waitForStack(['Splace', 'HomePage']);
      await settle();
      expect(numberWrites()).toHaveLength(1);
      expect(backend.to(profileUrl)).toHaveLength(1);
      expect(backend.to(checkUrl)).toHaveLength(1);
    },
  );

  it('opens Register by itself for a number with no profile', async () => {
    await reachOtppage({ optvalue: 482913, UserData: 0 });
    typeCode('482913');
    await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
    expect(codeChecks()).toBe(1);
  });

  it('says "Invalid OTP" by itself for a wrong one, once: dismissed, it stays away', () =>
    withFakeTimers(async () => {
      await reachOtppage({ optvalue: '482913', UserData: profile });
      typeCode('482910');
      expect(await screen.findByText('Invalid OTP')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'ok' }));
      await waitFor(() => expect(screen.queryByText('Invalid OTP')).toBeNull());
      // The countdown draws the screen again each second.
      await act(() => jest.advanceTimersByTimeAsync(3_000));
      expect(screen.queryByText('Invalid OTP')).toBeNull();
      expect(codeChecks()).toBe(1);
      expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
      expect(sessionStore.snapshot()).toEqual({});
    }));

  it.each(['48291', '4829 13', '4829130', '48291a'])(
    'leaves %p, which is not six digits, to the button',
    async (typed) => {
      await reachOtppage({ optvalue: typed, UserData: 0 });
      typeCode(typed);
      await settle();
      expect(codeChecks()).toBe(0);
      expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
      pressVerify();
      await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
    },
  );

  it('lets a tap try again once the number could not be saved', async () => {
    backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
    await reachOtppage({ optvalue: '482913', UserData: profile });
    sessionStore.failWrites = true;
    typeCode('482913');
    expect(await screen.findByText('Login Successful')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
    sessionStore.failWrites = false;
    pressVerify();
    await waitForStack(['Splace', 'HomePage']);
    expect(numberWrites()).toHaveLength(2);
    expect(sessionStore.snapshot()).toMatchObject({ LoginData: '9123456789' });
  });
});

describe('the keyboard', () => {
  it('refuses a wrong code from Done/Enter, as the button does', async () => {
    await reachOtppage({ optvalue: '482913', UserData: 0 });
    verifyFromKeyboard('111111');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
  });

  it('verifies the right code from Done/Enter', async () => {
    await reachOtppage({ optvalue: '482913', UserData: 0 });
    verifyFromKeyboard('482913');
    await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
  });
});

describe('Change number', () => {
  it('returns to Login with the number still typed, asking the backend nothing', async () => {
    await reachOtppage({ optvalue: '482913', UserData: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    await waitForStack(['Splace', 'Login']);
    expect(screen.getByLabelText('Enter Mobile Number').props.value).toBe('9123456789');
    expect(backend.requests).toHaveLength(1);
  });
});

describe('Resend code', () => {
  it('counts down from 30 s, disabled and sending nothing, then becomes available', () =>
    withFakeTimers(async () => {
      await reachOtppage({ optvalue: '482913', UserData: 0 });
      expect(screen.getByRole('button', { name: 'Resend code in 30 s', disabled: true })).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.getByRole('button', { name: 'Resend code in 29 s', disabled: true })).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(28_000));
      const waiting = screen.getByRole('button', { name: 'Resend code in 1 s', disabled: true });
      fireEvent.press(waiting);
      expect(backend.requests).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.getByRole('button', { name: 'Resend code', disabled: false })).toBeTruthy();
    }));

  it('sends what Login sent, once however often it is pressed, and the new code replaces the old', () =>
    withFakeTimers(async () => {
      await reachOtppage({ optvalue: '482913', UserData: 0 });
      await waitOutResendDelay();
      const held = backend.hold(checkUrl);
      pressResend();
      await waitFor(() => expect(backend.to(checkUrl)).toHaveLength(2));
      const [fromLogin, resent] = backend.to(checkUrl);
      expect(resent?.body).toBe(fromLogin?.body);
      expect(screen.getByRole('button', { name: 'Resend code', disabled: true })).toBeTruthy();
      pressResend();
      expect(backend.to(checkUrl)).toHaveLength(2);
      await act(() => held.reply({ json: { statusData: true, optvalue: 735100, UserData: 0 } }));
      expect(isOverlayUp()).toBe(false);
      // A new code starts a new wait before the next one.
      expect(screen.getByRole('button', { name: 'Resend code in 30 s', disabled: true })).toBeTruthy();
      verify('482913');
      expect(await screen.findByText('Invalid OTP')).toBeTruthy();
      typeCode('735100');
      await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
    }));

  it.each<[string, Reply, string]>([
    ['a refusal', { json: { statusData: false } }, 'Something Went Wrong Try again'],
    ['no connection', { fail: true }, 'Could not reach the server. Please try again.'],
    ['a server error', { status: 502, text: 'Bad gateway' }, 'Could not reach the server. Please try again.'],
  ])('after %s says so and can be tried again', (_, reply, message) =>
    withFakeTimers(async () => {
      await reachOtppage({ optvalue: '482913', UserData: 0 });
      await waitOutResendDelay();
      backend.on(checkUrl, reply);
      pressResend();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(isOverlayUp()).toBe(false);
      backend.on(checkUrl, { json: { statusData: true, optvalue: '735100', UserData: 0 } });
      pressResend();
      await waitFor(() => expect(backend.to(checkUrl)).toHaveLength(3));
      await screen.findByRole('button', { name: 'Resend code in 30 s' });
      typeCode('735100');
      await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
    }),
  );

  it('keeps the code Login brought while a failed resend is the last answer', () =>
    withFakeTimers(async () => {
      await reachOtppage({ optvalue: '482913', UserData: 0 });
      await waitOutResendDelay();
      backend.on(checkUrl, { json: { statusData: false } });
      pressResend();
      await screen.findByText('Something Went Wrong Try again');
      typeCode('482913');
      await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
    }));
});
