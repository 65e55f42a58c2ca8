import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { SectionBody } from '@/ui/lists/SectionBody';
import { send } from '@/backend/requests';
import { BASE_URL } from '@/backend/settings';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { sessionStore } from '@/test/fakeSessionStore';
import { renderInProviders, withFakeTimers } from '@/test/render';

import { startWatchingConnection } from './connection';
import { saveAnswer } from './savedAnswers';
import { firstLookMs, longestLookMs } from './useAskAgainOnReturn';
import { useListLoader } from './useListLoader';

const url = `${BASE_URL}App/List/UserCourseList.php`;

const retryName = "Couldn't load your courses. Try again";

function OwnedList({ mobile }: { mobile: string }) {
  const loader = useListLoader('userCourseList', { UserMob: mobile });
  return (
    <SectionBody loader={loader} what="your courses" placeholder={<PlaceholderList count={5} height={200} />}>
      {(items) => (
        <>
          {loader.status === 'loaded' && loader.isSaved === true ? <Text>saved</Text> : null}
          {items.map((item, index) => (
            <Text key={index}>{String((item as { pid: string }).pid)}</Text>
          ))}
        </>
      )}
    </SectionBody>
  );
}

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  sessionStore.reset({ LoginData: '9876543210' });
});

it('asks once after the first render and shows the items in answer order', async () => {
  const held = backend.hold(url);
  const view = renderInProviders(<OwnedList mobile="9876543210" />);
  expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
  view.rerender(<OwnedList mobile="9000000000" />);
  await waitFor(() => expect(backend.to(url)).toHaveLength(1));
  expect(backend.to(url)[0]?.json).toMatchObject({ UserMob: '9876543210' });

  await act(() => held.reply({ json: [{ pid: 'B' }, { pid: 'A' }] }));
  expect(screen.getAllByText(/^[AB]$/).map((node) => node.props.children)).toEqual(['B', 'A']);
  expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
  expect(backend.to(url)).toHaveLength(1);
});

it.each([
  ['no answer', { fail: true } as const],
  ['an answer that is not JSON', { text: '<html>oops</html>' }],
  ['a 500 page', { status: 500, text: 'Internal Server Error' }],
  ['an object where a list belongs', { json: { error: 'bad key' } }],
  ['a bare number', { json: 0 }],
  ['a list holding something other than records', { json: [{ pid: 'A' }, null] }],
])('after %s offers to try again, and a tap asks once more', async (_, reply) => {
  backend.on(url, reply);
  renderInProviders(<OwnedList mobile="9876543210" />);
  const retry = await screen.findByRole('button', { name: retryName });
  backend.on(url, { json: [{ pid: 'PHY' }] });
  fireEvent.press(retry);
  expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
  expect(await screen.findByText('PHY')).toBeTruthy();
  expect(backend.to(url)).toHaveLength(2);
});

it('shows an empty list as nothing at all', async () => {
  backend.on(url, { json: [] });
  renderInProviders(<OwnedList mobile="9876543210" />);
  await waitFor(() => expect(screen.queryAllByTestId('placeholder')).toHaveLength(0));
  expect(screen.queryByRole('button')).toBeNull();
});

it('drops an answer that arrives after the section is gone', async () => {
  const pick = jest.fn((answer: unknown) => answer);
  function Counts() {
    useListLoader('studyCounter', { UserMob: '9876543210' }, pick);
    return null;
  }
  const held = backend.hold(`${BASE_URL}App/Data/StudyCounter.php`);
  const view = renderInProviders(<Counts />);
  await waitFor(() => expect(backend.requests).toHaveLength(1));
  view.unmount();
  await act(() => held.reply({ json: { TotalPoints: 10 } }));
  expect(pick).not.toHaveBeenCalled();
});

it.each<[string, Reply]>([
  ['no headers', { hang: true }],
  ['headers but a body that stalls', { stalledBody: true }],
])('with %s offers to try again after 30 s, not before, and a tap asks once more', (_, reply) =>
  withFakeTimers(async () => {
    backend.on(url, reply);
    renderInProviders(<OwnedList mobile="9876543210" />);
    const retryLine = { name: retryName };
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.getAllByTestId('placeholder')).toHaveLength(5);
    expect(screen.queryByRole('button', retryLine)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    backend.on(url, { json: [{ pid: 'PHY' }] });
    fireEvent.press(screen.getByRole('button', retryLine));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('PHY')).toBeTruthy();
    expect(backend.to(url)).toHaveLength(2);
    // The answer in time leaves no limit running that could still fail the section.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('PHY')).toBeTruthy();
    expect(screen.queryByRole('button', retryLine)).toBeNull();
    expect(backend.to(url)).toHaveLength(2);
  }),
);

