import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openRoute } from '@/navigation/navigation';
import { palettes, type Scheme } from '@/theme';
import { setDeviceColorScheme, switchDeviceColorScheme } from '@/test/colorScheme';
import { answerHome } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { deviceFiles } from '@/test/fakeDeviceFiles';
import { sessionStore } from '@/test/fakeSessionStore';
import {
  loggedValues,
  renderSignedIn,
  stackRoutes,
  tapAndSettle,
  topParams,
  waitForStack,
} from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

async function openDashboard() {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('Dashboard'));
}

const press = (label: string) =>
  tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));

const logOutQuestion = 'Log out?';

/**
 * The dialog asking to log out. A dialog is a container, not one element (a screen reader reaches
 * its texts and buttons one by one), which the library's role query does not look at; this reads
 * the role and name the platform is given.
 */
const logOutDialogs = () =>
  screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.role === 'alertdialog' &&
      node.props['aria-label'] === logOutQuestion,
  );

/** Presses a button of the dialog on screen, not the menu entry of the same name under it. */
async function answerLogOut(label: 'Log out' | 'Cancel') {
  const [dialog] = logOutDialogs();
  if (dialog === undefined) throw new Error('No "Log out?" dialog is shown');
  await tapAndSettle(() => fireEvent.press(within(dialog).getByRole('button', { name: label })));
}

/** The menu's "Log out", then the dialog's. */
async function logOutConfirmed() {
  await press('Log out');
  await answerLogOut('Log out');
}

it('shows the stored profile', async () => {
  await openDashboard();
  expect(screen.getByText('Asha Verma')).toBeTruthy();
  expect(screen.getByText('+91 9876543210')).toBeTruthy();
  expect(screen.getByText('asha@example.com')).toBeTruthy();
});

it.each([
  ['My Courses', 'MyCourses', { UserMob: '9876543210' }],
  ['My Test Series', 'MyTS', { UserMob: '9876543210' }],
  ['My Results', 'MyResults', { UserMob: '9876543210' }],
  ['Coins Wallet', 'CoinsWallet', { UserMob: '9876543210' }],
  ['My Orders', 'MyOrders', { UserMob: '9876543210' }],
  ['Reffer & Earn', 'WebViewSC', { URL: 'Referral/9876543210', title: 'Referr & Earn Points' }],
  ['About us', 'WebViewSC', { URL: 'Aboutus?9876543210', title: 'About us' }],
  ['Contact us', 'WebViewSC', { URL: 'Contact?9876543210', title: 'Contact us' }],
  ['Terms and Conditions', 'WebViewSC', { URL: 'TermsConsitions?9876543210', title: 'Terms and Conditions' }],
  ['Privacy policy', 'WebViewSC', { URL: 'Privacypolicy?9876543210', title: 'Privacy policy' }],
  ['Delete my account', 'DeleteAccount', { UserMob: '9876543210' }],
])('"%s" opens %s with %j', async (label, route, params) => {
  await openDashboard();
  await press(label);
  expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Dashboard', route]);
  expect(topParams()).toEqual(params);
});

