import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

import { loggedValues } from '@/test/render';

import { watchStillPreference } from '.';

type Setting = 'reduceMotion' | 'screenReader';

interface Reading {
  resolve(isOn: boolean): void;
  reject(error: Error): void;
}

let readings: Record<Setting, Reading>;
let listeners: Map<string, Set<(isOn: boolean) => void>>;

// The device's first readings wait until a test answers them; its changes come when a test says.
beforeEach(() => {
  listeners = new Map();
  const pending = (setting: Setting) =>
    new Promise<boolean>((resolve, reject) => {
      readings = { ...readings, [setting]: { resolve, reject } };
    });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => pending('reduceMotion'));
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(() => pending('screenReader'));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (isOn: boolean) => void,
  ) => {
    const heard = listeners.get(event) ?? new Set();
    listeners.set(event, heard.add(listener));
    return { remove: () => heard.delete(listener) } as unknown as EmitterSubscription;
  }) as typeof AccessibilityInfo.addEventListener);
});

function change(setting: Setting, isOn: boolean) {
  listeners.get(`${setting}Changed`)?.forEach((listener) => listener(isOn));
}

const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  [false, false, false],
  [true, false, true],
  [false, true, true],
  [true, true, true],
])('with reduced motion %s and a screen reader %s, asks for stillness: %s', async (motion, reader, still) => {
  const told: boolean[] = [];
  watchStillPreference((isStillWanted) => told.push(isStillWanted));
  readings.reduceMotion.resolve(motion);
  await answered();
  // One setting alone does not say whether the other asks for stillness.
  expect(told).toEqual([]);
  readings.screenReader.resolve(reader);
  await answered();
  expect(told).toEqual([still]);
});

it.each<[Setting, Setting]>([
  ['reduceMotion', 'screenReader'],
  ['screenReader', 'reduceMotion'],
])('takes a change of %s heard before its first reading over that reading', async (changed, other) => {
  const told: boolean[] = [];
  watchStillPreference((isStillWanted) => told.push(isStillWanted));
  change(changed, true);
  readings[changed].resolve(false);
  readings[other].resolve(false);
  await answered();
  expect(told).toEqual([true]);
});

it('tells every change after the first readings', async () => {
  const told: boolean[] = [];
  watchStillPreference((isStillWanted) => told.push(isStillWanted));
  readings.reduceMotion.resolve(false);
  readings.screenReader.resolve(false);
  await answered();
  change('screenReader', true);
  change('reduceMotion', true);
  change('screenReader', false);
  change('reduceMotion', false);
  expect(told).toEqual([false, true, true, true, false]);
});

it('counts a reading that fails as off, and logs it', async () => {
  const told: boolean[] = [];
  watchStillPreference((isStillWanted) => told.push(isStillWanted));
  readings.reduceMotion.reject(new Error('no accessibility service'));
  readings.screenReader.resolve(false);
  await answered();
  expect(told).toEqual([false]);
  expect(loggedValues()).toContainEqual(new Error('no accessibility service'));
});

it('tells nothing once stopped, and leaves no listener behind', async () => {
  const told: boolean[] = [];
  const stop = watchStillPreference((isStillWanted) => told.push(isStillWanted));
  stop();
  readings.reduceMotion.resolve(true);
  readings.screenReader.resolve(true);
  await answered();
  change('reduceMotion', false);
  expect(told).toEqual([]);
  expect([...listeners.values()].every((heard) => heard.size === 0)).toBe(true);
});
