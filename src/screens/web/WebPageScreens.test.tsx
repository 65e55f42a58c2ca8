import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openRoute } from '@/navigation/navigation';
import { enrolledAddress } from '@/backend/addresses';
import { ACCOUNT_DELETION_URL, BASE_URL, ChatGptURl, SUPPORT_EMAIL, WebUrl } from '@/backend/settings';
import { palettes, touchTarget } from '@/theme';
import { switchDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore, type StoreOperation } from '@/test/fakeSessionStore';
import {
  logLines,
  renderSignedIn,
  settle,
  stackRoutes,
  tapAndSettle,
  topParams,
  waitForStack,
} from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

/** The ground of the nearest view around an element that paints one. */
function groundOf(element: ReactTestInstance): unknown {
  for (let node = element.parent; node !== null; node = node.parent) {
    const ground =
      typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.backgroundColor : undefined;
    if (ground !== undefined) return ground;
  }
  return undefined;
}

const pageAddress = () => screen.queryByTestId('web-view')?.props.source.uri as string | undefined;

const pages = [
  {
    name: 'WebViewSC',
    open: () => openRoute('WebViewSC', { URL: 'Aboutus?9876543210', title: 'About us' }),
    // The profile copy's number, or failing it the one signed in with.
    keys: ['userdataMobile', 'LoginData'],
    address: `${WebUrl}Aboutus?9876543210`,
    header: 'About us',
    agreed: {},
  },
  {
    name: 'Checkout',
    open: () =>
      openRoute('Checkout', { URL: 'CourseApp/jee-27/9876543210', title: 'Checkout', kind: 'course' }),
    keys: ['userdataMobile'],
    address: `${WebUrl}CourseApp/jee-27/9876543210`,
    header: 'Checkout',
    agreed: {},
  },
  {
    name: 'Inv',
    open: () => openRoute('Inv', { InvID: 'ORD1002' }),
    keys: ['userdataName'],
    address: `${WebUrl}ORD1002`,
    header: '# ORD1002 Order Details',
    agreed: {},
  },
  {
    name: 'ChatGPT',
    open: () => openRoute('ChatGPT'),
    keys: ['userdataName'],
    address: `${ChatGptURl}?Name=Asha%20Verma`,
    header: 'Hi , Asha Verma',
    // The student said yes to the chat on this device before (below, the asking itself).
    agreed: { chatConsent: 'agreed' },
  },
  {
    name: 'DeleteAccount',
    // Opened before the dashboard knew the number: the screen finds it itself.
    open: () => openRoute('DeleteAccount', { UserMob: '' }),
    keys: ['userdataMobile', 'LoginData'],
    address: `${ACCOUNT_DELETION_URL}9876543210`,
    header: 'Delete my account',
    agreed: {},
  },
] as const;

/** Adds to what the store holds. */
const store = (more: Record<string, string>) => sessionStore.reset({ ...sessionStore.snapshot(), ...more });

describe.each(pages)('$name', ({ open, keys, address, header, agreed }) => {
  it('follows the device into the dark and back, the page itself left as the site draws it', async () => {
    await renderSignedIn(backend);
    store(agreed);
    await tapAndSettle(open);
    await waitFor(() => expect(pageAddress()).toBe(address));
    await settle();
    const page = screen.getByTestId('web-view');
    expect(groundOf(page)).toBe(palettes.light.surface);
    switchDeviceColorScheme('dark');
    // These screens read the store after every draw: the read the new draw starts lands here.
    await settle();
    expect(groundOf(screen.getByTestId('web-view'))).toBe(palettes.dark.surface);
    // The same page, not loaded again: a scheme change must not cost the student their place.
    expect(screen.getByTestId('web-view')).toBe(page);
    expect(pageAddress()).toBe(address);
    switchDeviceColorScheme('light');
    await settle();
    expect(groundOf(screen.getByTestId('web-view'))).toBe(palettes.light.surface);
  });

  it('loads its page once the session store shows a signed-in student', async () => {
    await renderSignedIn(backend);
    store(agreed);
    await tapAndSettle(open);
    await waitFor(() => expect(pageAddress()).toBe(address));
    expect(screen.getByRole('header').props.children).toBe(header);
  });

  it(`without ${keys.join(' or ')} shows its header over an empty area and logs "not logged in"`, async () => {
    await renderSignedIn(backend);
    store(agreed);
    const rest = Object.entries(sessionStore.snapshot()).filter(
      ([stored]) => !keys.some((key) => key === stored),
    );
    sessionStore.reset(Object.fromEntries(rest));
    await tapAndSettle(open);
    await waitFor(() => expect(logLines()).toContain('not logged in'));
    expect(pageAddress()).toBeUndefined();
    expect(screen.getByRole('header')).toBeTruthy();
  });
});

