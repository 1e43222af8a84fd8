// The entry point's second part: the push handlers, before any screen exists, then the root's
// registration.
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';
// Loading the driver package's start-up entry creates its stores and services, which start
// restoring their records; the components and screens come with the app module (navigators).
import { FCMService, PushNotificationService, StorageService } from 'trovana/src/startup';

import { name as appName } from '../app.json';
import { platformStart } from './platformStart';

// The root hides the splash itself, with a fade, once its start-up steps have begun.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

FCMService.onMessage();
FCMService.addBackgroundListener();
void PushNotificationService.createChannel();
PushNotificationService.onForeground();
PushNotificationService.onBackground();
void PushNotificationService.resetBadgeCount();

// The browser fetches the main screens at once when a session is stored.
platformStart.prefetchSession(async () => Boolean(await StorageService.getToken()));

// The app module (navigators, themes, assets) loads when the platform first asks for the root.
AppRegistry.registerComponent(appName, () => require('./App').Application);
platformStart.hostRoot(appName);
