import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { logLines, renderApp, stackRoutes, waitForStack } from '@/test/render';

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

function verify(code: string) {
  fireEvent.changeText(screen.getByLabelText('Enter OTP'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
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
      verify('482913');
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
  verify('482913');
  await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
  act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());
  expect(stackRoutes()).toEqual(['Splace', 'Login', 'Otppage']);
  fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
  await waitForStack(['Splace', 'Login', 'Otppage', 'Register']);
});
