// The classroom's screens opened under the device's dark setting: each part takes the dark
// palette's colour for its part, and the player's backdrop stays dark in either scheme.
import { screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/navigation/navigation';
import { BASE_URL } from '@/backend/settings';
import type { Lecture } from '@/model/records';
import { palettes, type ColorName, type Scheme } from '@/theme';
import { drawnColour, groundOf, setDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderSignedIn, tapAndSettle } from '@/test/render';

const lecture: Lecture = {
  id: 1,
  Thumb: 'k.png',
  Title: 'Motion',
  date: '06 Nov',
  URL: 'kin/1',
  pid: 'jee-27',
};
const note = { id: 51, Title: 'Formula sheet', date: '09 Nov 2026', URL: 'kin/formula.pdf' };
const owned = { id: 3, pid: 'jee-27', Endvalidity_date: '2027-06-30' };
const chapter = { id: 31, title: 'Kinematics', date: '05 Nov 2026', pid: 'jee-27' };

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.on(`${BASE_URL}App/Data/LectureAttemptCreate.php`, { json: { status: true } });
  backend.on(`${BASE_URL}App/List/ClassRoom/Chapterlist.php`, { json: [chapter] });
});

const open = {
  player: () => openRoute('DMPlayer', { VideoData: lecture }),
  note: () => openRoute('ViewPdf', { PdfData: note }),
  chapters: () => openRoute('Chapterlist', { ProductData: owned }),
};

const closeButton = () => screen.getByRole('button', { name: 'Close player' });
const closeGlyph = () =>
  closeButton().findAll((node) => typeof node.type === 'string' && node.props['aria-hidden'] === true)[0]!;

/** A part of a screen, the screen, the palette name the part takes, and what the part draws. */
const cases: [string, keyof typeof open, ColorName, () => unknown][] = [
  ["the player's backdrop", 'player', 'backdrop', () => groundOf(screen.getByTestId('web-view'))],
  ["the player's close glyph", 'player', 'textOnFill', () => drawnColour(closeGlyph(), 'color')],
  ["the player's close disc", 'player', 'scrim', () => drawnColour(closeButton(), 'backgroundColor')],
  [
    "the PDF note's download line",
    'note',
    'text',
    () => drawnColour(screen.getByText('Downloading notes…'), 'color'),
  ],
  [
    "the PDF note's download band",
    'note',
    'progress',
    () => drawnColour(screen.getByTestId('download-bar-band'), 'backgroundColor'),
  ],
  [
    "the PDF note's download track",
    'note',
    'progressTrack',
    () => groundOf(screen.getByTestId('download-bar-band')),
  ],
  ["the PDF note's Cancel", 'note', 'accent', () => drawnColour(screen.getByText('Cancel'), 'color')],
  ["the PDF note's ground", 'note', 'surface', () => groundOf(screen.getByRole('progressbar'))],
  [
    'a chapter card',
    'chapters',
    'surface',
    () => drawnColour(screen.getByRole('button', { name: /Kinematics/ }), 'backgroundColor'),
  ],
  ["a chapter card's title", 'chapters', 'text', () => drawnColour(screen.getByText('Kinematics'), 'color')],
  [
    "a chapter card's badge",
    'chapters',
    'successFill',
    () => groundOf(screen.getByText('Enter in Classroom')),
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
