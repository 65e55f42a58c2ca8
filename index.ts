import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { setUpPush } from '@/app/push';
import { appIdentity } from '@/backend/settings';

setUpPush();

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native shells and development builds start the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