const profile = { userdataName: 'Asha Verma', userdataEmail: 'asha@example.com' };
it.each([
  [
    'the whole copy',
    { ...profile, userdataMobile: '9111111111', LoginData: '9222222222' },
    ['Asha Verma', '+91 9111111111', 'asha@example.com'],
    '9111111111',
  ],
  [
    'an empty copy of the number',
    { ...profile, userdataMobile: '', LoginData: '9222222222' },
    ['Asha Verma', '+91 9222222222', 'asha@example.com'],
    '9222222222',
  ],
  [
    'no copy of the number',
    { ...profile, LoginData: '9222222222' },
    ['Asha Verma', '+91 9222222222', 'asha@example.com'],
    '9222222222',
  ],
  [
    'no name',
    { userdataEmail: 'asha@example.com', userdataMobile: '9111111111' },
    ['+91 9111111111', 'asha@example.com'],
    '9111111111',
  ],
  ['no number at all', { ...profile }, ['Asha Verma', 'asha@example.com'], ''],
])('with %s shows what it has, and the entries pass the number shown', async (_, store, shown, number) => {
  await renderSignedIn(backend);
  sessionStore.reset(store);
  await tapAndSettle(() => openRoute('Dashboard'));
  await waitFor(() => expect(screen.getByText(shown.at(-1)!)).toBeTruthy());
  const profileTexts = screen
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter(
      (text) => ['Asha Verma', 'asha@example.com'].includes(String(text)) || /^\+91/.test(String(text)),
    );
  expect(profileTexts).toEqual(shown);
  await press('My Courses');
  expect(topParams()).toEqual({ UserMob: number });
});

it('a tap before the store has answered passes an empty number', async () => {
  await renderSignedIn(backend);
  const release = sessionStore.holdReads();
  await tapAndSettle(() => openRoute('Dashboard'));
  await press('My Orders');
  expect(topParams()).toEqual({ UserMob: '' });
  await act(async () => release());
});

it('reads the store once, not again when uncovered', async () => {
  await openDashboard();
  const reads = () =>
    sessionStore.operations.filter((o) => o.op === 'getItem' && o.key === 'userdataName').length;
  const before = reads();
  await press('My Orders');
  await tapAndSettle(() => fireEvent.press(screen.getByLabelText('Back')));
  expect(stackRoutes().at(-1)).toBe('Dashboard');
  expect(reads()).toBe(before);
});

it('"Log out" empties the whole store, saved answers too, before the splash looks, which then opens Login', async () => {
  answerHome(backend);
  await renderSignedIn(backend);
  await waitFor(() => expect(sessionStore.savedKeys()).not.toEqual([]));
  sessionStore.reset({
    ...Object.fromEntries(sessionStore.values),
    somethingElse: 'kept by another feature',
  });
  await tapAndSettle(() => openRoute('Dashboard'));
  const start = sessionStore.operations.length;
  await logOutConfirmed();
  await waitForStack(['Splace', 'Login']);
  expect(sessionStore.snapshot()).toEqual({});
  expect(sessionStore.savedKeys()).toEqual([]);
  const operations = sessionStore.operations
    .slice(start)
    .map((o) => (o.op === 'getItem' ? `get ${o.key}` : o.op));
  expect(operations).toEqual([
    // Every key at once, but the device's own settings (none here).
    'getAllKeys',
    'multiRemove',
    // The saved answers' own clearing, which finds nothing left.
    'getAllKeys',
    'multiRemove',
    'get LoginData',
  ]);
});

const menuEntries = [
  'My Courses',
  'My Test Series',
  'My Results',
  'Coins Wallet',
  'My Orders',
  'Reffer & Earn',
  'About us',
  'Contact us',
  'Terms and Conditions',
  'Privacy policy',
  'Log out',
  'Delete my account',
];

it('lists its entries in order, "Delete my account" last, each a control named by its label', async () => {
  await openDashboard();
  const entries = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string);
  expect(entries.slice(entries.indexOf('My Courses'))).toEqual(menuEntries);
});

const colorOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).color as unknown;

it.each(menuEntries.map((label) => [label, label === 'Delete my account' ? 'danger' : 'text'] as const))(
  '"%s" is written in %s on the white of its entry',
  async (label, color) => {
    await openDashboard();
    const entry = screen.getByRole('button', { name: label });
    expect(StyleSheet.flatten(entry.props.style).backgroundColor).toBe(palettes.light.surface);
    expect(colorOf(within(entry).getByText(label))).toBe(palettes.light[color]);
  },
);

