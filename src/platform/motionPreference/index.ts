import { AccessibilityInfo } from 'react-native';

import { logValue } from '../log';
import type { WatchStillPreference } from './types';

type Setting = 'reduceMotion' | 'screenReader';

// Reduced motion asks for stillness outright; a screen reader does too, as a picture that moves on
// while it is being read takes the student's place away.
export const watchStillPreference: WatchStillPreference = (onChange) => {
  const isOn: Record<Setting, boolean> = { reduceMotion: false, screenReader: false };
  const heard = new Set<Setting>();
  let hasAnswered = false;
  let isListening = true;
  const tell = () => {
    if (isListening && hasAnswered) onChange(isOn.reduceMotion || isOn.screenReader);
  };
  const listen = (setting: Setting) => (value: boolean) => {
    heard.add(setting);
    isOn[setting] = value;
    tell();
  };
  const subscriptions = [
    AccessibilityInfo.addEventListener('reduceMotionChanged', listen('reduceMotion')),
    AccessibilityInfo.addEventListener('screenReaderChanged', listen('screenReader')),
  ];
  // A change heard while the first reading was on its way is the newer word. A reading that
  // fails counts as off: content moves, as it did before the app asked.
  const read = (setting: Setting, reading: Promise<boolean>) =>
    reading.then(
      (value) => {
        if (!heard.has(setting)) isOn[setting] = value;
      },
      (error: unknown) => logValue(error),
    );
  void Promise.all([
    read('reduceMotion', AccessibilityInfo.isReduceMotionEnabled()),
    read('screenReader', AccessibilityInfo.isScreenReaderEnabled()),
  ]).then(() => {
    hasAnswered = true;
    tell();
  });
  return () => {
    isListening = false;
    for (const subscription of subscriptions) subscription.remove();
  };
};