it.each([
  ['no copy of the number', {}],
  ['an empty copy of the number', { userdataMobile: '' }],
])('an information page loads with %s, the signed-in number telling a student is there', async (_, copy) => {
  await renderSignedIn(backend);
  const { userdataMobile: _copied, ...rest } = sessionStore.snapshot();
  sessionStore.reset({ ...rest, ...copy });
  await tapAndSettle(() => openRoute('WebViewSC', { URL: 'Aboutus?9876543210', title: 'About us' }));
  await waitFor(() => expect(pageAddress()).toBe(`${WebUrl}Aboutus?9876543210`));
  expect(logLines()).not.toContain('not logged in');
});

it('the chat page greets nobody until the name is read, then the name as stored', async () => {
  await renderSignedIn(backend);
  store({ userdataName: 'Ravi & Sons?', chatConsent: 'agreed' });
  await tapAndSettle(() => openRoute('ChatGPT'));
  await waitFor(() => expect(pageAddress()).toBe(`${ChatGptURl}?Name=Ravi%20%26%20Sons%3F`));
  expect(screen.getByText('Hi , Ravi & Sons?')).toBeTruthy();
  expect(screen.getByText('Ask Your Doubts with AI')).toBeTruthy();
});

describe('the AI doubt chat', () => {
  const chatAddress = `${ChatGptURl}?Name=Asha%20Verma`;
  const press = (name: string) => tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));
  const isAsking = () => screen.queryByRole('button', { name: 'Agree' }) !== null;
  const storedYes = () => sessionStore.snapshot().chatConsent;
  const pressDeviceBack = () =>
    act(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack());

  async function openChat() {
    await tapAndSettle(() => openRoute('ChatGPT'));
    // Both of the chat's reads of the store have been answered once the greeting has the name.
    await screen.findByText('Hi , Asha Verma');
    await settle();
  }

  async function agreeToChat() {
    await openChat();
    await press('Agree');
    await waitFor(() => expect(pageAddress()).toBe(chatAddress));
  }

  it('asks first, saying what is sent and to whom, and loads nothing of the chat until then', async () => {
    await renderSignedIn(backend);
    await openChat();
    expect(screen.getByRole('header', { name: 'Ask doubts with AI?' })).toBeTruthy();
    const message = screen.getByText(/sent to/);
    expect(message.props.children).toMatch(/your name and the questions you type/i);
    expect(message.props.children).toMatch(/Velorin Education's AI doubt service/);
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agree' })).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report a reply' })).toBeNull();
    expect(storedYes()).toBeUndefined();
  });

  it('"Agree" loads the chat for the name and keeps the yes: the next opening goes straight in', async () => {
    await renderSignedIn(backend);
    await agreeToChat();
    expect(isAsking()).toBe(false);
    expect(storedYes()).toBe('agreed');

    await press('Back');
    await waitForStack(['Splace', 'HomePage']);
    await openChat();
    await waitFor(() => expect(pageAddress()).toBe(chatAddress));
    expect(isAsking()).toBe(false);
  });

  it.each([
    ['"Not now"', () => fireEvent.press(screen.getByRole('button', { name: 'Not now' }))],
    ['the back key', pressDeviceBack],
  ])(
    '%s leaves the chat having loaded and kept nothing, and the next opening asks again',
    async (_, decline) => {
      await renderSignedIn(backend);
      await openChat();
      await tapAndSettle(decline);
      await waitForStack(['Splace', 'HomePage']);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(sessionStore.operations.filter((o) => o.op === 'setItem' && o.key === 'chatConsent')).toEqual(
        [],
      );

      await openChat();
      expect(isAsking()).toBe(true);
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  it('log out forgets the yes: signed in again, the student is asked again', async () => {
    await renderSignedIn(backend);
    await agreeToChat();
    await press('Back');
    await tapAndSettle(() => openRoute('Dashboard'));
    await press('Log out');
    // The dialog's "Log out", drawn over the menu's.
    await tapAndSettle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Log out' }).at(-1)!));
    await waitForStack(['Splace', 'Login']);
    expect(storedYes()).toBeUndefined();
    // The student's own log out needs no word on Login.
    expect(screen.queryByText('Your account has been deleted.')).toBeNull();

    backend.on(`${BASE_URL}/App/Auth/checkMobile.php`, {
      json: {
        statusData: true,
        optvalue: 482913,
        UserData: { name: 'Asha Verma', email: 'asha@example.com', mobile: '9876543210' },
      },
    });
    fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9876543210');
    await press('Send OTP');
    await waitForStack(['Splace', 'Login', 'Otppage']);
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), '482913');
    await press('Verify OTP');
    await waitForStack(['Splace', 'HomePage']);

    await openChat();
    expect(isAsking()).toBe(true);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('"Report a reply" is a button of a finger\'s size that starts one e-mail to support, its subject filled in', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderSignedIn(backend);
    await agreeToChat();
    const report = screen.getByRole('button', { name: 'Report a reply' });
    const { minWidth, minHeight } = StyleSheet.flatten(report.props.style);
    expect(minWidth).toBeGreaterThanOrEqual(touchTarget);
    expect(minHeight).toBeGreaterThanOrEqual(touchTarget);

    await press('Report a reply');
    expect(openURL.mock.calls).toEqual([
      [`mailto:${SUPPORT_EMAIL}?subject=Report%20a%20reply%20from%20the%20AI%20doubt%20chat`],
    ]);
    // The chat stays as it was, with the student's conversation in it.
    expect(pageAddress()).toBe(chatAddress);
    expect(screen.queryByText(/No mail app opened/)).toBeNull();
  });

  it('with no mail app to take the e-mail, says where to write instead', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles mailto'));
    await renderSignedIn(backend);
    await agreeToChat();
    await press('Report a reply');
    expect(await screen.findByText(`No mail app opened. Write to ${SUPPORT_EMAIL}.`)).toBeTruthy();
    expect(logLines().filter((line) => line.startsWith('The phone did not open an e-mail'))).toHaveLength(1);
  });
});