/** What an entry draws: its ground, its label, its leading glyph and its trailing arrow. */
function entryColors(label: string) {
  const entry = screen.getByRole('button', { name: label });
  const [lead, arrow] = within(entry)
    .getAllByText(/./, { includeHiddenElements: true })
    .filter((text) => text.props.children !== label);
  return {
    ground: StyleSheet.flatten(entry.props.style).backgroundColor as unknown,
    label: colorOf(within(entry).getByText(label)),
    lead: colorOf(lead!),
    arrow: colorOf(arrow!),
  };
}

const drawnIn = (scheme: Scheme, label: string) => {
  const colors = palettes[scheme];
  const isDestructive = label === 'Delete my account';
  return {
    ground: colors.surface,
    label: isDestructive ? colors.danger : colors.text,
    lead: isDestructive ? colors.danger : colors.accent,
    arrow: isDestructive ? colors.danger : colors.textMuted,
  };
};

it('under the dark scheme draws every entry, its glyphs too, in the dark palette', async () => {
  setDeviceColorScheme('dark');
  await openDashboard();
  for (const label of menuEntries)
    expect([label, entryColors(label)]).toEqual([label, drawnIn('dark', label)]);
  expect(colorOf(screen.getByText('Asha Verma'))).toBe(palettes.dark.text);
});

it('follows the device when its setting changes with the dashboard open, and back again', async () => {
  await openDashboard();
  switchDeviceColorScheme('dark');
  for (const label of menuEntries)
    expect([label, entryColors(label)]).toEqual([label, drawnIn('dark', label)]);
  switchDeviceColorScheme('light');
  for (const label of menuEntries)
    expect([label, entryColors(label)]).toEqual([label, drawnIn('light', label)]);
});

it('sets "Delete my account" apart with a divider above it, and no other entry', async () => {
  await openDashboard();
  // The entries and dividers as they are laid out, top to bottom.
  const laidOut = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.testID === 'menu-divider' || menuEntries.includes(node.props.accessibilityLabel as string)),
  ).map((node) =>
    node.props.testID === 'menu-divider' ? 'divider' : (node.props.accessibilityLabel as string),
  );
  expect(laidOut).toEqual([...menuEntries.slice(0, -1), 'divider', 'Delete my account']);
});

it('shows assistive technology only the label of each entry, its glyphs hidden', async () => {
  await openDashboard();
  const entries = screen.getAllByRole('button');
  for (const entry of entries.slice(
    entries.findIndex((node) => node.props.accessibilityLabel === 'My Courses'),
  )) {
    const shown = within(entry).queryAllByText(/./, { includeHiddenElements: false });
    expect(shown.map((text) => text.props.children)).toEqual([entry.props.accessibilityLabel]);
  }
});

describe('"Log out" asks first', () => {
  it('shows the question with "Cancel" first and "Log out" outlined in red, and logs nothing out yet', async () => {
    await openDashboard();
    const stored = sessionStore.snapshot();
    expect(logOutDialogs()).toHaveLength(0);
    await press('Log out');
    expect(logOutDialogs()).toHaveLength(1);
    const [dialog] = logOutDialogs();
    expect(within(dialog!).getByRole('header', { name: logOutQuestion })).toBeTruthy();
    expect(
      within(dialog!).getByText(
        "You'll need an OTP to sign in again, and the PDF notes kept on this device will be removed.",
      ),
    ).toBeTruthy();
    const buttons = within(dialog!).getAllByRole('button');
    expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual([
      'Cancel',
      'Log out',
    ]);
    expect(StyleSheet.flatten(buttons[1]!.props.style).borderColor).toBe(palettes.light.danger);
    expect(sessionStore.snapshot()).toEqual(stored);
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Dashboard']);
  });

  const stayWays = [
    ['"Cancel"', () => answerLogOut('Cancel')],
    [
      "the device's back key",
      () => tapAndSettle(() => (BackHandler as unknown as { mockPressBack: () => void }).mockPressBack()),
    ],
  ] as const;

  it.each(stayWays)(
    '%s keeps the student signed in on the dashboard, and asks again next time',
    async (_, stay) => {
      deviceFiles.reset(['5f1e2a.pdf'], 3);
      await openDashboard();
      const stored = sessionStore.snapshot();
      await press('Log out');
      await stay();
      expect(logOutDialogs()).toHaveLength(0);
      expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Dashboard']);
      expect(sessionStore.snapshot()).toEqual(stored);
      expect(sessionStore.operations.some((o) => o.op === 'clear')).toBe(false);
      expect([...deviceFiles.cached]).toEqual(['5f1e2a.pdf']);
      expect(deviceFiles.cookies).toBe(3);
      expect(screen.getByText('Asha Verma')).toBeTruthy();

      await press('Log out');
      expect(logOutDialogs()).toHaveLength(1);
      await answerLogOut('Log out');
      await waitForStack(['Splace', 'Login']);
      expect(sessionStore.snapshot()).toEqual({});
    },
  );

  it('"Log out" in the dialog closes it and signs the student out', async () => {
    await openDashboard();
    await logOutConfirmed();
    expect(logOutDialogs()).toHaveLength(0);
    await waitForStack(['Splace', 'Login']);
    expect(sessionStore.snapshot()).toEqual({});
  });
});

