import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/backend/settings';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { connection } from '@/test/fakeNetInfo';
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

const profileUrl = `${BASE_URL}/App/Auth/Userdata.php`;
const profile = { name: 'Asha Verma', email: 'asha@example.com', mobile: '9876543210' };
const unreachable = 'Could not reach the server. Please try again.';
const offline = "You're offline. Connect and try again.";

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

describe('the session check', () => {
  it('with no saved number opens Login without asking the backend', async () => {
    renderApp();
    await waitForStack(['Splace', 'Login']);
    expect(logLines().slice(0, 2)).toEqual(['called', 'null']);
    expect(backend.requests).toHaveLength(0);
    expect(isOverlayUp()).toBe(false);
  });

  it('with a confirmed number refreshes the profile copy and opens HomePage', async () => {
    sessionStore.reset({ LoginData: '9876543210', userdataName: 'Old Name' });
    const held = backend.hold(profileUrl);
    renderApp();
    await waitFor(() => expect(backend.to(profileUrl)).toHaveLength(1));
    expect(isOverlayUp()).toBe(true);
    expect(backend.to(profileUrl)[0]?.json).toEqual({
      MobileNum: '9876543210',
      updatekey: expect.any(String),
    });

    await act(() => held.reply({ json: { statusData: '1', UserData: profile } }));
    await waitForStack(['Splace', 'HomePage']);
    expect(sessionStore.snapshot()).toEqual({
      LoginData: '9876543210',
      userdataName: 'Asha Verma',
      userdataEmail: 'asha@example.com',
      userdataMobile: '9876543210',
    });
    expect(isOverlayUp()).toBe(false);
  });

  it('keeps a stored key whose value the answer lacks, and still opens HomePage', async () => {
    sessionStore.reset({ LoginData: '9876543210', userdataEmail: 'kept@example.com' });
    backend.on(profileUrl, { json: { statusData: true, UserData: { name: 'Asha', mobile: 9876543210 } } });
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    expect(sessionStore.snapshot()).toMatchObject({
      userdataName: 'Asha',
      userdataEmail: 'kept@example.com',
      userdataMobile: '9876543210',
    });
  });

  it.each<[string, Reply]>([
    ['statusData false', { json: { statusData: false } }],
    ['statusData "true"', { json: { statusData: 'true', UserData: profile } }],
    ['an answer that is not JSON', { text: 'Database error' }],
  ])('opens Login when the backend answers %s, leaving the saved number alone', async (_, reply) => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, reply);
    renderApp();
    await waitForStack(['Splace', 'Login']);
    expect(sessionStore.snapshot()).toEqual({ LoginData: '9876543210' });
    expect(isOverlayUp()).toBe(false);
  });

  it('opens Login when the store cannot be read', async () => {
    sessionStore.failReads = true;
    renderApp();
    await waitForStack(['Splace', 'Login']);
    expect(isOverlayUp()).toBe(false);
  });
});

describe('when the backend cannot be reached', () => {
  it.each<[string, Reply]>([
    ['no connection', { fail: true }],
    ['a server error', { status: 500, json: { statusData: true, UserData: profile } }],
  ])('on %s the splash says so, keeps the session, and "Try again" checks again', async (_, reply) => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, reply);
    renderApp();
    await screen.findByText('Could not reach the server. Please try again.');
    expect(stackRoutes()).toEqual(['Splace']);
    expect(isOverlayUp()).toBe(false);
    expect(sessionStore.snapshot()).toEqual({ LoginData: '9876543210' });

    backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitForStack(['Splace', 'HomePage']);
    expect(backend.to(profileUrl)).toHaveLength(2);
  });

  it('gives up on a request with no answer after 30 s', () =>
    withFakeTimers(async () => {
      sessionStore.reset({ LoginData: '9876543210' });
      backend.on(profileUrl, { hang: true });
      renderApp();
      await act(() => jest.advanceTimersByTimeAsync(29_000));
      expect(isOverlayUp()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
      expect(isOverlayUp()).toBe(false);
    }));
});

describe('when the connection goes and comes back', () => {
  const cut = () => act(() => connection.cut());
  const restore = () => act(() => connection.restore());

  it.each<[string, Reply, number]>([
    ['no answer checks again by itself', { fail: true }, 2],
    ['an answer refused waits for the student', { status: 500, json: {} }, 1],
  ])('the message follows the connection, and %s', async (_, reply, checks) => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, reply);
    renderApp();
    await screen.findByText(unreachable);

    await cut();
    expect(screen.getByText(offline)).toBeTruthy();
    expect(screen.queryByText(unreachable)).toBeNull();

    await restore();
    await settle();
    expect(backend.to(profileUrl)).toHaveLength(checks);
    expect(await screen.findByText(unreachable)).toBeTruthy();
    expect(stackRoutes()).toEqual(['Splace']);
    expect(isOverlayUp()).toBe(false);
  });

  it('checks again on each return after a check with no answer, and not after an answer', async () => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, { fail: true });
    renderApp();
    await screen.findByText(unreachable);
    await cut();
    await restore();
    await waitFor(() => expect(backend.to(profileUrl)).toHaveLength(2));
    await screen.findByText(unreachable);

    backend.on(profileUrl, { status: 500, json: {} });
    await cut();
    await restore();
    await waitFor(() => expect(backend.to(profileUrl)).toHaveLength(3));
    await screen.findByText(unreachable);

    await cut();
    await restore();
    await settle();
    expect(backend.to(profileUrl)).toHaveLength(3);
  });

  it('once "Try again" has signed the student in, the connection coming back asks nothing', async () => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, { fail: true });
    renderApp();
    await screen.findByText(unreachable);
    await cut();

    backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitForStack(['Splace', 'HomePage']);
    await restore();
    await settle();
    expect(backend.to(profileUrl)).toHaveLength(2);
  });

  it('opened with no connection, lets a signed-in student in to the home page, and asks no more', async () => {
    sessionStore.reset({ LoginData: '9876543210', userdataName: 'Asha' });
    backend.on(profileUrl, { fail: true });
    await cut();
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    expect(screen.queryByText(offline)).toBeNull();
    expect(sessionStore.snapshot()).toEqual({ LoginData: '9876543210', userdataName: 'Asha' });
    await restore();
    await settle();
    expect(backend.to(profileUrl)).toHaveLength(1);
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
  });

  it.each<[string, Reply]>([
    ['the server answers an error', { status: 500, json: {} }],
    ['the device is online but no answer comes', { fail: true }],
  ])('stays on the splash when %s', async (_, reply) => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, reply);
    renderApp();
    await screen.findByText(unreachable);
    expect(stackRoutes()).toEqual(['Splace']);
  });
});
