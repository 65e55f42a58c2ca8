// How jest.setup.tsx ends a test: one that runs out of time fails alone, and the tests after it
// in the same file start clean.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeBackend } from './test/fakeBackend';

/** A wait on the real clock, however long a test was given. */
const realWait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  const backend = installFakeBackend();
  backend.hold('http://127.0.0.1:8787/api/held');
});

describe('a test that runs out of time', () => {
  let requestOutcome: Promise<string> | undefined;

  // Given 100 ms, it is still inside an `act` for another 900, with its clock faked for all of it,
  // and a request of its own unanswered.
  it.failing(
    'runs out of time inside act',
    async () => {
      render(<Text>the first screen</Text>);
      requestOutcome = fetch('http://127.0.0.1:8787/api/held').then(
        () => 'answered',
        (error: Error) => error.message,
      );
      jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
      await act(() => realWait(1_000));
    },
    100,
  );

  it('leaves the next test a screen that draws, the real clock, and its request failed', async () => {
    render(<Text>the next screen</Text>);
    expect(screen.getByText('the next screen')).toBeTruthy();
    expect(screen.queryByText('the first screen')).toBeNull();
    expect(typeof (setInterval as unknown as { clock?: unknown }).clock).toBe('undefined');
    expect(await requestOutcome).toBe('Network request failed');
  });
});

describe('a test whose look for an element never passes', () => {
  it.failing(
    'runs out of time inside waitFor, which still looks',
    async () => {
      render(<Text>shown</Text>);
      await waitFor(() => expect(screen.queryByText('never shown')).not.toBeNull(), { timeout: 1_000 });
    },
    100,
  );

  it('is not looking any more when the next test draws', () => {
    render(<Text>drawn</Text>);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

it('prints a drawn element in a failed expectation as the element, not as its tree', () => {
  render(<Text testID="greeting">hello</Text>);
  let failure = '';
  try {
    expect(screen.getByTestId('greeting')).toBeNull();
  } catch (error) {
    failure = String(error);
  }
  expect(failure).toContain('testID="greeting"');
  expect(failure).not.toContain('_fiber');
  expect(failure.length).toBeLessThan(1_000);
});
