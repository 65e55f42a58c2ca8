import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openRoute } from '@/navigation/navigation';
import { enrolledAddress } from '@/backend/addresses';
import { ACCOUNT_DELETION_URL, ChatGptURl, WebUrl } from '@/backend/settings';
import { palettes } from '@/theme';
import { switchDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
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
  },
  {
    name: 'Checkout',
    open: () =>
      openRoute('Checkout', { URL: 'CourseApp/jee-27/9876543210', title: 'Checkout', kind: 'course' }),
    keys: ['userdataMobile'],
    address: `${WebUrl}CourseApp/jee-27/9876543210`,
    header: 'Checkout',
  },
  {
    name: 'Inv',
    open: () => openRoute('Inv', { InvID: 'ORD1002' }),
    keys: ['userdataName'],
    address: `${WebUrl}ORD1002`,
    header: '# ORD1002 Order Details',
  },
  {
    name: 'ChatGPT',
    open: () => openRoute('ChatGPT'),
    keys: ['userdataName'],
    address: `${ChatGptURl}?Name=Asha%20Verma`,
    header: 'Hi , Asha Verma',
  },
  {
    name: 'DeleteAccount',
    // Opened before the dashboard knew the number: the screen finds it itself.
    open: () => openRoute('DeleteAccount', { UserMob: '' }),
    keys: ['userdataMobile', 'LoginData'],
    address: `${ACCOUNT_DELETION_URL}9876543210`,
    header: 'Delete my account',
  },
] as const;

describe.each(pages)('$name', ({ open, keys, address, header }) => {
  it('follows the device into the dark and back, the page itself left as the site draws it', async () => {
    await renderSignedIn(backend);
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
    await tapAndSettle(open);
    await waitFor(() => expect(pageAddress()).toBe(address));
    expect(screen.getByRole('header').props.children).toBe(header);
  });

  it(`without ${keys.join(' or ')} shows its header over an empty area and logs "not logged in"`, async () => {
    await renderSignedIn(backend);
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
  sessionStore.reset({ ...sessionStore.snapshot(), userdataName: 'Ravi & Sons?' });
  await tapAndSettle(() => openRoute('ChatGPT'));
  await waitFor(() => expect(pageAddress()).toBe(`${ChatGptURl}?Name=Ravi%20%26%20Sons%3F`));
  expect(screen.getByText('Hi , Ravi & Sons?')).toBeTruthy();
  expect(screen.getByText('Ask Your Doubts with AI')).toBeTruthy();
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

  async function openDeletionPage() {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('Dashboard'));
    await tapAndSettle(() => openRoute('DeleteAccount', { UserMob: '9876543210' }));
    await waitFor(() => expect(pageAddress()).toBe(`${ACCOUNT_DELETION_URL}9876543210`));
  }

  it('once the account is gone, forgets the student as log out does and ends on Login', async () => {
    await openDeletionPage();
    sessionStore.reset({ ...sessionStore.snapshot(), somethingElse: 'kept by another feature' });
    await pageGoesTo(`${site}/site/account-deleted`);
    await waitForStack(['Splace', 'Login']);
    expect(sessionStore.snapshot()).toEqual({});
    expect(sessionStore.operations.filter((o) => o.op === 'clear')).toHaveLength(1);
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
    expect(sessionStore.operations.some((o) => o.op === 'clear')).toBe(false);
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