it('an information page keeps its own query, and its share glyph is no control', async () => {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('WebViewSC', { URL: 'Contact?9876543210', title: 'Contact us' }));
  await waitFor(() => expect(pageAddress()).toBe(`${WebUrl}Contact?9876543210`));
  expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Back']);
});

/** The phone web view reporting where its page has gone, as it does at each load's start and end. */
async function pageGoesTo(url: string) {
  const onNavigationStateChange = screen.getByTestId('web-view').props.onNavigationStateChange as (state: {
    url: string;
  }) => void;
  await act(async () => {
    onNavigationStateChange({ url });
    onNavigationStateChange({ url });
  });
  await settle();
}

describe('a page the app could not address', () => {
  it.each([
    ['an order numbered ".."', () => openRoute('Inv', { InvID: '..' })],
    ['an order with no number', () => openRoute('Inv', { InvID: '' })],
    [
      'a result of an attempt with no id',
      () => openRoute('WebViewSC', { URL: undefined, title: '# Result' }),
    ],
    [
      'a checkout of a product with no id',
      () => openRoute('Checkout', { URL: undefined, title: 'Checkout', kind: 'course' }),
    ],
  ])('%s: says so under the header, loads nothing, logs it once', async (_, open) => {
    await renderSignedIn(backend);
    await tapAndSettle(open);
    expect(screen.getByText("This page isn't available.")).toBeTruthy();
    expect(screen.getByRole('header')).toBeTruthy();
    expect(pageAddress()).toBeUndefined();
    expect(logLines().filter((line) => line === 'page not available')).toHaveLength(1);
  });
});

