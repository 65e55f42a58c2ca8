// The two sliders as the screens draw them on a phone, with the device's accessibility settings
// faked where React Native reads them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type EmitterSubscription } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SliderHome } from '@/screens/home/SliderHome';
import { LoginSlider } from '@/screens/signin/LoginSlider';
import { palettes } from '@/theme';
import { homeUrls } from '@/test/catalogue';
import { installFakeBackend } from '@/test/fakeBackend';
import { settledSlides } from '@/test/carousel';
import { renderInProviders, settle, withFakeTimers } from '@/test/render';

jest.mock('react-native-reanimated', () => jest.requireActual('@/test/carousel').steadyReanimated);
jest.mock('react-native-reanimated-carousel', () => jest.requireActual('@/test/carousel').recordingCarousel);

type Setting = 'reduceMotion' | 'screenReader';
const settings: Setting[] = ['reduceMotion', 'screenReader'];

let listeners: Map<string, Set<(isOn: boolean) => void>>;

/** The device as it starts, answering the first readings and then telling of every change. */
function fakeDevice(isOn: Partial<Record<Setting, boolean>> = {}) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isOn.reduceMotion ?? false);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(isOn.screenReader ?? false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (isOn: boolean) => void,
  ) => {
    const heard = listeners.get(event) ?? new Set();
    listeners.set(event, heard.add(listener));
    return { remove: () => heard.delete(listener) } as unknown as EmitterSubscription;
  }) as typeof AccessibilityInfo.addEventListener);
}

function turn(setting: Setting, isOn: boolean) {
  act(() => listeners.get(`${setting}Changed`)?.forEach((listener) => listener(isOn)));
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const homePictures = [
  'http://pictures.example/a.png',
  'http://pictures.example/b.png',
  'http://pictures.example/c.png',
];

const sliders = [
  {
    name: 'the home slider',
    open: async () => {
      installFakeBackend().on(homeUrls.slider, { json: { Statusdata: true, FinalData: homePictures } });
      renderInProviders(<SliderHome />);
      await settle();
    },
    height: 200,
    intervalMs: 3000,
    count: 3,
    // It does not loop: it comes to rest on the last picture.
    afterFourIntervals: [1, 2],
  },
  {
    name: 'the login slider',
    open: async () => {
      renderInProviders(<LoginSlider />);
      await settle();
    },
    height: 300,
    intervalMs: 1000,
    count: 2,
    afterFourIntervals: [1, 0, 1, 0],
  },
];

const control = (name: 'Pause slides' | 'Play slides') => screen.getByRole('button', { name });

beforeEach(() => {
  listeners = new Map();
  settledSlides.length = 0;
});

describe.each(sliders)('$name', ({ open, height, intervalMs, count, afterFourIntervals }) => {
  it('moves on by itself at its own pace when nothing asks it to stand still', () =>
    withFakeTimers(async () => {
      fakeDevice();
      await open();
      await wait(intervalMs - 10);
      expect(settledSlides).toEqual([]);
      await wait(10);
      expect(settledSlides).toEqual([1]);
      await wait(3 * intervalMs);
      expect(settledSlides).toEqual(afterFourIntervals);
    }));

  it.each(settings)('stands still while %s is on, and moves on again once it is off', (setting) =>
    withFakeTimers(async () => {
      fakeDevice({ [setting]: true });
      await open();
      await wait(10 * intervalMs);
      expect(settledSlides).toEqual([]);
      expect(control('Play slides')).toBeTruthy();

      turn(setting, false);
      await wait(intervalMs);
      expect(settledSlides).toEqual([1]);
      expect(control('Pause slides')).toBeTruthy();
    }),
  );

  it.each(settings)('stops where it is when %s comes on', (setting) =>
    withFakeTimers(async () => {
      fakeDevice();
      await open();
      await wait(intervalMs);
      turn(setting, true);
      await wait(10 * intervalMs);
      expect(settledSlides).toEqual([1]);
      expect(control('Play slides')).toBeTruthy();
    }),
  );

  it('stays paused by the student whatever the device says after, until they play it', () =>
    withFakeTimers(async () => {
      fakeDevice();
      await open();
      fireEvent.press(control('Pause slides'));
      await wait(10 * intervalMs);
      for (const setting of settings) {
        turn(setting, true);
        turn(setting, false);
      }
      await wait(10 * intervalMs);
      expect(settledSlides).toEqual([]);

      fireEvent.press(control('Play slides'));
      await wait(intervalMs);
      expect(settledSlides).toEqual([1]);
      expect(control('Pause slides')).toBeTruthy();
    }));

  it('plays when the student asks, though the device asks for stillness', () =>
    withFakeTimers(async () => {
      fakeDevice({ reduceMotion: true, screenReader: true });
      await open();
      fireEvent.press(control('Play slides'));
      await wait(intervalMs);
      expect(settledSlides).toEqual([1]);
    }));

  it('has a pause button of at least 24 by 24 points at its lower edge, its glyph hidden', () =>
    withFakeTimers(async () => {
      fakeDevice();
      await open();
      const button = control('Pause slides');
      const { width, height: buttonHeight, top } = StyleSheet.flatten(button.props.style);
      expect(width).toBeGreaterThanOrEqual(24);
      expect(buttonHeight).toBeGreaterThanOrEqual(24);
      expect(top).toBeGreaterThan(height / 2);
      expect(top + buttonHeight).toBeLessThanOrEqual(height);
      expect(within(button).queryAllByText(/./)).toEqual([]);
      expect(within(button).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(1);
    }));

  it('names each picture by its place among the slides, and shows the reader the first', () =>
    withFakeTimers(async () => {
      fakeDevice();
      await open();
      const names = (options?: { includeHiddenElements: boolean }) =>
        screen.getAllByRole('image', options).map((picture) => picture.props.accessibilityLabel as string);
      const all = Array.from({ length: count }, (_, index) => `Slide ${index + 1} of ${count}`);
      expect([...new Set(names({ includeHiddenElements: true }))].sort()).toEqual(all);
      expect(names()).toEqual([`Slide 1 of ${count}`]);
    }));

  it('marks the dot of the slide it comes to rest on, and keeps the dots from the reader', () =>
    withFakeTimers(async () => {
      fakeDevice();
      await open();
      expect(screen.queryByTestId('slider-dots')).toBeNull();
      const activeDots = () =>
        (
          screen.getByTestId('slider-dots', { includeHiddenElements: true }).children as ReactTestInstance[]
        ).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === palettes.light.dotActive);
      const onlyDot = (index: number) => Array.from({ length: count }, (_, dot) => dot === index);
      expect(activeDots()).toEqual(onlyDot(0));
      await wait(intervalMs);
      expect(activeDots()).toEqual(onlyDot(1));
      await wait(intervalMs);
      expect(activeDots()).toEqual(onlyDot(afterFourIntervals[1]!));
    }));
});

describe('the home slider at its last picture', () => {
  it('offers to play again, and starts over from the first', () =>
    withFakeTimers(async () => {
      fakeDevice();
      await sliders[0]!.open();
      await wait(2 * 3000);
      expect(settledSlides).toEqual([1, 2]);
      fireEvent.press(control('Play slides'));
      await settle();
      expect(settledSlides).toEqual([1, 2, 0]);
      expect(control('Pause slides')).toBeTruthy();
      await wait(3000);
      expect(settledSlides).toEqual([1, 2, 0, 1]);
    }));
});
