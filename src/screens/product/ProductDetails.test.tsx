import * as htmlRenderer from '@native-html/render';
import RenderHtml from '@native-html/render';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  AppState,
  Linking,
  Share,
  StyleSheet,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { goBack, openRoute } from '@/navigation/navigation';
import { forgetOwned } from '@/data/ownedThisSession';
import { HtmlView } from '@/platform/html';
import * as settings from '@/backend/settings';
import { BASE_URL, WebUrl, type PurchaseMode } from '@/backend/settings';
import type { Product } from '@/model/records';
import { palettes, type ColorName } from '@/theme';
import { homeUrls, longTitle } from '@/test/catalogue';
import { setDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { loggedValues, renderSignedIn, stackRoutes, tapAndSettle, topParams } from '@/test/render';
import { sellAs } from '@/test/purchases';
import { spokenName } from '@/test/spokenName';

// The renderer as a plain copy of itself, so that a test can make it throw.
jest.mock('@native-html/render', () => ({ __esModule: true, ...jest.requireActual('@native-html/render') }));

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  forgetOwned();
});

const product: Product = {
  id: 4,
  pid: 'phy 11&jee',
  title: longTitle,
  img: 'phy.png',
  tagline: 'Live classes every morning',
  taglinetwo: 'Doubt sessions on weekends',
  enrolled: 250,
  Validity: '365',
  MainPrice: 4999,
  SalePrice: '2999',
  isfree: '0',
};

const description = {
  html:
    '<h2>What you get</h2><p>Daily <b>live</b> classes.</p><ul><li>Notes</li><li>Tests</li></ul>' +
    '<script>window.stolen = true; document.write("hacked")</script><iframe src="https://evil.example"></iframe>' +
    '<p><a href="javascript:alert(1)">Bad link</a> <a href="https://institute.example/syllabus">Syllabus</a></p>',
};

const screens = [
  {
    route: 'CourseData',
    url: `${BASE_URL}/App/Data/CourseDeatils.php`,
    checkout: 'CourseApp/phy%2011%26jee/9876543210',
    kind: 'course',
    homeStripUrl: homeUrls.courses,
    ownedUrl: `${BASE_URL}App/List/UserCourseList.php`,
    classroom: 'Chapterlist',
  },
  {
    route: 'TSData',
    url: `${BASE_URL}/App/Data/TSDeatils.php`,
    checkout: 'TestSeriesApp/phy%2011%26jee/9876543210',
    kind: 'ts',
    homeStripUrl: homeUrls.testSeries,
    ownedUrl: `${BASE_URL}App/List/UserTSList.php`,
    classroom: 'ChapterlistTS',
  },
] as const;

