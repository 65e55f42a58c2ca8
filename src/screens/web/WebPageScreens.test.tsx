import { screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '@/app/navigation';
import { ChatGptURl, WebUrl } from '@/backend/settings';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { logLines, renderSignedIn, tapAndSettle } from '@/test/render';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const pageAddress = () => screen.queryByTestId('web-view')?.props.source.uri as string | undefined;

const pages = [
  {
    name: 'WebViewSC',
    open: () => openRoute('WebViewSC', { URL: 'Aboutus?9876543210', title: 'About us' }),
    key: 'userdataMobile',
    address: `${WebUrl}Aboutus?9876543210`,
    header: 'About us',
  },
  {
    name: 'Checkout',
    open: () => openRoute('Checkout', { URL: 'CourseApp/jee-27/9876543210', title: 'Checkout' }),
    key: 'userdataMobile',
    address: `${WebUrl}CourseApp/jee-27/9876543210`,
    header: 'Checkout',
  },
  {
    name: 'Inv',
    open: () => openRoute('Inv', { InvID: 'ORD1002' }),
    key: 'userdataName',
    address: `${WebUrl}ORD1002`,
    header: '# ORD1002 Order Details',
  },
  {
    name: 'ChatGPT',
    open: () => openRoute('ChatGPT'),
    key: 'userdataName',
    address: `${ChatGptURl}?Name=Asha%20Verma`,
    header: 'Hi , Asha Verma',
  },
] as const;

describe.each(pages)('$name', ({ open, key, address, header }) => {
  it('loads its page once the session store shows a signed-in student', async () => {
    await renderSignedIn(backend);
    await tapAndSettle(open);
    await waitFor(() => expect(pageAddress()).toBe(address));
    expect(screen.getByRole('header').props.children).toBe(header);
  });

  it(`without "${key}" shows its header over an empty area and logs "not logged in"`, async () => {
    await renderSignedIn(backend);
    const { [key]: _, ...rest } = sessionStore.snapshot();
    sessionStore.reset(rest);
    await tapAndSettle(open);
    await waitFor(() => expect(logLines()).toContain('not logged in'));
    expect(pageAddress()).toBeUndefined();
    expect(screen.getByRole('header')).toBeTruthy();
  });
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
