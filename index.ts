import 'expo';

import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { setUpPush } from '@/app/push';
import { BrowsingDataHost } from '@/platform/browsingData';
import { runWithErrorReports } from '@/platform/errorReports';
import { appIdentity } from '@/backend/settings';

setUpPush();

// Log out clears the website's storage through web views of its own, mounted beside the app.
AppRegistry.setWrapperComponentProvider(() => BrowsingDataHost);
AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native shells and development builds start the component named "main".
AppRegistry.registerComponent('main', () => App);

// The phone starts the registered component itself; the browser build is started here.
runWithErrorReports(appIdentity.name);