describe.each(screens)('$route', ({ route, url, checkout, kind, ownedUrl, classroom, homeStripUrl }) => {
  async function openDetails(record: Product = product) {
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute(route, { ProductData: record }));
  }

  it('shows the record at once, then the description and the enrol button', async () => {
    const held = backend.hold(url);
    await openDetails();
    expect(screen.getByText(longTitle)).toBeTruthy();
    expect(screen.getByText('Live classes every morning')).toBeTruthy();
    expect(screen.getByText('250+ Students Enrolled')).toBeTruthy();
    expect(screen.getByText('Doubt sessions on weekends')).toBeTruthy();
    expect(screen.getByText('365 Days Duration')).toBeTruthy();
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
    await waitFor(() => expect(backend.to(url)).toHaveLength(1));
    expect(backend.to(url)[0]?.body).toBe('{"Slug":"phy 11&jee"}');

    await act(() => held.reply({ json: description }));
    expect(screen.getByText('What you get')).toBeTruthy();
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Enroll now' })));
    expect(stackRoutes().at(-1)).toBe('Checkout');
    expect(topParams()).toEqual({ URL: checkout, title: 'Checkout', kind });
  });

  // The pid as the owned list may send it: the same text, but beside other products of the student.
  const ownedRecord = { id: 9, pid: 'phy 11&jee', title: longTitle, Endvalidity_date: '2027-12-25' };
  const otherOwned = { id: 3, pid: 'chem-12', title: 'Chemistry 12', Endvalidity_date: '2027-06-01' };

  it('asks for the owned list once, with the description, for the signed-in number', async () => {
    const heldDescription = backend.hold(url);
    const heldOwned = backend.hold(ownedUrl);
    await openDetails();
    await waitFor(() => expect(backend.to(ownedUrl)).toHaveLength(1));
    expect(backend.to(url)).toHaveLength(1);
    expect(backend.to(ownedUrl)[0]?.json).toEqual({ updatekey: 'vlr', UserMob: '9876543210' });
    await act(() => heldOwned.reply({ json: [otherOwned, ownedRecord] }));
    await act(() => heldDescription.reply({ json: description }));
    expect(backend.to(ownedUrl)).toHaveLength(1);
    expect(backend.to(url)).toHaveLength(1);
  });

  it('for an owned product offers "Open classroom" in place of the price, opening its chapters', async () => {
    backend.on(url, { json: description });
    backend.on(ownedUrl, { json: [otherOwned, ownedRecord] });
    await openDetails();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open classroom' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Enroll now' })).toBeNull();
    expect(screen.queryByText('₹ 2999')).toBeNull();
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Open classroom' })));
    expect(stackRoutes().at(-1)).toBe(classroom);
    expect(topParams()).toEqual({ ProductData: ownedRecord });
  });

  it("matches an owned pid sent as a number to the product's pid as text", async () => {
    const numbered = { ...product, pid: '27' };
    const owned = { id: 1, pid: 27 };
    backend.on(url, { json: description });
    backend.on(ownedUrl, { json: [owned] });
    await openDetails(numbered);
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Open classroom' })));
    expect(topParams()).toEqual({ ProductData: owned });
  });

  it('takes no owned record for a product without a pid', async () => {
    backend.on(url, { json: description });
    backend.on(ownedUrl, { json: [{ id: 1, pid: 0 }] });
    await openDetails({ ...product, pid: '' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy());
  });

  it.each<[string, Reply]>([
    ['another product owned', { json: [otherOwned] }],
    ['nothing owned', { json: [] }],
    ['a list that failed', { status: 500, text: 'Internal Server Error' }],
    ['a list that is no list', { json: { error: 'bad key' } }],
    ['no connection', { fail: true }],
  ])('with %s enrols as before', async (_, reply) => {
    backend.on(url, { json: description });
    backend.on(ownedUrl, reply);
    await openDetails();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Open classroom' })).toBeNull();
    expect(screen.getByText('₹ 2999')).toBeTruthy();
  });

  it('while the owned list is awaited, enrols as before once the description is in', async () => {
    backend.on(url, { json: description });
    backend.hold(ownedUrl);
    await openDetails();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy());
    await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Enroll now' })));
    expect(stackRoutes().at(-1)).toBe('Checkout');
  });

  it("names its picture by the product's title", async () => {
    backend.on(url, { json: description });
    await openDetails();
    const picture = screen.getByRole('image', { name: longTitle });
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/phy\.png$/) });
  });

  it.each([
    ['1', 'Enroll for Free', 'Free'],
    [0, 'Enroll now', '₹ 2999'],
    [undefined, 'Enroll for Free', 'Free'],
  ])('with isfree %p offers "%s" and shows %s', async (isfree, label, price) => {
    backend.on(url, { json: description });
    await openDetails({ ...product, isfree });
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
  });

  it.each([
    ['is not in the store', () => sessionStore.reset(), []],
    [
      'cannot be read',
      () => {
        sessionStore.failReads = true;
      },
      [expect.objectContaining({ message: 'store unreadable' })],
    ],
  ])(
    'when the number %s: asks nothing, offers to read it again, and then loads',
    async (_case, breakStore, logged) => {
      backend.on(url, { json: description });
      await renderSignedIn(backend);
      breakStore();
      await tapAndSettle(() => openRoute(route, { ProductData: product }));
      const retry = await screen.findByRole('button', { name: retryName });
      expect(backend.to(url)).toHaveLength(0);
      expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
      expect(screen.queryByRole('button', { name: 'Enroll now' })).toBeNull();
      expect(loggedValues()).toEqual(expect.arrayContaining(logged));

      sessionStore.reset({ LoginData: '9876543210' });
      await tapAndSettle(() => fireEvent.press(retry));
      expect(await screen.findByText('What you get')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy();
      expect(backend.to(url)).toHaveLength(1);
    },
  );

  it.each<[string, unknown[], string]>([
    ['owned', [otherOwned, ownedRecord], `${longTitle}, Enrolled`],
    ['not owned', [otherOwned], `${longTitle}, old price ₹ 4999, now ₹ 2999, Enroll Now`],
  ])(
    'found %s here, the card it was opened from reads so once the student is back',
    async (_, list, name) => {
      backend.on(homeStripUrl, { json: [product] });
      backend.on(url, { json: description });
      backend.on(ownedUrl, { json: list });
      await renderSignedIn(backend);
      const card = await screen.findByRole('button', { name: longTitle });
      await tapAndSettle(() => fireEvent.press(card));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /^(Open classroom|Enroll now)$/ })).toBeTruthy(),
      );
      await tapAndSettle(goBack);
      expect(spokenName(screen.getByRole('button', { name: longTitle }))).toBe(name);
    },
  );

  describe('the "Share" button', () => {
    const link = `${WebUrl}AllCourses?pid=phy%2011%26jee`;

    it("opens the share sheet with the product's title and link, and asks the backend nothing", async () => {
      const share = jest
        .spyOn(Share, 'share')
        .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
      backend.on(url, { json: description });
      await openDetails();
      await screen.findByText('What you get');
      const asked = backend.requests.length;
      await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      expect(share).toHaveBeenCalledTimes(1);
      const [content] = share.mock.calls[0]!;
      // iOS takes the link on its own; Android a text that holds it.
      const sent = 'url' in content && content.url !== undefined ? content.url : content.message;
      expect(sent).toContain(link);
      expect(JSON.stringify(content)).toContain(longTitle);
      expect(backend.requests).toHaveLength(asked);
      expect(screen.queryByText('Link copied')).toBeNull();
    });

    it('says so in the message bar when the sheet cannot open', async () => {
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
      backend.on(url, { json: description });
      await openDetails();
      await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      expect(await screen.findByText("Couldn't share the link.")).toBeTruthy();
    });
  });

  it('keeps its description placeholders 5 units apart', async () => {
    backend.hold(url);
    await openDetails();
    const blocks = within(screen.getByLabelText('Loading')).getAllByTestId('placeholder');
    // Each block sits in the view that holds the gap before it.
    const gaps = blocks.map((block) => {
      let holder = block.parent;
      while (holder !== null && typeof holder.type !== 'string') holder = holder.parent;
      return StyleSheet.flatten(holder?.props.style)?.marginTop;
    });
    expect(gaps).toEqual([5, 5, 5, 5]);
  });

  it('shows a free product with no list price as "Free" alone', async () => {
    backend.on(url, { json: description });
    await openDetails({ ...product, MainPrice: 0, SalePrice: 0, isfree: '1' });
    expect(await screen.findByRole('button', { name: 'Enroll for Free' })).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('offers to try again when the description cannot load, and lets the student enrol meanwhile', async () => {
    backend.on(url, { status: 500, text: 'Internal Server Error' });
    await openDetails();
    const retry = await screen.findByRole('button', { name: retryName });
    expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy();
    const held = backend.hold(url);
    await tapAndSettle(() => fireEvent.press(retry));
    expect(screen.getAllByTestId('placeholder')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy();
    await act(() => held.reply({ json: description }));
    expect(screen.getByText('What you get')).toBeTruthy();
    expect(backend.to(url)).toHaveLength(2);
  });
});

/** The phone's own app state, which a test moves on: the student leaves the app and comes back. */
function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
  });
  return (state: AppStateStatus) => act(() => [...listeners].forEach((listener) => listener(state)));
}

