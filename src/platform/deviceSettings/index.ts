// What the device keeps whoever signs in on it: its settings, not a student's data. They live in
// the same store as the session under keys of their own, which log out leaves where they are
// (`clearSession` in sessionStore.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

export { deviceSettingNow } from './settingNow';

/** Each setting the device keeps, and the key it is stored under. */
export const deviceKeys = {
  /** The language the student chose for the app, over the device's own. */
  language: 'appLanguage',
} as const;

export type DeviceKey = (typeof deviceKeys)[keyof typeof deviceKeys];

/** The stored text, or null when the setting was never made. Rejects when the store cannot be read. */
export function readDeviceSetting(key: DeviceKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Keeps a setting. Rejects when it cannot be stored. */
export function writeDeviceSetting(key: DeviceKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
