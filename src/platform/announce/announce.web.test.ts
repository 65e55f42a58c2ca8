import { announce } from '.';

const regions = () => document.querySelectorAll('[role="status"][aria-live="polite"]');

/** Runs with fake timers and frames, back to the real ones before the test ends. */
function withFakeClock(run: () => void) {
  jest.useFakeTimers();
  try {
    run();
  } finally {
    jest.useRealTimers();
  }
}

it('says a line through one polite live region, empty first so that a repeat is read again', () =>
  withFakeClock(() => {
    announce('3 of 120');
    const [region] = regions();
    // Emptied at once, filled on the next frame: the change is what a screen reader reads.
    expect(region?.textContent).toBe('');
    jest.advanceTimersByTime(20);
    expect(region?.textContent).toBe('3 of 120');

    announce('3 of 120');
    expect(region?.textContent).toBe('');
    jest.advanceTimersByTime(20);
    expect(region?.textContent).toBe('3 of 120');
    expect(regions()).toHaveLength(1);
  }));

it('empties the region a while later, and a newer line keeps its full time', () =>
  withFakeClock(() => {
    announce('first');
    jest.advanceTimersByTime(4000);
    announce('second');
    jest.advanceTimersByTime(1500);
    expect(regions()[0]?.textContent).toBe('second');
    jest.advanceTimersByTime(5000);
    expect(regions()[0]?.textContent).toBe('');
  }));