const question = 'Buy on our website?';
const questionMessage = "You'll finish this purchase on the Velorin Education website, in your browser.";

describe.each(screens)(
  '$route, as the store allows',
  ({ route, url, checkout, kind, ownedUrl, classroom }) => {
    const paid = product;
    const free = { ...product, isfree: '1' };
    const records = { paid, free };
    const ownedRecord = { id: 9, pid: 'phy 11&jee', title: longTitle };
    const enrolButtons = () => screen.queryAllByRole('button', { name: /^Enroll/ });
    const press = (name: string) => tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name })));
    let openURL: jest.SpyInstance;

    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    });

    async function openDetails(mode: PurchaseMode, record: Product, owned: unknown[] = []) {
      sellAs(mode);
      backend.on(url, { json: description });
      backend.on(ownedUrl, { json: owned });
      await renderSignedIn(backend);
      await tapAndSettle(() => openRoute(route, { ProductData: record }));
      await screen.findByText('What you get');
    }

    it.each<[PurchaseMode, 'paid' | 'free', string, string]>([
      ['in-app', 'paid', 'Enroll now', '₹ 2999'],
      ['in-app', 'free', 'Enroll for Free', 'Free'],
      ['browser', 'paid', 'Enroll now', '₹ 2999'],
      ['browser', 'free', 'Enroll for Free', 'Free'],
      ['none', 'free', 'Enroll for Free', 'Free'],
    ])('sold %s, a %s product offers "%s" at %s', async (mode, charge, button, price) => {
      await openDetails(mode, records[charge]);
      expect(enrolButtons().map((shown) => shown.props.accessibilityLabel)).toEqual([button]);
      expect(screen.getByLabelText(`now ${price}`)).toBeTruthy();
    });

    it('sold in no way, a paid product shows its details with no price and no way to buy it', async () => {
      await openDetails('none', paid);
      expect(screen.getByRole('header', { name: longTitle })).toBeTruthy();
      expect(screen.getByText('365 Days Duration')).toBeTruthy();
      expect(enrolButtons()).toEqual([]);
      expect(screen.queryByText(/₹/)).toBeNull();
      expect(screen.queryByLabelText(/price/)).toBeNull();
      expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    });

    it.each<[PurchaseMode, 'paid' | 'free', string]>([
      ['in-app', 'paid', 'Enroll now'],
      ['in-app', 'free', 'Enroll for Free'],
      ['browser', 'free', 'Enroll for Free'],
      ['none', 'free', 'Enroll for Free'],
    ])('sold %s, a %s product\'s "%s" opens the checkout page in the app', async (mode, charge, name) => {
      await openDetails(mode, records[charge]);
      await press(name);
      expect(stackRoutes().at(-1)).toBe('Checkout');
      expect(topParams()).toEqual({ URL: checkout, title: 'Checkout', kind });
      expect(screen.queryByText(question)).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each(settings.purchaseModes)(
      'sold %s, a product the student owns offers "Open classroom" alone',
      async (mode) => {
        await openDetails(mode, paid, [ownedRecord]);
        expect(enrolButtons()).toEqual([]);
        expect(screen.queryByText(/₹/)).toBeNull();
        await press('Open classroom');
        expect(stackRoutes().at(-1)).toBe(classroom);
        expect(openURL).not.toHaveBeenCalled();
      },
    );

    it('sold in no way, holds the bar while the owned list is awaited, then offers the way in', async () => {
      sellAs('none');
      backend.on(url, { json: description });
      const heldOwned = backend.hold(ownedUrl);
      await renderSignedIn(backend);
      await tapAndSettle(() => openRoute(route, { ProductData: paid }));
      await screen.findByText('What you get');
      expect(screen.getAllByTestId('placeholder')).toHaveLength(1);
      expect(screen.queryByText(/₹/)).toBeNull();
      await act(() => heldOwned.reply({ json: [ownedRecord] }));
      expect(screen.getByRole('button', { name: 'Open classroom' })).toBeTruthy();
      expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    });

    describe('sold in the browser, a paid product', () => {
      const checkoutAddress = `${WebUrl}${checkout}`;

      it('says first where the purchase happens; "Continue" opens the checkout page in the browser, once', async () => {
        await openDetails('browser', paid);
        await press('Enroll now');
        expect(screen.getByRole('header', { name: question })).toBeTruthy();
        expect(screen.getByText(questionMessage)).toBeTruthy();
        expect(openURL).not.toHaveBeenCalled();
        await press('Continue');
        expect(openURL.mock.calls).toEqual([[checkoutAddress]]);
        expect(screen.queryByText(question)).toBeNull();
        // The app stays on the details: nothing is bought inside it.
        expect(stackRoutes().at(-1)).toBe(route);
        expect(stackRoutes()).not.toContain('Checkout');
      });

      it('opens nothing on "Cancel", and asks again on the next "Enroll now"', async () => {
        await openDetails('browser', paid);
        await press('Enroll now');
        await press('Cancel');
        expect(screen.queryByText(question)).toBeNull();
        expect(openURL).not.toHaveBeenCalled();
        expect(stackRoutes().at(-1)).toBe(route);
        await press('Enroll now');
        expect(screen.getByRole('header', { name: question })).toBeTruthy();
        expect(openURL).not.toHaveBeenCalled();
      });

      it('asks for the owned list again when the student is back, and then offers the way in', async () => {
        const changeAppState = fakeAppState();
        await openDetails('browser', paid);
        await press('Enroll now');
        await press('Continue');
        expect(backend.to(ownedUrl)).toHaveLength(1);
        backend.on(ownedUrl, { json: [ownedRecord] });
        await changeAppState('background');
        expect(backend.to(ownedUrl)).toHaveLength(1);
        await changeAppState('active');
        expect(await screen.findByRole('button', { name: 'Open classroom' })).toBeTruthy();
        expect(backend.to(ownedUrl)).toHaveLength(2);
        expect(enrolButtons()).toEqual([]);
      });

      it('whose checkout address cannot be made opens the checkout screen in the app, which says so', async () => {
        await openDetails('browser', { ...paid, pid: '..' });
        await press('Enroll now');
        expect(screen.queryByText(question)).toBeNull();
        expect(stackRoutes().at(-1)).toBe('Checkout');
        expect(topParams()).toEqual({ URL: undefined, title: 'Checkout', kind });
        expect(openURL).not.toHaveBeenCalled();
      });
    });
  },
);

