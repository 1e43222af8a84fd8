/*
 * Adapts the Firebase messaging functions to the app's own contract, passing the messaging
 * instance to each call and viewing its messages as `PushMessage`.
 */
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingContract } from './pushMessaging';

/**
 * Looked up at each call, so importing this module does not yet need the Firebase app.
 */
const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  // `async` turns an error thrown while getting the instance into a rejected promise.
  getToken: async () => getToken(messaging()),
  deleteToken: async () => deleteToken(messaging()),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(message as PushMessage)),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  // Folds an undefined result into null, the contract's sign for no message.
  getInitialNotification: async () =>
    ((await getInitialNotification(messaging())) as PushMessage | null) ?? null,
} satisfies PushMessagingContract;
