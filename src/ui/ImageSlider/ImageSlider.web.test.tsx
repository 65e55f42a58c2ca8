// The two sliders as the screens draw them in a browser, with the browser's reduced motion
// setting and its scrolling faked where the page meets them.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { SliderHome } from '@/screens/home/SliderHome';
import { LoginSlider } from '@/screens/signin/LoginSlider';
import { palettes } from '@/theme';
import { homeUrls } from '@/test/catalogue';
import { mount } from '@/test/dom';
import { installFakeBackend } from '@/test/fakeBackend';
import { fakeMatchMedia } from '@/test/motionMedia';
import { withFakeTimers } from '@/test/render';

// The phones' carousel and what it stands on have no business in a browser: loading any of them,
// now or lazily later, fails the test that does it.
jest.mock('react-native-reanimated', () => {
  throw new Error('react-native-reanimated was loaded');
});
jest.mock('react-native-worklets', () => {
  throw new Error('react-native-worklets was loaded');
});
jest.mock('react-native-gesture-handler', () => {
  throw new Error('react-native-gesture-handler was loaded');
});
jest.mock('react-native-reanimated-carousel', () => {
  throw new Error('react-native-reanimated-carousel was loaded');
});

const windowWidth = 390;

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
    // It does not loop: it comes to rest on the last picture.
    afterFourIntervals: [1, 2],
    afterLastByHand: { control: 'Play slides', pages: [] },
  },
  {
    name: 'the login slider',
    element: () => <LoginSlider />,
    intervalMs: 1000,
    count: 2,
    afterFourIntervals: [1, 0, 1, 0],
    afterLastByHand: { control: 'Pause slides', pages: [0] },
  },
];

/** Every scroll the slider asked the browser for: the page it goes to, and how. */
let scrolls: { page: number; behavior: ScrollBehavior | undefined }[];
const pagesAskedFor = () => scrolls.map(({ page }) => page);

/** Lets answers and the renders they cause land; time stands still. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

let page: HTMLElement;
let rerender: Awaited<ReturnType<typeof mount>>['rerender'];

async function open(element: () => React.ReactElement) {
  ({ container: page, rerender } = await mount(element()));
  await settle();
}

const control = () => page.querySelector<HTMLElement>('[role="button"]');
const scroller = () => page.querySelector<HTMLElement>('[role="group"][aria-label="Slides"]')!;

function cssColour(colour: string) {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

/**
 * The slide shown, from 0: the dot in the slider's active colour, which must be the one picture
 * the slider leaves to assistive technology.
 */
function shownSlide(): number {
  const dots = [...page.querySelector('[data-testid="slider-dots"]')!.children] as HTMLElement[];
  const active = dots.filter((dot) => dot.style.backgroundColor === cssColour(palettes.light.dotActive));
  expect(active).toHaveLength(1);
  const index = dots.indexOf(active[0]!);
  const read = [...page.querySelectorAll('[role="img"]')]
    .filter((picture) => picture.closest('[aria-hidden="true"]') === null)
    .map((picture) => picture.getAttribute('aria-label'));
  expect(read).toEqual([`Slide ${index + 1} of ${dots.length}`]);
  return index;
}

/** A finger (or a wheel, or the arrow keys) leaves the slider at `left`. */
function scrollByHand(left: number) {
  act(() => {
    scroller().scrollLeft = left;
    scroller().dispatchEvent(new Event('scroll'));
  });
}

// A browser presses a focused <button> from the keyboard (Enter, Space) by clicking it, which
// jsdom does not do; the journeys press it with real keys.
async function press(target: HTMLElement) {
  await act(async () => target.click());
}

beforeEach(() => {
  scrolls = [];
  // jsdom lays nothing out, and a slider in a window of no width has nowhere to move to.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: windowWidth, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
  window.dispatchEvent(new Event('resize'));
  // Nor does it scroll: here a scroll lands at once and says so, as a browser's does when it ends.
  HTMLElement.prototype.scroll = function scroll(this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options !== 'object') throw new Error('the slider scrolls with options');
    scrolls.push({ page: (options.left ?? 0) / windowWidth, behavior: options.behavior });
    this.scrollLeft = options.left ?? 0;
    this.dispatchEvent(new Event('scroll'));
  } as typeof HTMLElement.prototype.scroll;
});

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

it('draws every slide, the dots and the pause control with its first render', () =>
  withFakeTimers(async () => {
    fakeMatchMedia(false);
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    try {
      act(() => root.render(<LoginSlider />));
      const names = [...container.querySelectorAll('[role="img"]')].map((picture) =>
        picture.getAttribute('aria-label'),
      );
      expect(names).toEqual(['Slide 1 of 2', 'Slide 2 of 2']);
      expect(container.querySelector('[data-testid="slider-dots"]')?.children).toHaveLength(2);
      expect(container.querySelector('button')?.getAttribute('aria-label')).toBe('Pause slides');
    } finally {
      act(() => root.unmount());
      container.remove();
    }
  }));