const courseUrl = `${BASE_URL}/App/Data/CourseDeatils.php`;
const retryName = "Couldn't load the description. Try again";

async function openCourse() {
  await renderSignedIn(backend);
  await tapAndSettle(() => openRoute('CourseData', { ProductData: product }));
}

/** What the screen handed the description view, and what that handed the HTML renderer. */
const sourcesGivenTo = (component: ComponentType<never>) =>
  screen.UNSAFE_queryAllByType(component).map((element) => element.props.source as unknown);

describe('in the dark scheme', () => {
  const { url, ownedUrl } = screens[0];
  const dark = palettes.dark;

  // Each way in sits on the deep shade of its hue, which white text stands on, not the light one
  // the dark scheme gives text.
  it.each<[string, Product, unknown[], ColorName]>([
    ['Enroll now', product, [], 'actionFill'],
    ['Enroll for Free', { ...product, isfree: '1' }, [], 'successFill'],
    ['Open classroom', product, [{ id: 9, pid: 'phy 11&jee' }], 'successFill'],
  ])('draws "%s" on its fill in white, over the dark surface', async (label, record, owned, fill) => {
    setDeviceColorScheme('dark');
    backend.on(url, { json: description });
    backend.on(ownedUrl, { json: owned });
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('CourseData', { ProductData: record }));

    const button = await screen.findByRole('button', { name: label });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(dark[fill]);
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(dark.textOnFill);
    const title = screen.getByRole('header', { name: longTitle });
    expect(StyleSheet.flatten(title.props.style).color).toBe(dark.text);
    expect(StyleSheet.flatten(screen.getByText('365 Days Duration').props.style).color).toBe(dark.text);
  });
});