describe('the account deletion page', () => {
  const site = new URL(ACCOUNT_DELETION_URL).origin;
  // Log out's one removal of the session, the signed-in number among it.
  const isEmptying = (operation: StoreOperation) =>
    operation.op === 'multiRemove' && operation.keys.includes('LoginData');

  async function openDeletionPage() {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('Dashboard'));
    await tapAndSettle(() => openRoute('DeleteAccount', { UserMob: '9876543210' }));
    await waitFor(() => expect(pageAddress()).toBe(`${ACCOUNT_DELETION_URL}9876543210`));
  }

  it('once the account is gone, forgets the student as log out does and ends on Login, which says why', async () => {
    await openDeletionPage();
    sessionStore.reset({ ...sessionStore.snapshot(), somethingElse: 'kept by another feature' });
    await pageGoesTo(`${site}/site/account-deleted`);
    await waitForStack(['Splace', 'Login']);
    expect(sessionStore.snapshot()).toEqual({});
    expect(sessionStore.operations.filter(isEmptying)).toHaveLength(1);
    expect(await screen.findByText('Your account has been deleted.')).toBeTruthy();
  });

  it.each([
    ['the page after a wrong code', `${ACCOUNT_DELETION_URL}9876543210`],
    ['another page of the site', `${site}/site/Aboutus?9876543210`],
    ['another site at the same path', 'https://evil.example/account-deleted'],
    ['a page of the same name in another folder', `${site}/site/old/account-deleted`],
  ])('stays signed in on %s', async (_, url) => {
    await openDeletionPage();
    const before = sessionStore.snapshot();
    await pageGoesTo(url);
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Dashboard', 'DeleteAccount']);
    expect(sessionStore.snapshot()).toEqual(before);
    expect(sessionStore.operations.some(isEmptying)).toBe(false);
  });
});

describe('the checkout page', () => {
  const site = new URL(WebUrl).origin;
  const checkouts = [
    { kind: 'course', URL: 'CourseApp/jee-27/9876543210', list: 'MyCourses' },
    { kind: 'ts', URL: 'TestSeriesApp/ts-neet/9876543210', list: 'MyTS' },
  ] as const;

  async function openCheckout(kind: 'course' | 'ts', URL: string) {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('Checkout', { URL, title: 'Checkout', kind }));
    await waitFor(() => expect(pageAddress()).toBe(WebUrl + URL));
  }

  it.each(checkouts)(
    'a $kind checkout, once enrolled, gives way to $list for the signed-in number, which says so',
    async ({ kind, URL, list }) => {
      await openCheckout(kind, URL);
      await pageGoesTo(`${enrolledAddress}?pid=jee-27`);
      await waitForStack(['Splace', 'HomePage', list]);
      expect(topParams()).toEqual({ UserMob: '9876543210', message: "You're enrolled." });
      expect(await screen.findByText("You're enrolled.")).toBeTruthy();
    },
  );

  it.each([
    ['CourseData', 'course', 'MyCourses'],
    ['TSData', 'ts', 'MyTS'],
  ] as const)(
    'opened from %s, gives way with the details, which still offer to enrol',
    async (details, kind, list) => {
      await renderSignedIn(backend);
      await tapAndSettle(() => openRoute(details, { ProductData: { pid: 'jee-27', title: 'JEE 2027' } }));
      await tapAndSettle(() =>
        openRoute('Checkout', { URL: 'CourseApp/jee-27/9876543210', title: 'Checkout', kind }),
      );
      await pageGoesTo(`${enrolledAddress}?pid=jee-27`);
      await waitForStack(['Splace', 'HomePage', list]);
    },
  );

  it.each([
    ['the checkout page again', `${WebUrl}CourseApp/jee-27/9876543210`],
    ['another page of the site', `${WebUrl}Aboutus?9876543210`],
    ['another site at the same path', `https://evil.example${new URL(enrolledAddress).pathname}`],
    ['a page of the same name in another folder', `${site}/elsewhere/enrolled?pid=jee-27`],
    ['a longer name', `${enrolledAddress}-not?pid=jee-27`],
  ])('stays on %s', async (_, url) => {
    await openCheckout('course', 'CourseApp/jee-27/9876543210');
    await pageGoesTo(url);
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Checkout']);
  });
});
