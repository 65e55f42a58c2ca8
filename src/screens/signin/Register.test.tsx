import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL, UPDATE_KEY } from '@/backend/settings';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import {
  isOverlayUp,
  loggedValues,
  logLines,
  renderApp,
  settle,
  stackRoutes,
  waitForStack,
  withFakeTimers,
} from '@/test/render';

const createUrl = `${BASE_URL}/App/Auth/CreateProfile.php`;
const welcomeUrl = `${BASE_URL}Send/Email/Send_Student/Welcome/emailsend.php`;
const profileUrl = `${BASE_URL}/App/Auth/Userdata.php`;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

async function openRegister(mobile = '9123456789') {
  renderApp();
  await waitForStack(['Splace', 'Login']);
  act(() => openRoute('Register', { MobileNum: mobile }));
}

function createAccount(name: string, email: string) {
  fireEvent.changeText(screen.getByLabelText('Your Name'), name);
  fireEvent.changeText(screen.getByLabelText('Your Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
}

it('shows its texts and writes the number to the log after every render', async () => {
  await openRegister();
  expect(screen.getByText('Get Started')).toBeTruthy();
  expect(
    screen.getByText('Create Your Acount on VELORIN EDUCATION App and Start your Learning journey'),
  ).toBeTruthy();
  const before = logLines().filter((line) => line === '9123456789').length;
  fireEvent.changeText(screen.getByLabelText('Your Name'), 'A');
  expect(logLines().filter((line) => line === '9123456789').length).toBeGreaterThan(before);
});

it.each([
  ['', 'ravi@example.com'],
  ['Ravi', ''],
  ['', ''],
])('asks for both fields (name %p, e-mail %p) before sending anything', async (name, email) => {
  await openRegister();
  createAccount(name, email);
  expect(await screen.findByText('All Fields are required')).toBeTruthy();
  expect(backend.requests).toHaveLength(0);
});

describe("the e-mail's shape", () => {
  const shapeMessage = 'Enter an e-mail address like name@example.com';
  const emailField = () => screen.getByLabelText('Your Email');

  it.each([
    ['no domain', 'ravi@'],
    ['no dot in the domain', 'ravi@example'],
    ['a space inside', 'ravi kumar@example.com'],
    ['two @', 'ravi@kumar@example.com'],
    ['no @', 'ravi.example.com'],
  ])('refuses %s (%p) under the field, says so, and sends nothing', async (_, email) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openRegister();
    createAccount('Ravi', email);
    const error = await screen.findByText(shapeMessage);
    expect(said).toHaveBeenCalledWith(shapeMessage);
    // Reached again, the field says what is wrong with it.
    expect(emailField().props.accessibilityHint).toBe(shapeMessage);
    expect(emailField().props['aria-describedby']).toBe(error.props.id);
    expect(error.props.id).toEqual(expect.any(String));
    await settle();
    expect(backend.requests).toHaveLength(0);
    expect(stackRoutes()).toEqual(['Splace', 'Login', 'Register']);
  });

  it('goes once the e-mail is changed, and the mended one is sent', async () => {
    backend.on(createUrl, { json: { status: false, data: 'Email already registered' } });
    await openRegister();
    createAccount('Ravi', 'ravi@');
    await screen.findByText(shapeMessage);
    fireEvent.changeText(emailField(), 'ravi@example.com');
    expect(screen.queryByText(shapeMessage)).toBeNull();
    expect(emailField().props.accessibilityHint).toBeUndefined();
    expect(emailField().props['aria-describedby']).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(backend.to(createUrl)).toHaveLength(1));
    expect(backend.to(createUrl)[0]?.json).toMatchObject({ email: 'ravi@example.com' });
  });
});

