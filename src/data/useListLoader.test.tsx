import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlaceholderList } from '@/ui/Placeholder';
import { SectionBody } from '@/ui/SectionBody';
import { BASE_URL } from '@/backend/settings';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { renderInProviders, withFakeTimers } from '@/test/render';

import { useListLoader } from './useListLoader';

const url = `${BASE_URL}App/List/UserCourseList.php`;

function OwnedList({ mobile }: { mobile: string }) {
  const loader = useListLoader('userCourseList', { UserMob: mobile });
  return (
    <SectionBody loader={loader} placeholder={<PlaceholderList count={5} height={200} />}>
      {(items) =>
        items.map((item, index) => <Text key={index}>{String((item as { pid: string }).pid)}</Text>)
      }
    </SectionBody>
  );
}

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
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
  ['an object where a list belongs', { json: { error: 'bad key' } }],
  ['a bare number', { json: 0 }],
  ['a list holding something other than records', { json: [{ pid: 'A' }, null] }],
])('after %s offers to try again, and a tap asks once more', async (_, reply) => {
  backend.on(url, reply);
  renderInProviders(<OwnedList mobile="9876543210" />);
  const retry = await screen.findByRole('button', { name: "Couldn't load. Tap to try again." });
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
    const retryLine = { name: "Couldn't load. Tap to try again." };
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
