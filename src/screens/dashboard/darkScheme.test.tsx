// The dashboard's record screens opened under either scheme: each part takes its palette's colour
// for that part, so in the dark the wallet and the study tiles stand on the dark surface and the
// study strip's entries keep their own tint.
import { screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { palettes, type ColorName, type Scheme } from '@/theme';
import { drawnColour, groundOf, setDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { coins, ownedCourses, recordUrls } from '@/test/records';
import { renderSignedIn, tapAndSettle } from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend
    .on(recordUrls.coins, { json: coins })
    .on(recordUrls.courses, { json: ownedCourses })
    .on(recordUrls.counter, { json: { TotalPoints: 1250, TotalCourses: 3 } });
});

const open = {
  wallet: () => openRoute('CoinsWallet', { UserMob: '9876543210' }),
  study: () => openRoute('Study'),
};

/** A part of a screen, the screen, the palette name the part takes, and what the part draws. */
const cases: [string, keyof typeof open, ColorName, () => unknown][] = [
  ["the wallet's balance band", 'wallet', 'surface', () => groundOf(screen.getByText('1250'))],
  ["the wallet's balance", 'wallet', 'text', () => drawnColour(screen.getByText('1250'), 'color')],
  [
    "the wallet's balance label",
    'wallet',
    'textMuted',
    () => drawnColour(screen.getByText('Total Coins'), 'color'),
  ],
  ['a study count tile', 'study', 'surface', () => groundOf(screen.getByText('Points'))],
  ["a study tile's count", 'study', 'text', () => drawnColour(screen.getByText('1250'), 'color')],
  ["a study tile's label", 'study', 'textMuted', () => drawnColour(screen.getByText('Points'), 'color')],
  [
    "the study strip's course entry",
    'study',
    'surfaceHighlight',
    () => groundOf(screen.getByText('JEE 2027')),
  ],
];

describe.each<Scheme>(['light', 'dark'])('under the %s scheme', (scheme) => {
  it.each(cases)('%s (%s) is drawn in its %s', async (_, screenName, name, part) => {
    setDeviceColorScheme(scheme);
    await renderSignedIn(backend);
    await tapAndSettle(open[screenName]);
    await waitFor(() => expect(part()).toBe(palettes[scheme][name]));
  });
});
