import type { DeviceKey } from '.';

/**
 * A setting as it is stored, read before the first frame: null when it was never made, undefined
 * where the store answers only later (the phones': `readDeviceSetting`).
 */
export function deviceSettingNow(_key: DeviceKey): string | null | undefined {
  return undefined;
}