describe('the description answer', () => {
  const html = '<p>Daily live classes.</p>';
  const elsewhere = 'https://elsewhere.example/collect';

  it.each<[string, Reply, unknown[], boolean]>([
    ['its HTML', { json: { html } }, [{ html }], false],
    [
      'its HTML and a request to send',
      { json: { html, uri: elsewhere, method: 'POST', headers: { Cookie: 'a' }, body: 'mobile' } },
      [{ html }],
      false,
    ],
    [
      'its HTML and a base for links',
      { json: { html, baseUrl: 'https://elsewhere.example/' } },
      [{ html }],
      false,
    ],
    ['its HTML and a document', { json: { html, dom: { type: 'root', children: [] } } }, [{ html }], false],
    ['a request alone', { json: { uri: elsewhere } }, [], false],
    ['no HTML', { json: {} }, [], false],
    ['HTML null', { json: { html: null } }, [], false],
    ['HTML that is not a text', { json: { html: 7 } }, [], false],
    ['null', { json: null }, [], true],
    ['a text', { json: html }, [], true],
    ['a failed request', { fail: true }, [], true],
  ])(
    'of %s: the renderer gets its HTML text alone or nothing, and the enrol button shows',
    async (_case, reply, sources, isRetryShown) => {
      backend.on(courseUrl, reply);
      await openCourse();
      expect(await screen.findByRole('button', { name: 'Enroll now' })).toBeTruthy();
      expect(sourcesGivenTo(HtmlView)).toEqual(sources);
      expect(sourcesGivenTo(RenderHtml)).toEqual(sources);
      expect(screen.queryByText('Daily live classes.') !== null).toBe(sources.length > 0);
      expect(screen.queryByRole('button', { name: retryName }) !== null).toBe(isRetryShown);
      expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
      expect(backend.requests.filter((request) => request.url.startsWith('https://elsewhere'))).toEqual([]);
      expect(backend.to(courseUrl)).toHaveLength(1);
    },
  );
});

