import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { firstLookMs, longestLookMs } from '@/data/useAskAgainOnReturn';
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

describe('what the splash opens, by what the device holds and what the backend answers', () => {
  type Answer = 'none' | 'time limit' | 'not JSON' | '5xx' | 'refusal' | 'confirmation';
  const answers: Record<Answer, Reply> = {
    none: { fail: true },
    'time limit': { hang: true },
    'not JSON': { text: '<html><title>Sign in to Wi-Fi</title></html>' },
    '5xx': { status: 502, text: 'Bad gateway' },
    refusal: { json: { statusData: false } },
    confirmation: { json: { statusData: true, UserData: profile } },
  };
  type Stored = 'number and copy' | 'number only' | 'nothing';
  const stored: Record<Stored, Record<string, string>> = {
    'number and copy': { LoginData: '9876543210', userdataName: 'Asha Verma', userdataMobile: '9876543210' },
    'number only': { LoginData: '9876543210' },
    nothing: {},
  };
  // What the student sees: a screen, or the splash saying it could not reach the server.
  type Opens = 'HomePage' | 'Login' | 'the splash, with Try again';
  const cases: [Answer, Stored, Opens][] = [
    ['none', 'number and copy', 'HomePage'],
    ['time limit', 'number and copy', 'HomePage'],
    ['not JSON', 'number and copy', 'HomePage'],
    ['5xx', 'number and copy', 'HomePage'],
    ['refusal', 'number and copy', 'Login'],
    ['confirmation', 'number and copy', 'HomePage'],
    ['none', 'number only', 'the splash, with Try again'],
    ['time limit', 'number only', 'the splash, with Try again'],
    ['not JSON', 'number only', 'the splash, with Try again'],
    ['5xx', 'number only', 'the splash, with Try again'],
    ['refusal', 'number only', 'Login'],
    ['confirmation', 'number only', 'HomePage'],
    ...(Object.keys(answers) as Answer[]).map((answer): [Answer, Stored, Opens] => [
      answer,
      'nothing',
      'Login',
    ]),
  ];

  it.each(cases)('answered %s, holding %s: opens %s', (answer, holding, opens) =>
    withFakeTimers(async () => {
      sessionStore.reset(stored[holding]);
      backend.on(profileUrl, answers[answer]);
      renderApp();
      // Within the request's time limit, whatever the answer.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(isOverlayUp()).toBe(false);
      if (opens === 'the splash, with Try again') {
        expect(stackRoutes()).toEqual(['Splace']);
        expect(screen.getByText(unreachable)).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      } else {
        expect(stackRoutes()).toEqual(['Splace', opens]);
      }
      expect(backend.to(profileUrl).length > 0).toBe(holding !== 'nothing');
      // The number is never taken away by the splash.
      expect(sessionStore.snapshot().LoginData).toBe(stored[holding].LoginData);
    }),
  );
});

describe('let in on the saved session', () => {
  const letIn = async (reply: Reply) => {
    sessionStore.reset({ LoginData: '9876543210', userdataName: 'Old Name', userdataMobile: '9876543210' });
    backend.on(profileUrl, { fail: true });
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    backend.on(profileUrl, reply);
  };

  it('checks again once the connection is back, and refreshes the copy where the student is', async () => {
    await letIn({ json: { statusData: true, UserData: profile } });
    await act(() => openRoute('Dashboard'));
    await act(() => connection.cut());
    await act(() => connection.restore());
    await waitFor(() => expect(sessionStore.snapshot().userdataName).toBe('Asha Verma'));
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Dashboard']);
  });

  it('opens Login, and only Login over the splash, when the number is refused once answered', async () => {
    await letIn({ json: { statusData: false } });
    await act(() => openRoute('Dashboard'));
    await act(() => connection.cut());
    await act(() => connection.restore());
    await waitForStack(['Splace', 'Login']);
    expect(sessionStore.snapshot().LoginData).toBe('9876543210');
  });

  it('checks again by itself while the device says it is online and nothing answers', () =>
    withFakeTimers(async () => {
      sessionStore.reset({ LoginData: '9876543210', userdataName: 'Old Name' });
      // Nothing answers: the home page's lists neither.
      backend.otherwise({ fail: true }).on(profileUrl, { fail: true });
      renderApp();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
      backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
      await act(() => jest.advanceTimersByTimeAsync(firstLookMs));
      expect(backend.to(profileUrl)).toHaveLength(2);
      expect(sessionStore.snapshot().userdataName).toBe('Asha Verma');
      expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
      // Confirmed: no more checks until the next opening.
      await act(() => jest.advanceTimersByTimeAsync(10 * longestLookMs));
      expect(backend.to(profileUrl)).toHaveLength(2);
    }));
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
    ['an answer refused waits for the student', { status: 403, json: {} }, 1],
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

    backend.on(profileUrl, { status: 403, json: {} });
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

  it('opened with no connection, lets a student with a profile copy in, and checks again once back', async () => {
    sessionStore.reset({ LoginData: '9876543210', userdataName: 'Asha' });
    backend.on(profileUrl, { fail: true });
    await cut();
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    expect(screen.queryByText(offline)).toBeNull();
    backend.on(profileUrl, { json: { statusData: true, UserData: profile } });
    await restore();
    await waitFor(() => expect(sessionStore.snapshot().userdataEmail).toBe('asha@example.com'));
    expect(backend.to(profileUrl)).toHaveLength(2);
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
  });

  it('opened with no connection, keeps a number with no profile copy on the splash', async () => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, { fail: true });
    await cut();
    renderApp();
    expect(await screen.findByText(offline)).toBeTruthy();
    expect(stackRoutes()).toEqual(['Splace']);
  });

  it.each<[string, Reply]>([
    ['the server answers an error', { status: 403, json: {} }],
    ['the device is online but no answer comes', { fail: true }],
  ])('stays on the splash when %s', async (_, reply) => {
    sessionStore.reset({ LoginData: '9876543210' });
    backend.on(profileUrl, reply);
    renderApp();
    await screen.findByText(unreachable);
    expect(stackRoutes()).toEqual(['Splace']);
  });
});
