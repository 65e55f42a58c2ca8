import { act, cleanupAsync, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type TextStyle } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { WebUrl } from '@/backend/settings';
import { palettes, type ColorName, type Scheme } from '@/theme';
import {
  answerHome,
  categories,
  courses,
  homeUrls,
  longTitle,
  sliderAnswer,
  testSeries,
} from '@/test/catalogue';
import { switchDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { receiveLink } from '@/test/fakeLinks';
import { sessionStore } from '@/test/fakeSessionStore';
import { renderApp, renderSignedIn, stackRoutes, topParams, waitForStack, tapAndSettle } from '@/test/render';

/** What a card shows of `longTitle`: its first 75 units, cut at a word, with an ellipsis. */
const shownLongTitle = 'JEE Main and Advanced 2027 Complete Physics Chemistry Mathematics Live\u2026';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

/** The first line of each retry line shown, top to bottom. */
const retryLines = () =>
  screen
    .queryAllByRole('button', { name: /^Couldn't load / })
    .map((line) => within(line).getByText(/^Couldn't load /).props.children as string);
const pageRetry = { name: "Couldn't load the home page. Try again" };
/** The backend's own answer, of no shape a home section shows. */
const noList = { json: 'maintenance' };

async function openHome() {
  answerHome(backend);
  await renderSignedIn(backend);
  await screen.findByText('Choose your Topic');
  await screen.findByRole('button', { name: longTitle });
  await screen.findByRole('button', { name: 'SSC CGL Mock Tests' });
}

describe('the home page', () => {
  it('asks each section for its list once, at its own address', async () => {
    await openHome();
    for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(1);
    expect(backend.to(homeUrls.testSeries)[0]?.json).toEqual({ updatekey: expect.any(String) });
  });

  it('shows the strips in answer order with their headings', async () => {
    await openHome();
    expect(screen.getByText('New LIVE Batches')).toBeTruthy();
    expect(screen.getByText('Recommended LIVE Tests')).toBeTruthy();
    // Each card and tile by the first text it shows, which starts its name.
    const tiles = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel ?? within(node).queryAllByText(/.+/)[0]?.props.children);
    const order = ['Physics', 'Biology', shownLongTitle, 'NEET Biology Crash Course', 'SSC CGL Mock Tests'];
    expect(tiles.filter((label) => order.includes(label))).toEqual(order);
    expect(screen.getAllByText('View all')).toHaveLength(3);
  });

  it.each([
    ['a category tile', 'Biology', 'ProductbyCatid', { Catdata: categories[1] }],
    ['a course card', 'NEET Biology Crash Course', 'CourseData', { ProductData: courses[1] }],
    ['a test series card', 'SSC CGL Mock Tests', 'TSData', { ProductData: testSeries[0] }],
  ])('%s opens its route with the whole record', async (_, label, route, params) => {
    await openHome();
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', route]);
    expect(topParams()).toEqual(params);
  });

  it.each([
    [0, 'AllCat'],
    [1, 'Courses'],
    [2, 'TestSeries'],
  ])('"View all" number %i opens %s', async (index, route) => {
    await openHome();
    await tapAndSettle(() => fireEvent.press(screen.getAllByText('View all')[index]!));
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', route]);
  });

  it.each([
    ['Notifications', 'Notification'],
    ['Dashboard', 'Dashboard'],
    ['Study', 'Study'],
    ['Courses', 'Courses'],
    ['Test', 'TestSeries'],
    ['Aks Doubts', 'ChatGPT'],
    ['Profile', 'Dashboard'],
  ])('"%s" opens %s over the home page, which is there again on the way back', async (label, route) => {
    await openHome();
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(stackRoutes()).toEqual(['Splace', 'HomePage', route]);
    await tapAndSettle(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
    expect(screen.getByText('Recommended LIVE Tests')).toBeTruthy();
    // Only the home page asks at this address; it did not ask again when uncovered.
    expect(backend.to(homeUrls.testSeries)).toHaveLength(1);
  });
});

describe('the home slider', () => {
  it('takes no room until its pictures are in, then shows every picture', async () => {
    answerHome(backend);
    const held = backend.hold(homeUrls.slider);
    await renderSignedIn(backend);
    await screen.findByText('Choose your Topic');
    expect(screen.queryAllByTestId('slider-picture')).toHaveLength(0);
    expect(retryLines()).toEqual([]);
    await act(() => held.reply({ json: sliderAnswer }));
    const [first] = await screen.findAllByTestId('slider-picture');
    expect(first?.props.source).toEqual({ uri: sliderAnswer.FinalData[0] });
  });

  it.each([
    ['refused', { json: { Statusdata: false, FinalData: ['http://pictures.example/x.png'] } }, 'hidden'],
    ['accepted as "1"', { json: { Statusdata: '1', FinalData: ['http://pictures.example/x.png'] } }, 'shown'],
    ['accepted without a picture list', { json: { Statusdata: true, FinalData: 'none' } }, 'retry'],
    ['not JSON', { text: 'Service Unavailable' }, 'retry'],
  ] as const)('answered %s: %s', async (_, reply, outcome) => {
    answerHome(backend);
    backend.on(homeUrls.slider, reply);
    await renderSignedIn(backend);
    await screen.findByText('Choose your Topic');
    await waitFor(() =>
      expect(retryLines()).toEqual(outcome === 'retry' ? ["Couldn't load the slides."] : []),
    );
    if (outcome === 'shown') expect(await screen.findByTestId('slider-picture')).toBeTruthy();
    if (outcome === 'hidden') expect(screen.queryByTestId('slider-picture')).toBeNull();
  });
});

describe('a home section that cannot load', () => {
  it('shows one line in its place, and a tap asks again', async () => {
    answerHome(backend);
    backend.on(homeUrls.courses, { json: { error: 'maintenance' } });
    await renderSignedIn(backend);
    await screen.findByText('Recommended LIVE Tests');
    expect(screen.queryByText('New LIVE Batches')).toBeNull();
    backend.on(homeUrls.courses, { json: courses });
    expect(retryLines()).toEqual(["Couldn't load New LIVE Batches."]);
    fireEvent.press(screen.getByRole('button', { name: "Couldn't load New LIVE Batches. Try again" }));
    expect(await screen.findByText('New LIVE Batches')).toBeTruthy();
    expect(backend.to(homeUrls.courses)).toHaveLength(2);
  });

  it('an empty strip keeps its heading', async () => {
    answerHome(backend);
    backend.on(homeUrls.testSeries, { json: [] });
    await renderSignedIn(backend);
    const heading = await screen.findByText('Recommended LIVE Tests');
    expect(heading).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SSC CGL Mock Tests' })).toBeNull();
  });
});

describe('a home page none of whose sections can load', () => {
  it.each([
    ['no answer at all', { fail: true }],
    ['a page that is no JSON', { text: 'Service Unavailable' }],
    ['an answer that holds no list', { json: 'maintenance' }],
  ] as const)(
    'with %s shows one line for the page, whose tap asks each section once more',
    async (_, reply) => {
      for (const url of Object.values(homeUrls)) backend.on(url, reply);
      await renderSignedIn(backend);
      await waitFor(() => expect(retryLines()).toEqual(["Couldn't load the home page."]));
      expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
      for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(1);

      answerHome(backend);
      await tapAndSettle(() => fireEvent.press(screen.getByRole('button', pageRetry)));
      await screen.findByRole('button', { name: 'SSC CGL Mock Tests' });
      expect(screen.getByText('Choose your Topic')).toBeTruthy();
      expect(screen.getByText('New LIVE Batches')).toBeTruthy();
      expect(screen.getAllByTestId('slider-picture').length).toBeGreaterThan(0);
      expect(retryLines()).toEqual([]);
      for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(2);
    },
  );

  it('shows it again when the second try fails as well', async () => {
    for (const url of Object.values(homeUrls)) backend.on(url, noList);
    await renderSignedIn(backend);
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', pageRetry)));
    await waitFor(() => expect(retryLines()).toEqual(["Couldn't load the home page."]));
    for (const url of Object.values(homeUrls)) expect(backend.to(url)).toHaveLength(2);
  });

  it('while one section still loads, the failed ones show their own lines; once it fails too, one line', async () => {
    for (const url of [homeUrls.slider, homeUrls.categories, homeUrls.testSeries]) {
      backend.on(url, noList);
    }
    const courses = backend.hold(homeUrls.courses);
    await renderSignedIn(backend);
    await waitFor(() =>
      expect(retryLines()).toEqual([
        "Couldn't load the slides.",
        "Couldn't load the topics.",
        "Couldn't load Recommended LIVE Tests.",
      ]),
    );
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    await act(() => courses.reply(noList));
    await waitFor(() => expect(retryLines()).toEqual(["Couldn't load the home page."]));
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  });

  it('a section showing its saved answer keeps every section on its own face', async () => {
    // A first visit keeps the courses strip's good answer; the other sections get none to keep.
    for (const url of Object.values(homeUrls)) backend.on(url, noList);
    backend.on(homeUrls.courses, { json: courses });
    await renderSignedIn(backend);
    await screen.findByText('New LIVE Batches');
    await waitFor(() => expect(sessionStore.savedKeys().length).toBeGreaterThan(1));
    await cleanupAsync();

    for (const url of Object.values(homeUrls)) backend.on(url, { fail: true });
    renderApp();
    await waitForStack(['Splace', 'HomePage']);
    await waitFor(() =>
      expect(retryLines()).toEqual([
        "Couldn't load the slides.",
        "Couldn't load the topics.",
        "Couldn't load Recommended LIVE Tests.",
      ]),
    );
    expect(screen.getByText('New LIVE Batches')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NEET Biology Crash Course' })).toBeTruthy();
    expect(screen.queryByRole('button', pageRetry)).toBeNull();
  });
});

describe('the link listener', () => {
  it.each([
    [`${WebUrl}AllCourses`, 'ok'],
    [`${WebUrl}AllCourses/`, 'not ok'],
    [`${WebUrl}allcourses`, 'not ok'],
    [`${WebUrl}AllCourses?ref=share`, 'not ok'],
    ['https://elsewhere.example/AllCourses', 'not ok'],
  ])('alerts for %s: %s', async (link, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openHome();
    act(() => receiveLink(link));
    expect(alert).toHaveBeenCalledWith(text);
    expect(stackRoutes()).toEqual(['Splace', 'HomePage']);
  });

  it('listens only while the home page exists', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openHome();
    act(() => receiveLink(`${WebUrl}AllCourses`));
    expect(alert).toHaveBeenCalledTimes(1);
    // Signed out meanwhile: back from the home page, the splash sends the student to Login.
    sessionStore.reset();
    act(() => navigationRef.goBack());
    await waitForStack(['Splace', 'Login']);
    receiveLink(`${WebUrl}AllCourses`);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

it('cards cut a long title at a word with an ellipsis, and are named by the whole title', async () => {
  await openHome();
  const card = screen.getByRole('button', { name: longTitle });
  expect(within(card).getByText(shownLongTitle)).toBeTruthy();
  expect(screen.queryByText(longTitle)).toBeNull();
});

it("holds each section's room with blocks while its answer is on its way, and drops them as it comes", async () => {
  const answers: Record<string, unknown> = {
    [homeUrls.slider]: sliderAnswer,
    [homeUrls.categories]: categories,
    [homeUrls.courses]: courses,
    [homeUrls.testSeries]: testSeries,
  };
  const held = Object.values(homeUrls).map((url) => [url, backend.hold(url)] as const);
  await renderSignedIn(backend);
  await waitFor(() => expect(screen.getAllByLabelText('Loading')).toHaveLength(held.length));
  for (const [url, deferred] of held) {
    const before = screen.getAllByTestId('placeholder').length;
    await act(() =>
      deferred.reply({
        json: answers[url],
      }),
    );
    expect(screen.queryAllByTestId('placeholder').length).toBeLessThan(before);
  }
  expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
  expect(screen.getByText('Choose your Topic')).toBeTruthy();
});

describe('the home page in either scheme', () => {
  /** What the home page draws, each by the part its colour plays there. */
  const drawn: [
    what: string,
    find: () => ReturnType<typeof screen.getByText>,
    key: keyof TextStyle,
    name: ColorName,
  ][] = [
    ['the brand', () => screen.getByRole('header', { name: 'Velorin EDUCATION' }), 'color', 'text'],
    ['the shortcuts bar', () => screen.getByLabelText('Shortcuts'), 'backgroundColor', 'surface'],
    ["a shortcut's label", () => screen.getByText('Study'), 'color', 'text'],
    [
      'a category tile',
      () => screen.getByRole('button', { name: 'Biology' }),
      'backgroundColor',
      'surfaceRaised',
    ],
    ['the red "LIVE"', () => screen.getAllByText('LIVE')[0]!, 'color', 'live'],
    ['"View all"', () => screen.getAllByText('View all')[0]!, 'color', 'link'],
    [
      'the "View all" button',
      () => screen.getAllByRole('button', { name: 'View all' })[0]!,
      'backgroundColor',
      'surfaceLink',
    ],
  ];
  const colours = (scheme: Scheme) => drawn.map(([what, , , name]) => [what, palettes[scheme][name]]);
  const shown = () => drawn.map(([what, find, key]) => [what, StyleSheet.flatten(find().props.style)[key]]);

  it('draws in the light palette, and in the dark one as soon as the device turns dark', async () => {
    await openHome();
    expect(shown()).toEqual(colours('light'));
    switchDeviceColorScheme('dark');
    expect(shown()).toEqual(colours('dark'));
    switchDeviceColorScheme('light');
    expect(shown()).toEqual(colours('light'));
  });
});