describe('the answers kept for when none comes', () => {
  const physics = { json: [{ pid: 'PHY' }] };

  /** The list opened once with `reply`, then closed: what a student saw a minute ago. */
  async function seen(reply: Reply) {
    backend.on(url, reply);
    const view = renderInProviders(<OwnedList mobile="9876543210" />);
    await waitFor(() => expect(screen.queryAllByTestId('placeholder')).toHaveLength(0));
    view.unmount();
  }

  it.each<[string, Reply]>([
    ['no connection', { fail: true }],
    ['a Wi-Fi sign-in page', { text: '<html>Sign in to the network</html>' }],
    ['a 503 page', { status: 503, text: 'Service Unavailable' }],
  ])('shows the last good answer, marked saved, when the request gets %s', async (_, reply) => {
    await seen(physics);
    backend.on(url, reply);
    renderInProviders(<OwnedList mobile="9876543210" />);
    expect(await screen.findByText('PHY')).toBeTruthy();
    expect(screen.getByText('saved')).toBeTruthy();
    // The request still went out, each time.
    expect(backend.to(url)).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['an answer of the wrong shape', { json: { error: 'bad key' } }],
    ['a refusal with JSON', { status: 403, json: { error: 'no' } }],
  ])('never covers up %s with a saved one, nor keeps it', async (_, reply) => {
    await seen(physics);
    await seen(reply);
    backend.on(url, reply);
    renderInProviders(<OwnedList mobile="9876543210" />);
    expect(await screen.findByRole('button', { name: retryName })).toBeTruthy();
    expect(screen.queryByText('PHY')).toBeNull();
    // The good answer is still the one kept.
    backend.on(url, { fail: true });
    fireEvent.press(screen.getByRole('button', { name: retryName }));
    expect(await screen.findByText('PHY')).toBeTruthy();
  });

  it('lets a live answer win, and keeps it in place of the older one', async () => {
    await seen(physics);
    await seen({ json: [{ pid: 'CHEM' }] });
    backend.on(url, { fail: true });
    renderInProviders(<OwnedList mobile="9876543210" />);
    expect(await screen.findByText('CHEM')).toBeTruthy();
    expect(screen.queryByText('PHY')).toBeNull();
  });

  it('shows the retry line when nothing was kept', async () => {
    backend.on(url, { fail: true });
    renderInProviders(<OwnedList mobile="9876543210" />);
    expect(await screen.findByRole('button', { name: retryName })).toBeTruthy();
  });

  it('keeps nothing for another student', async () => {
    await seen(physics);
    sessionStore.reset({ LoginData: '9000000000' });
    backend.on(url, { fail: true });
    renderInProviders(<OwnedList mobile="9876543210" />);
    expect(await screen.findByRole('button', { name: retryName })).toBeTruthy();
  });

  it('fills again by itself once an answer comes, keeping the saved one up meanwhile', () =>
    withFakeTimers(async () => {
      const stop = startWatchingConnection();
      try {
        saveAnswer('userCourseList', { UserMob: '9876543210' }, physics.json);
        backend.on(url, { fail: true });
        renderInProviders(<OwnedList mobile="9876543210" />);
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(screen.getByText('saved')).toBeTruthy();

        // The backend is back: the next look asks again, and nothing flickers while it does.
        const held = backend.hold(url);
        await act(() => jest.advanceTimersByTimeAsync(firstLookMs));
        expect(backend.to(url)).toHaveLength(2);
        expect(screen.getByText('PHY')).toBeTruthy();
        expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
        await act(() => held.reply({ json: [{ pid: 'BIO' }] }));
        expect(screen.getByText('BIO')).toBeTruthy();
        expect(screen.queryByText('saved')).toBeNull();
        // And no more after that.
        await act(() => jest.advanceTimersByTimeAsync(10 * longestLookMs));
        expect(backend.to(url)).toHaveLength(2);
      } finally {
        stop();
      }
    }));
});

describe('asking again once the backend answers', () => {
  it('asks again for a list that got no answer when another request is answered', async () => {
    const stop = startWatchingConnection();
    try {
      backend.on(url, { fail: true });
      renderInProviders(<OwnedList mobile="9876543210" />);
      await screen.findByRole('button', { name: retryName });
      backend.on(url, { json: [{ pid: 'PHY' }] });
      backend.on(`${BASE_URL}/App/List/MainCatlist.php`, { json: [] });
      await act(() => send('mainCatlist', {}));
      expect(await screen.findByText('PHY')).toBeTruthy();
      expect(backend.to(url)).toHaveLength(2);
    } finally {
      stop();
    }
  });

  it('looks again by itself, further apart each time, while nothing answers', () =>
    withFakeTimers(async () => {
      const stop = startWatchingConnection();
      try {
        backend.on(url, { fail: true });
        renderInProviders(<OwnedList mobile="9876543210" />);
        await act(() => jest.advanceTimersByTimeAsync(0));
        const asked = [backend.to(url).length];
        for (const wait of [firstLookMs, 2 * firstLookMs, 4 * firstLookMs]) {
          await act(() => jest.advanceTimersByTimeAsync(wait - 1));
          asked.push(backend.to(url).length);
          await act(() => jest.advanceTimersByTimeAsync(1));
          asked.push(backend.to(url).length);
        }
        expect(asked).toEqual([1, 1, 2, 2, 3, 3, 4]);
        // The retry line stays through every look.
        expect(screen.getByRole('button', { name: retryName })).toBeTruthy();
      } finally {
        stop();
      }
    }));
});