describe('"Log out" leaves nothing of the student for the next one', () => {
  it("clears the web views' cookies and the PDF notes kept, and nothing else of the cache", async () => {
    deviceFiles.reset(['5f1e2a.pdf', '9c0d.pdf.tmp', 'NOTE.PDF', 'http-cache', 'fonts.json'], 3);
    await openDashboard();
    await logOutConfirmed();
    await waitForStack(['Splace', 'Login']);
    expect(deviceFiles.cookies).toBe(0);
    expect([...deviceFiles.cached].sort()).toEqual(['fonts.json', 'http-cache']);
  });

  it('still signs the student out when the cookies cannot be cleared, and logs why', async () => {
    deviceFiles.reset(['5f1e2a.pdf'], 3);
    deviceFiles.failClears = true;
    await openDashboard();
    await logOutConfirmed();
    await waitForStack(['Splace', 'Login']);
    expect(sessionStore.snapshot()).toEqual({});
    expect(loggedValues()).toContainEqual(expect.objectContaining({ message: 'cookie store unavailable' }));
  });
});

describe('the Language control', () => {
  it('is offered on the menu, redraws the menu in Hindi at once, and Hindi stays for Login after log out', async () => {
    await openDashboard();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await tapAndSettle(() => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(sessionStore.snapshot()).toMatchObject({ appLanguage: 'hi' });
    for (const label of ['मेरे कोर्स', 'रेफ़र करें और कमाएँ', 'मेरा अकाउंट हटाएँ']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'My Courses' })).toBeNull();
    expect(screen.getByRole('header', { name: 'डैशबोर्ड' })).toBeTruthy();

    await press('लॉग आउट');
    const [dialog] = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props['aria-label'] === 'लॉग आउट करें?',
    );
    if (dialog === undefined) throw new Error('No dialog asks "लॉग आउट करें?"');
    expect(within(dialog).getByRole('button', { name: 'रद्द करें' })).toBeTruthy();
    await tapAndSettle(() => fireEvent.press(within(dialog).getByRole('button', { name: 'लॉग आउट' })));
    await waitForStack(['Splace', 'Login']);
    expect(await screen.findByRole('header', { name: 'लॉग इन / साइन अप' })).toBeTruthy();
    expect(sessionStore.snapshot()).toEqual({ appLanguage: 'hi' });
  });

  it('gives a web page opened from the menu its title in the language of the moment', async () => {
    await openDashboard();
    await tapAndSettle(() => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
    await press('रेफ़र करें और कमाएँ');
    expect(topParams()).toMatchObject({ title: 'रेफ़र करें और पॉइंट कमाएँ' });
  });
});