describe.each(sliders)(
  '$name in a browser',
  ({ element, intervalMs, count, afterFourIntervals, afterLastByHand }) => {
    it('moves on by itself at its own pace, a page at a time, smoothly, when the browser asks nothing', () =>
      withFakeTimers(async () => {
        fakeMatchMedia(false);
        await open(element);
        expect(shownSlide()).toBe(0);
        await wait(intervalMs - 10);
        expect(pagesAskedFor()).toEqual([]);
        await wait(10);
        expect(scrolls).toEqual([{ page: 1, behavior: 'smooth' }]);
        expect(shownSlide()).toBe(1);
        expect(control()?.getAttribute('aria-label')).toBe('Pause slides');
        await wait(3 * intervalMs);
        expect(pagesAskedFor()).toEqual(afterFourIntervals);
        expect(shownSlide()).toBe(afterFourIntervals.at(-1));
      }));

    it('follows the page a scroll by hand leaves it on, and gives that page its full time', () =>
      withFakeTimers(async () => {
        fakeMatchMedia(false);
        await open(element);
        await wait(intervalMs - 10);
        // Past the middle of the second page is on the second page.
        scrollByHand(0.6 * windowWidth);
        expect(shownSlide()).toBe(1);
        await wait(intervalMs - 10);
        expect(pagesAskedFor()).toEqual([]);

        scrollByHand((count - 1) * windowWidth);
        expect(shownSlide()).toBe(count - 1);
        expect(control()?.getAttribute('aria-label')).toBe(afterLastByHand.control);
        await wait(intervalMs);
        expect(pagesAskedFor()).toEqual(afterLastByHand.pages);
      }));

    it('stands still under reduced motion, and moves on once it is lifted', () =>
      withFakeTimers(async () => {
        const media = fakeMatchMedia(true);
        await open(element);
        await wait(10 * intervalMs);
        expect(pagesAskedFor()).toEqual([]);
        expect(control()?.getAttribute('aria-label')).toBe('Play slides');

        act(() => media.change(false));
        await wait(intervalMs);
        expect(pagesAskedFor()).toEqual([1]);
        expect(control()?.getAttribute('aria-label')).toBe('Pause slides');
      }));

    it('stops when reduced motion comes on', () =>
      withFakeTimers(async () => {
        const media = fakeMatchMedia(false);
        await open(element);
        await wait(intervalMs);
        act(() => media.change(true));
        await wait(10 * intervalMs);
        expect(pagesAskedFor()).toEqual([1]);
        expect(shownSlide()).toBe(1);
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
        // Nothing is left waiting to move it.
        expect(jest.getTimerCount()).toBe(0);
        act(() => media.change(true));
        act(() => media.change(false));
        await wait(10 * intervalMs);
        expect(pagesAskedFor()).toEqual([]);

        await press(button);
        expect(button.getAttribute('aria-label')).toBe('Pause slides');
        await wait(intervalMs);
        expect(pagesAskedFor()).toEqual([1]);
      }));

    it('stops for good when its screen goes', () =>
      withFakeTimers(async () => {
        fakeMatchMedia(false);
        await open(element);
        // One move, and the browser's word that the scroll has ended.
        await wait(intervalMs + 200);
        expect(pagesAskedFor()).toEqual([1]);
        await rerender(<></>);
        expect(jest.getTimerCount()).toBe(0);
        await wait(10 * intervalMs);
        expect(pagesAskedFor()).toEqual([1]);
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
        const glyph = [...button.querySelectorAll('*')].find(
          (node) => node.textContent === button.textContent,
        );
        expect(glyph?.closest('[aria-hidden="true"]')).not.toBeNull();
      }));

    it('names each picture by its place among the slides, and is a named stop for the keyboard', () =>
      withFakeTimers(async () => {
        fakeMatchMedia(false);
        await open(element);
        const labelled = [...page.querySelectorAll('[role="img"]')].map((picture) =>
          picture.getAttribute('aria-label'),
        );
        const alts = [...page.querySelectorAll('img')].map((picture) => picture.getAttribute('alt'));
        const all = Array.from({ length: count }, (_, index) => `Slide ${index + 1} of ${count}`);
        expect(labelled).toEqual(all);
        expect(alts).toEqual(all);
        // Arrow keys scroll a focused scroller; Safari gives it no tab stop of its own.
        expect(scroller().tabIndex).toBe(0);
      }));
  },
);

describe('the home slider at its last picture', () => {
  it('offers to play again, and starts over from the first', () =>
    withFakeTimers(async () => {
      fakeMatchMedia(false);
      await open(sliders[0]!.element);
      await wait(2 * 3000);
      expect(pagesAskedFor()).toEqual([1, 2]);
      await wait(10 * 3000);
      expect(pagesAskedFor()).toEqual([1, 2]);
      expect(jest.getTimerCount()).toBe(0);

      await press(control()!);
      expect(scrolls.at(-1)).toEqual({ page: 0, behavior: 'smooth' });
      expect(shownSlide()).toBe(0);
      expect(control()?.getAttribute('aria-label')).toBe('Pause slides');
      await wait(3000);
      expect(pagesAskedFor()).toEqual([1, 2, 0, 1]);
    }));
});
