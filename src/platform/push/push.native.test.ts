import { OneSignal } from 'react-native-onesignal';

import { pushClient } from '.';

it('asks for permission without sending a student who said no to the settings', () => {
  void pushClient.requestPermission();
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
});