describe('the description', () => {
  it.each([
    ['3,000 levels deep', `<h2>What you get</h2>${'<div>'.repeat(3000)}Deep${'</div>'.repeat(3000)}`],
    ['1 MB long', `<h2>What you get</h2><p>${'Daily live classes. '.repeat(52_000)}</p>`],
  ])('%s still shows its top, beside the enrol button', async (_case, html) => {
    backend.on(courseUrl, { json: { html } });
    await openCourse();
    expect(await screen.findByText('What you get')).toBeTruthy();
    expect(screen.queryByText('Deep')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy();
  });

  it('keeps a render that throws to its own area, logs it, and draws it afresh on a tap', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = jest.spyOn(htmlRenderer, 'default').mockImplementation(() => {
      throw new Error('renderer broke');
    });
    backend.on(courseUrl, { json: description });
    await openCourse();
    const retry = await screen.findByRole('button', { name: retryName });
    expect(loggedValues()).toContainEqual(expect.objectContaining({ message: 'renderer broke' }));
    expect(screen.getByText(longTitle)).toBeTruthy();
    expect(screen.getByText('365 Days Duration')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enroll now' })).toBeTruthy();

    broken.mockRestore();
    await tapAndSettle(() => fireEvent.press(retry));
    expect(screen.getByText('What you get')).toBeTruthy();
    expect(screen.queryByRole('button', { name: retryName })).toBeNull();
    expect(backend.to(courseUrl)).toHaveLength(1);
  });

  it('draws the HTML natively: no script, no frame, and only web links open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    backend.on(`${BASE_URL}/App/Data/CourseDeatils.php`, { json: description });
    await renderSignedIn(backend);
    await tapAndSettle(() => openRoute('CourseData', { ProductData: product }));
    await screen.findByText('What you get');
    expect(screen.queryByText(/hacked|stolen/)).toBeNull();
    expect((globalThis as { stolen?: boolean }).stolen).toBeUndefined();
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://evil.example' } })).toHaveLength(0);
    fireEvent.press(screen.getByText('Bad link'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Syllabus'));
    expect(openURL).toHaveBeenCalledWith('https://institute.example/syllabus');
  });
});
