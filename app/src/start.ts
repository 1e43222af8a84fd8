// The entry point's second part: the push handlers, before any screen exists, then the root's
// registration.
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform, type RootTag } from 'react-native';
// Loading the driver package's start-up entry creates its stores and services, which start
// restoring their records; the components and screens come with the app module (navigators).
import { FCMService, PushNotificationService } from 'trovana/src/startup';

import { name as appName } from '../app.json';

// The root hides the splash itself, with a fade, once its start-up steps have begun.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

FCMService.onMessage();
FCMService.addBackgroundListener();
void PushNotificationService.createChannel();
PushNotificationService.onForeground();
PushNotificationService.onBackground();
void PushNotificationService.resetBadgeCount();

// The app module (navigators, themes, assets) loads when the platform first asks for the root.
AppRegistry.registerComponent(appName, () => require('./App').Application);

// The browser has no native host to start the registered component, so the page does;
// react-native-web takes the DOM node as its root tag.
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appName, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}
