import { log } from '@/platform/log';
import { pushClient } from '@/platform/push';
import type { PushClient } from '@/platform/push/types';
import { ONESIGNAL_APP_ID } from '@/backend/settings';

const everything = 6;
const warnings = 3;
const nothing = 0;

/**
 * Runs once at start-up, before the root component exists. The handlers only log and display.
 * The service's own log is whole in development builds only: at its detailed levels it prints the
 * device's push identifiers.
 */
export function setUpPush(client: PushClient = pushClient, isDevelopment = __DEV__): void {
  client.setLogLevels(isDevelopment ? everything : warnings, nothing);
  client.setAppId(ONESIGNAL_APP_ID);
  client.requestPermission().then(
    (response) => log('Prompt response:', response),
    () => {},
  );
  client.onForeground((foreground) => {
    log('OneSignal: notification will show in foreground:', foreground.event);
    log('notification: ', foreground.notification);
    log('additionalData: ', foreground.additionalData);
    foreground.display();
  });
  client.onOpened((event) => {
    log('OneSignal: notification opened:', event);
  });
}
