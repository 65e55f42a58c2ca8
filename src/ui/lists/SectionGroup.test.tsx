// A group of sections speaks with one retry line only when every one of them failed; otherwise
// each section keeps its own face.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Loader } from '@/model/load';

import { SectionBody } from './SectionBody';
import { SectionGroup } from './SectionGroup';

type Face = 'loading' | 'loaded' | 'saved' | 'failed';

const names = ['the slides', 'the topics', 'New LIVE Batches'] as const;
const retries = names.map(() => jest.fn());
beforeEach(() => {
  for (const retry of retries) retry.mockClear();
});

function loaderOf(face: Face, retry: () => void): Loader<string> {
  switch (face) {
    case 'loading':
      return { status: 'loading', retry };
    case 'failed':
      return { status: 'failed', retry };
    case 'loaded':
      return { status: 'loaded', data: 'live', retry };
    case 'saved':
      return { status: 'loaded', data: 'saved', isSaved: true, retry };
  }
}

function Page({ faces }: { faces: readonly Face[] }) {
  return (
    <SectionGroup what="the home page">
      {faces.map((face, index) => (
        <SectionBody
          key={names[index]}
          loader={loaderOf(face, retries[index]!)}
          what={names[index]!}
          placeholder={<Text>{`${names[index]!} loading`}</Text>}
        >
          {(data) => <Text>{`${names[index]!}: ${data}`}</Text>}
        </SectionBody>
      ))}
    </SectionGroup>
  );
}

const lineName = (what: string) => `Couldn't load ${what}. Try again`;
const pageLine = () => screen.queryByRole('button', { name: lineName('the home page') });

it('once every section failed, shows one line for the page, whose tap asks each again once', () => {
  render(<Page faces={['failed', 'failed', 'failed']} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByText("Couldn't load the home page.")).toBeTruthy();
  for (const what of names) expect(screen.queryByRole('button', { name: lineName(what) })).toBeNull();
  fireEvent.press(pageLine()!);
  expect(retries.map((retry) => retry.mock.calls.length)).toEqual([1, 1, 1]);
});

it.each([
  [['failed', 'failed', 'loading'], ['the slides', 'the topics'], ['New LIVE Batches loading']],
  [['failed', 'loaded', 'failed'], ['the slides', 'New LIVE Batches'], ['the topics: live']],
  [['saved', 'failed', 'failed'], ['the topics', 'New LIVE Batches'], ['the slides: saved']],
  [['loaded', 'loading', 'saved'], [], ['the slides: live', 'the topics loading', 'New LIVE Batches: saved']],
] as const)('with %j each section shows its own face: lines %j, and %j', (faces, failed, shown) => {
  render(<Page faces={faces} />);
  expect(pageLine()).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(failed.length);
  for (const what of failed) expect(screen.getByRole('button', { name: lineName(what) })).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
});

it('gives way to the sections as soon as one of them is loading again, and comes back when all fail', () => {
  const view = render(<Page faces={['loaded', 'failed', 'failed']} />);
  view.rerender(<Page faces={['failed', 'failed', 'failed']} />);
  expect(pageLine()).toBeTruthy();
  expect(screen.queryByText(/loading$/)).toBeNull();
  expect(screen.queryByText(/: live$/)).toBeNull();
  view.rerender(<Page faces={['failed', 'loading', 'failed']} />);
  expect(pageLine()).toBeNull();
  expect(screen.getByText('the topics loading')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
  view.rerender(<Page faces={['failed', 'failed', 'failed']} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(pageLine()).toBeTruthy();
});

it('counts only the sections still there: one that leaves no longer holds the line back', () => {
  const view = render(<Page faces={['failed', 'failed', 'loading']} />);
  expect(pageLine()).toBeNull();
  act(() => view.rerender(<Page faces={['failed', 'failed']} />));
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(pageLine()!);
  expect(retries.map((retry) => retry.mock.calls.length)).toEqual([1, 1, 0]);
});

it('outside a group, a failed section shows its own line', () => {
  render(
    <SectionBody loader={loaderOf('failed', retries[0]!)} what="My Orders" placeholder={null}>
      {(data) => <Text>{data}</Text>}
    </SectionBody>,
  );
  fireEvent.press(screen.getByRole('button', { name: lineName('My Orders') }));
  expect(retries[0]).toHaveBeenCalledTimes(1);
});
