import type { DeviceKey } from '.';

/**
 * A setting as it is stored, read before the first frame: the browser's store is the page's local
 * storage, where AsyncStorage keeps each key as it is and which answers at once. Null when it was
 * never made, undefined when the storage cannot be read (a browser that refuses it).
 */
export function deviceSettingNow(key: DeviceKey): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
