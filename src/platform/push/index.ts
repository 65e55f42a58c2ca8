import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushClient } from './types';

export const pushClient: PushClient = {
  setLogLevels(deviceLog, alerts) {
    OneSignal.Debug.setLogLevel(deviceLog);
    OneSignal.Debug.setAlertLevel(alerts);
  },
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission() {
    // A student who said no is not sent to the system settings at every launch.
    return OneSignal.Notifications.requestPermission(false);
  },
  onForeground(handler) {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Held back only so that it is shown by our own call, right after the handler has logged it.
        event.preventDefault();
        const notification = event.getNotification();
        handler({
          event,
          notification,
          additionalData: notification.additionalData,
          display: () => notification.display(),
        });
      },
    );
  },
  onOpened(handler) {
    OneSignal.Notifications.addEventListener('click', handler);
  },
};
