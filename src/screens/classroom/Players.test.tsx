import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, openRoute } from '@/navigation/navigation';
import { ScreenFrame } from '@/ui/layout/ScreenFrame';
import { BASE_URL, UPDATE_KEY, WebUrl } from '@/backend/settings';
import type { ChapterTest, Lecture } from '@/model/records';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { logLines, renderSignedIn, stackRoutes, tapAndSettle } from '@/test/render';

const attemptUrl = `${BASE_URL}App/Data/LectureAttemptCreate.php`;
const lecture: Lecture = {
  id: 1,
  Thumb: 'k.png',
  Title: 'Motion in a line',
  date: '06 Nov',
  URL: 'kin/lesson 1',
  pid: 'jee-27',
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const pageAddress = () => screen.queryByTestId('web-view')?.props.source.uri as string | undefined;

describe.each([
  ['DMPlayer', `${WebUrl}DMPlayer/kin/lesson%201`, ['jee-27', `${WebUrl}DMPlayer/kin/lesson%201`]],
  ['YTPlayer', `${WebUrl}YTPlayer/kin/lesson%201`, [`${WebUrl}YTPlayer/kin/lesson%201`]],
] as const)('%s', (route, address, renderLines) => {
  it('plays the lecture page at once, sideways, and records one attempt after reading the number', async () => {
    backend.on(attemptUrl, { json: { status: true } });
    await renderSignedIn(backend);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await tapAndSettle(() => openRoute(route, { VideoData: lecture }));
    expect(pageAddress()).toBe(address);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    await waitFor(() => expect(backend.to(attemptUrl)).toHaveLength(1));
    expect(backend.to(attemptUrl)[0]?.body).toBe(
      `{"MobileNum":"9876543210","updatekey":"${UPDATE_KEY}","Title":"Motion in a line","pid":"jee-27"}`,
    );
    const lines = logLines();
    expect(lines.indexOf('9876543210')).toBeGreaterThan(-1);
    for (const line of renderLines) expect(lines).toContain(line);
    await waitFor(() => expect(logLines()).toContain('{"status":true}'));

    await tapAndSettle(() => openRoute('Study'));
    await tapAndSettle(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(backend.to(attemptUrl)).toHaveLength(1);
  });

  it('plays without a signed-in number, sending no attempt', async () => {
    await renderSignedIn(backend);
    sessionStore.reset();
    await tapAndSettle(() => openRoute(route, { VideoData: lecture }));
    await waitFor(() => expect(logLines()).toContain('not logged in'));
    expect(pageAddress()).toBe(address);
    expect(backend.to(attemptUrl)).toHaveLength(0);
  });

  it('turns upright again when left, and a second opening sends a second attempt', async () => {
    backend.on(attemptUrl, { json: { status: true } });
    await renderSignedIn(backend);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await tapAndSettle(() => openRoute(route, { VideoData: lecture }));
    act(() => goBack());
    expect(stackRoutes().at(-1)).toBe('HomePage');
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    await tapAndSettle(() => openRoute(route, { VideoData: lecture }));
    await waitFor(() => expect(backend.to(attemptUrl)).toHaveLength(2));
  });

  it('leaves with its "Close player" button, a 48-point target over the page, and turns upright', async () => {
    backend.on(attemptUrl, { json: { status: true } });
    await renderSignedIn(backend);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await tapAndSettle(() => openRoute(route, { VideoData: lecture }));
    const close = screen.getByRole('button', { name: 'Close player' });
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({
      position: 'absolute',
      width: 48,
      height: 48,
    });
    await tapAndSettle(() => fireEvent.press(close));
    expect(stackRoutes().at(-1)).toBe('HomePage');
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it.each(['', '..', 'kin/../../x'])(
    'says a lecture keyed "%s" isn\'t available, loads no page and still records the opening',
    async (key) => {
      backend.on(attemptUrl, { json: { status: true } });
      await renderSignedIn(backend);
      await tapAndSettle(() => openRoute(route, { VideoData: { ...lecture, URL: key } }));
      expect(screen.getByText("This page isn't available.")).toBeTruthy();
      expect(pageAddress()).toBeUndefined();
      await waitFor(() => expect(backend.to(attemptUrl)).toHaveLength(1));
      expect(logLines().filter((line) => line === 'page not available')).toHaveLength(1);
    },
  );
});

describe.each([
  ['TestChapter', 'AppTestFieldsCourse'],
  ['TestChapterTS', 'AppTestFieldsTS'],
] as const)('%s', (route, page) => {
  const test: ChapterTest = { id: 'q 7', title: 'Kinematics quiz', date: '08 Nov' };

  it("opens the test page for the test and the student's number", async () => {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute(route, { TESTData: test }));
    await waitFor(() => expect(pageAddress()).toBe(`${WebUrl}${page}?id=q%207&m=9876543210`));
    expect(screen.getByRole('header').props.children).toBe('Kinematics quiz');
  });

  it('without a number shows the header alone and never loads the page', async () => {
    await renderSignedIn(backend);
    sessionStore.reset();
    await tapAndSettle(() => openRoute(route, { TESTData: test }));
    await waitFor(() => expect(logLines()).toContain('not logged in'));
    expect(pageAddress()).toBeUndefined();
  });
});

describe('on a phone with a notch and a gesture bar', () => {
  const insets = { top: 44, bottom: 34, left: 48, right: 48 };
  const usual = jest.mocked(useSafeAreaInsets).getMockImplementation();
  beforeEach(() => {
    jest.mocked(useSafeAreaInsets).mockImplementation(() => insets);
  });
  afterEach(() => {
    if (usual !== undefined) jest.mocked(useSafeAreaInsets).mockImplementation(usual);
  });

  /** The frames of the screens in the stack, each as its bands and its bottom inset. */
  const frames = () =>
    screen.UNSAFE_getAllByType(ScreenFrame).map((frame) => ({
      kind: frame.props.kind as string,
      bands: frame.findAll((node) => node.props.testID === 'status-bar-band', { deep: true }).length,
    }));

  it.each(['DMPlayer', 'YTPlayer'] as const)(
    '%s fills the screen, while the screens below keep their bands',
    async (route) => {
      jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
      await renderSignedIn(backend);
      await tapAndSettle(() => openRoute(route, { VideoData: lecture }));
      const stack = frames();
      expect(stack.at(-1)).toEqual({ kind: 'fullScreen', bands: 0 });
      expect(stack.slice(0, -1).every(({ bands }) => bands > 0)).toBe(true);
      const player = screen.UNSAFE_getAllByType(ScreenFrame).at(-1);
      expect(StyleSheet.flatten(player?.findByType(View).props.style).paddingBottom).toBeUndefined();
      // Sideways, the notch is at a side: the close button stays clear of it and of the top.
      const close = StyleSheet.flatten(screen.getByRole('button', { name: 'Close player' }).props.style);
      expect(close.top).toBeGreaterThanOrEqual(insets.top);
      expect(close.right).toBeGreaterThanOrEqual(insets.right);
    },
  );
});
