import { ONESIGNAL_APP_ID } from '@/backend/settings';
import { log } from '@/platform/log';
import { pushClient } from '@/platform/push';
import type { PushClient } from '@/platform/push.types';

const everything = 6;
const nothing = 0;

/** Runs once at start-up, before the root component exists. The handlers only log and display. */
export function setUpPush(client: PushClient = pushClient): void {
  client.setLogLevels(everything, nothing);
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