it('creates the profile, saves the number, sends the welcome e-mail and lands on HomePage', async () => {
  backend.on(createUrl, { json: { status: true } });
  backend.on(welcomeUrl, { json: { sent: 1 } });
  backend.on(profileUrl, {
    json: { statusData: true, UserData: { name: 'Ravi', email: 'r@x.in', mobile: '9123456789' } },
  });
  await openRegister();
  // The name goes as typed; the e-mail without the space a keyboard's suggestion leaves after it.
  createAccount('  Ravi ', 'ravi@example.com ');
  await waitForStack(['Splace', 'HomePage']);

  expect(backend.to(createUrl)[0]?.body).toBe(
    `{"name":"  Ravi ","email":"ravi@example.com","mob":"9123456789","updatekey":"${UPDATE_KEY}"}`,
  );
  const [welcome] = backend.to(welcomeUrl);
  expect(welcome?.headers).toEqual({ 'Content-type': 'application/json' });
  expect(welcome?.body).toBe('{"mobile":"9123456789"}');
  expect(sessionStore.snapshot()).toMatchObject({ LoginData: '9123456789' });
  await waitFor(() => expect(logLines()).toContain('Welcome'));
});

it('opens the splash without waiting for the welcome e-mail', async () => {
  backend.on(createUrl, { json: { status: '1' } });
  backend.hold(welcomeUrl);
  await openRegister();
  createAccount('Ravi', 'ravi@example.com');
  await waitFor(() => expect(stackRoutes()[0]).toBe('Splace'));
  await waitFor(() => expect(stackRoutes()).not.toContain('Register'));
  expect(logLines()).not.toContain('Welcome');
});

it.each<[string, Reply, string]>([
  ['a refusal', { json: { status: false, data: 'Email already registered' } }, 'Email already registered'],
  ['no connection', { fail: true }, 'Could not reach the server. Please try again.'],
  [
    'a server error',
    { status: 500, json: { status: true } },
    'Could not reach the server. Please try again.',
  ],
])('after %s stays with the fields filled and says why', async (_, reply, message) => {
  backend.on(createUrl, reply);
  await openRegister();
  createAccount('Ravi', 'ravi@example.com');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(isOverlayUp()).toBe(false);
  expect(screen.getByLabelText('Your Name').props.value).toBe('Ravi');
  expect(sessionStore.snapshot()).toEqual({});
  expect(backend.to(welcomeUrl)).toHaveLength(0);
});

it('a refusal with no text still shows the bar', async () => {
  backend.on(createUrl, { json: { status: 0, data: '' } });
  await openRegister();
  createAccount('Ravi', 'ravi@example.com');
  expect(await screen.findByRole('button', { name: 'ok' })).toBeTruthy();
});

it.each<[string, Reply]>([
  ['no headers', { hang: true }],
  ['headers but a body that stalls', { stalledBody: true }],
])('hides the overlay when the profile request has %s for 30 s, and not before', (_, reply) =>
  withFakeTimers(async () => {
    backend.on(createUrl, reply);
    await openRegister();
    createAccount('Ravi', 'ravi@example.com');
    expect(isOverlayUp()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(isOverlayUp()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isOverlayUp()).toBe(false);
    expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
  }),
);

it('stays when the number cannot be saved, says so, and saves it on the next tap without a second profile', async () => {
  backend.on(createUrl, { json: { status: true } });
  backend.on(welcomeUrl, { json: {} });
  backend.on(profileUrl, {
    json: { statusData: true, UserData: { name: 'Ravi', email: 'r@x.in', mobile: '9123456789' } },
  });
  await openRegister();
  sessionStore.failWrites = true;
  createAccount('Ravi', 'ravi@example.com');
  expect(await screen.findByText('Could not save your sign-in. Please try again.')).toBeTruthy();
  await waitFor(() => expect(backend.to(welcomeUrl)).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(stackRoutes()).toEqual(['Splace', 'Login', 'Register']);
  expect(loggedValues()).toContainEqual(new Error('store full'));
  expect(isOverlayUp()).toBe(false);

  sessionStore.failWrites = false;
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await waitForStack(['Splace', 'HomePage']);
  expect(sessionStore.snapshot()).toMatchObject({ LoginData: '9123456789' });
  expect(backend.to(createUrl)).toHaveLength(1);
  expect(backend.to(welcomeUrl)).toHaveLength(1);
});
