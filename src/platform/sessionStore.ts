// What the app keeps on the device: the signed-in number, a copy of the profile, the student's
// yes to the AI doubt chat, and the chapter they opened last.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceKeys } from './deviceSettings';

/** Each value the session keeps, and the key it is stored under. */
export const sessionKeys = {
  number: 'LoginData',
  name: 'userdataName',
  mobile: 'userdataMobile',
  email: 'userdataEmail',
  chatConsent: 'chatConsent',
  continueLearning: 'continueLearning',
} as const;

export type SessionValue = keyof typeof sessionKeys;

type SessionKey = (typeof sessionKeys)[SessionValue];

/** The stored text, or null when the key is missing. Rejects when the store cannot be read. */
export function readSession(key: SessionKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/**
 * Stores a text. A number is stored as its text; any other value (a missing field of an answer)
 * cannot be stored, and the write rejects leaving the key as it was.
 */
export async function writeSession(key: SessionKey, value: unknown): Promise<void> {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new TypeError(`Nothing to store under ${key}`);
  }
  await AsyncStorage.setItem(key, String(value));
}

/**
 * Log out: every key goes, not only the session's, but the device's own settings (the language),
 * which are the next student's as much as this one's. One removal: it fails or goes through whole.
 */
export async function clearSession(): Promise<void> {
  const kept: readonly string[] = Object.values(deviceKeys);
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => !kept.includes(key)));
}
