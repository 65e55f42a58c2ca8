// The slider's libraries for Jest. The carousel is the real one, with a record of every slide it
// comes to rest on: what a student sees change, which its animations never draw here. Reanimated
// is its stock Jest stand-in, but for shared values that last from one render to the next, as on a
// device (the stand-in makes new ones each render, which sends a carousel back to its first slide
// whenever its screen draws again). A test file installs both:
//
//   jest.mock('react-native-reanimated', () => jest.requireActual('@/test/carousel').steadyReanimated);
//   jest.mock('react-native-reanimated-carousel', () => jest.requireActual('@/test/carousel').recordingCarousel);
import { forwardRef, useRef } from 'react';
import type * as CarouselLibrary from 'react-native-reanimated-carousel';

import { fakeMatchMedia } from './motionMedia';

/** The index of each slide the sliders came to rest on, oldest first; a test empties it first. */
export const settledSlides: number[] = [];

// Reanimated's browser side reads the reduced motion setting as it loads, and jsdom has none; a
// setting of "no preference" stands in until a test puts in its own.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') fakeMatchMedia(false);
const reanimatedMock = jest.requireActual('react-native-reanimated/mock');

export const steadyReanimated = {
  ...reanimatedMock,
  useSharedValue<T>(initial: T) {
    const value = useRef<{ value: T }>(undefined);
    value.current ??= reanimatedMock.useSharedValue(initial);
    return value.current;
  },
};

// Loaded after the stand-in above is made: the carousel asks for Reanimated as it loads.
const actual: typeof CarouselLibrary = jest.requireActual('react-native-reanimated-carousel');

const RecordingCarousel = forwardRef<CarouselLibrary.CarouselRef, CarouselLibrary.CarouselProps<unknown>>(
  function RecordingCarousel(props, ref) {
    return (
      <actual.Carousel
        {...props}
        ref={ref}
        onSnapToItem={(index) => {
          settledSlides.push(index);
          props.onSnapToItem?.(index);
        }}
      />
    );
  },
);

export const recordingCarousel = { ...actual, Carousel: RecordingCarousel };
