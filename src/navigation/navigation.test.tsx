/*
 * Runs the app against a fake backend and session store, and compares the stack's route names
 * after routes are opened by name, after going back and after a screen fails to draw. Each test
 * first waits for the splash's check to settle: it ends on Login when no number is stored, and on
 * HomePage when `LoginData` holds one and the backend confirms the profile. Stored data and
 * replies therefore have to be in place before the check that is to use them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { BASE_URL } from '@/backend/settings';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { loggedValues, renderApp, stackRoutes, waitForStack } from '@/test/render';

import { openRoute } from './navigation';

const profileUrl = `${BASE_URL}/App/Auth/Userdata.php`;
const confirmed = { statusData: true, UserData: { name: 'Asha', email: 'a@x.in', mobile: '9876543210' } };

let backend: FakeBackend;
// A new backend for each test, so that the requests counted in one do not include those of
// another.
beforeEach(() => {
  backend = installFakeBackend();
});

/**
 * `mockPressBack` exists only on the test double of `BackHandler`, hence the cast. Running it
 * inside `act` applies the resulting updates before the next expectation reads the stack.
 */
function pressDeviceBack() {
  act(() => {
    (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack();
  });
}

describe('opening a route by name', () => {
  it('pushes a route that is not in the stack, with its parameters', async () => {
    renderApp();
    await waitForStack(['Splace', 'Login']);
    act(() => openRoute('Register', { MobileNum: '9123456789' }));
    act(() => openRoute('Dashboard'));
    expect(stackRoutes()).toEqual(['Splace', 'Login', 'Register', 'Dashboard']);
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it('returns to a route already in the stack, closing everything above it', async () => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, { json: confirmed });
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    act(() => openRoute('Dashboard'));
    act(() => openRoute('MyCourses', { UserMob: '9876543210' }));
    // HomePage is second in the stack, so Dashboard and MyCourses above it are closed; a push
    // would have left five routes.
    act(() => openRoute('HomePage'));
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
  });

  it('opening the splash from any depth leaves it alone, and its check runs again', async () => {
    renderApp();
    await waitForStack(['Splace', 'Login']);
    act(() => openRoute('Otppage', { optvalue: '1', UserData: 0, MobileNum: '9123456789' }));
    act(() => openRoute('Register', { MobileNum: '9123456789' }));
    sessionStore.reset({ LoginData: '9123456789' });
    // The reply is held back so that the stack can be seen with the splash alone, before the
    // confirmed profile moves it on to HomePage.
    const held = backend.hold(profileUrl);
    act(() => openRoute('Splace'));
    expect(stackRoutes()).toEqual(['Splace']);
    await held.reply({ json: confirmed });
    await waitForStack(['Splace', 'HomePage']);
    // The first check found no stored number and asked for no profile, so the one request belongs
    // to the second check.
    expect(backend.to(profileUrl)).toHaveLength(1);
  });
});

describe('the back action', () => {
  it('from Login uncovers the splash, which checks again and opens a new Login', async () => {
    renderApp();
    await waitForStack(['Splace', 'Login']);
    // Counts the splash's checks by their reads of the stored number. The route names are the same
    // before and after the back press, so only the rise from 1 to 2 shows that the check ran
    // again.
    const reads = () =>
      sessionStore.operations.filter((o) => o.op === 'getItem' && o.key === 'LoginData').length;
    expect(reads()).toBe(1);
    pressDeviceBack();
    await waitForStack(['Splace', 'Login']);
    expect(reads()).toBe(2);
  });

  it('from HomePage runs the splash check again, with a new profile request', async () => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, { json: confirmed });
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    pressDeviceBack();
    await waitForStack(['Splace', 'HomePage']);
    // One request from the start and one from the check after going back.
    expect(backend.to(profileUrl)).toHaveLength(2);
  });

  it('from a pushed screen goes one step back, as its header arrow does', async () => {
    renderApp();
    await waitForStack(['Splace', 'Login']);
    act(() => openRoute('Dashboard'));
    act(() => openRoute('Courses'));
    pressDeviceBack();
    expect(stackRoutes()).toEqual(['Splace', 'Login', 'Dashboard']);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackRoutes()).toEqual(['Splace', 'Login']);
  });
});

describe('a screen that fails to draw', () => {
  it('gives way to a plain screen, is logged, and "Try again" starts afresh from the splash', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    await waitForStack(['Splace', 'Login']);
    // A chapter test handed no test at all cannot be drawn.
    act(() => openRoute('TestChapter', { TESTData: undefined as never }));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(loggedValues()).toContainEqual(expect.any(TypeError));

    // A number is stored only now, so landing on HomePage rather than Login shows that the
    // splash's check really ran anew.
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, { json: confirmed });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitForStack(['Splace', 'HomePage']);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
