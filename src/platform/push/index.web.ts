import type { PushClient } from './types';

// Browsers get no push notifications from this app: the same calls, doing nothing.
export const pushClient: PushClient = {
  setLogLevels() {},
  setAppId() {},
  requestPermission() {
    return new Promise(() => {});
  },
  onForeground() {},
  onOpened() {},
};
