import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openRoute } from '@/app/navigation';
import { BASE_URL } from '@/backend/settings';
import type { Product } from '@/model/records';
import { longTitle } from '@/test/catalogue';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { renderSignedIn, stackRoutes, tapAndSettle, topParams } from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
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
  },
  {
    route: 'TSData',
    url: `${BASE_URL}/App/Data/TSDeatils.php`,
    checkout: 'TestSeriesApp/phy%2011%26jee/9876543210',
  },
] as const;

describe.each(screens)('$route', ({ route, url, checkout }) => {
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
    expect(topParams()).toEqual({ URL: checkout, title: 'Checkout' });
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

  it('asks nothing and keeps its placeholders without a signed-in number', async () => {
    await renderSignedIn(backend);
    sessionStore.reset();
    await tapAndSettle(() => openRoute(route, { ProductData: product }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(backend.to(url)).toHaveLength(0);
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Enroll now' })).toBeNull();
  });

  it('offers to try again when the description cannot load', async () => {
    backend.on(url, { json: { error: 'not found' } });
    await openDetails();
    const retry = await screen.findByRole('button', { name: "Couldn't load. Tap to try again." });
    backend.on(url, { json: description });
    fireEvent.press(retry);
    expect(await screen.findByText('What you get')).toBeTruthy();
  });
});

describe('the description', () => {
  it('draws the HTML natively: no script, no frame, and only web links open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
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
