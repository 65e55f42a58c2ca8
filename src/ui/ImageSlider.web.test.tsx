// The two sliders as the screens draw them in a browser, with the browser's reduced motion
// setting faked where the page reads it.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { SliderHome } from '@/screens/home/SliderHome';
import { LoginSlider } from '@/screens/signin/LoginSlider';
import { settledSlides } from '@/test/carousel';
import { homeUrls } from '@/test/catalogue';
import { mount } from '@/test/dom';
import { installFakeBackend } from '@/test/fakeBackend';
import { fakeMatchMedia } from '@/test/motionMedia';
import { withFakeTimers } from '@/test/render';

jest.mock('react-native-reanimated', () => jest.requireActual('@/test/carousel').steadyReanimated);
jest.mock('react-native-reanimated-carousel', () => jest.requireActual('@/test/carousel').recordingCarousel);

const homePictures = [
  'http://pictures.example/a.png',
  'http://pictures.example/b.png',
  'http://pictures.example/c.png',
];

const sliders = [
  {
    name: 'the home slider',
    element: () => {
      installFakeBackend().on(homeUrls.slider, { json: { Statusdata: true, FinalData: homePictures } });
      return <SliderHome />;
    },
    intervalMs: 3000,
    count: 3,
  },
  { name: 'the login slider', element: () => <LoginSlider />, intervalMs: 1000, count: 2 },
];

/** Lets answers, the lazily fetched carousel and the renders they cause land; time stands still. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

let page: HTMLElement;

async function open(element: () => React.ReactElement) {
  page = (await mount(element())).container;
  await settle();
}

const control = () => page.querySelector<HTMLElement>('[role="button"]');

// A browser presses a focused <button> from the keyboard (Enter, Space) by clicking it, which
// jsdom does not do; the journeys press it with real keys.
async function press(target: HTMLElement) {
  await act(async () => target.click());
}

beforeEach(() => {
  settledSlides.length = 0;
  // jsdom lays nothing out, and a slider in a window of no width has nowhere to move to.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
});

// First in this file: the browser fetches the carousel once, so only the first slider mounted
// here meets its still picture.
describe('while the browser fetches the carousel', () => {
  it('stands the first picture still, named as the first slide, with nothing to pause', () =>
    withFakeTimers(async () => {
      fakeMatchMedia(false);
      const container = document.createElement('div');
      document.body.append(container);
      const root = createRoot(container);
      try {
        act(() => root.render(<LoginSlider />));
        const still = container.querySelectorAll('[role="img"]');
        expect([...still].map((picture) => picture.getAttribute('aria-label'))).toEqual(['Slide 1 of 2']);
        expect(container.querySelector('img')?.getAttribute('alt')).toBe('Slide 1 of 2');
        expect(container.querySelector('button')).toBeNull();

        await settle();
        expect(container.querySelector('button')?.getAttribute('aria-label')).toBe('Pause slides');
      } finally {
        act(() => root.unmount());
        container.remove();
      }
    }));
});

describe.each(sliders)('$name in a browser', ({ element, intervalMs, count }) => {
  it('moves on by itself when the browser asks nothing', () =>
    withFakeTimers(async () => {
      fakeMatchMedia(false);
      await open(element);
      await wait(intervalMs);
      expect(settledSlides).toEqual([1]);
      expect(control()?.getAttribute('aria-label')).toBe('Pause slides');
    }));

  it('stands still under reduced motion, and moves on once it is lifted', () =>
    withFakeTimers(async () => {
      const media = fakeMatchMedia(true);
      await open(element);
      await wait(10 * intervalMs);
      expect(settledSlides).toEqual([]);
      expect(control()?.getAttribute('aria-label')).toBe('Play slides');

      act(() => media.change(false));
      await wait(intervalMs);
      expect(settledSlides).toEqual([1]);
      expect(control()?.getAttribute('aria-label')).toBe('Pause slides');
    }));

  it('stops when reduced motion comes on', () =>
    withFakeTimers(async () => {
      const media = fakeMatchMedia(false);
      await open(element);
      await wait(intervalMs);
      act(() => media.change(true));
      await wait(10 * intervalMs);
      expect(settledSlides).toEqual([1]);
    }));

  it('pauses with a button the keyboard reaches, and stays paused when reduced motion comes and goes', () =>
    withFakeTimers(async () => {
      const media = fakeMatchMedia(false);
      await open(element);
      const button = control()!;
      expect(button.tagName).toBe('BUTTON');
      expect(button.tabIndex).toBe(0);
      await press(button);
      expect(button.getAttribute('aria-label')).toBe('Play slides');
      act(() => media.change(true));
      act(() => media.change(false));
      await wait(10 * intervalMs);
      expect(settledSlides).toEqual([]);

      await press(button);
      expect(button.getAttribute('aria-label')).toBe('Pause slides');
      await wait(intervalMs);
      expect(settledSlides).toEqual([1]);
    }));

  it('has a pause button of at least 24 by 24 pixels, its glyph hidden', () =>
    withFakeTimers(async () => {
      fakeMatchMedia(false);
      await open(element);
      const button = control()!;
      const { width, height } = getComputedStyle(button);
      expect(parseFloat(width)).toBeGreaterThanOrEqual(24);
      expect(parseFloat(height)).toBeGreaterThanOrEqual(24);
      expect(button.textContent).not.toBe('');
      const glyph = [...button.querySelectorAll('*')].find((node) => node.textContent === button.textContent);
      expect(glyph?.closest('[aria-hidden="true"]')).not.toBeNull();
    }));

  it('names each picture by its place among the slides', () =>
    withFakeTimers(async () => {
      fakeMatchMedia(false);
      await open(element);
      const labelled = [...page.querySelectorAll('[role="img"]')].map((picture) =>
        picture.getAttribute('aria-label'),
      );
      const alts = [...page.querySelectorAll('img')].map((picture) => picture.getAttribute('alt'));
      const all = Array.from({ length: count }, (_, index) => `Slide ${index + 1} of ${count}`);
      expect([...new Set(labelled)].sort()).toEqual(all);
      expect([...new Set(alts)].sort()).toEqual(all);
    }));
});
