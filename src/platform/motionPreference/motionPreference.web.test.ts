import { fakeMatchMedia } from '@/test/motionMedia';

import { watchStillPreference } from '.';

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
});

it.each([true, false])('tells at once that reduced motion is %s, and every change after', (isReduced) => {
  const media = fakeMatchMedia(isReduced);
  const told: boolean[] = [];
  watchStillPreference((isStillWanted) => told.push(isStillWanted));
  expect(told).toEqual([isReduced]);
  media.change(!isReduced);
  media.change(isReduced);
  expect(told).toEqual([isReduced, !isReduced, isReduced]);
  expect(media.queries).toEqual(['(prefers-reduced-motion: reduce)']);
});

it('tells nothing once stopped, and leaves no listener behind', () => {
  const media = fakeMatchMedia(false);
  const told: boolean[] = [];
  const stop = watchStillPreference((isStillWanted) => told.push(isStillWanted));
  stop();
  media.change(true);
  expect(told).toEqual([false]);
  expect(media.listenerCount()).toBe(0);
});

it('lets content move in a browser that has no media queries', () => {
  const told: boolean[] = [];
  watchStillPreference((isStillWanted) => told.push(isStillWanted));
  expect(told).toEqual([false]);
});
