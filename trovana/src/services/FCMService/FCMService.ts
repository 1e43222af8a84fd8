// Push messaging: the device's push token for the login and the logout, the permission, and the
// handlers of the messages the server pushes.
import { localNotifications } from '../PushNotificationService/localNotifications';
import { PushNotificationService } from '../PushNotificationService/PushNotificationService';
import { pushMessaging, type PushMessage } from './pushMessaging';

function hasData(
  message: PushMessage | null | undefined,
): message is PushMessage & { data: Record<string, unknown> } {
  const data = message?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

export const FCMService = {
  /** The device's push token, fetched anew for each login. */
  getPushToken(): Promise<string> {
    return pushMessaging.getToken();
  },

  /** Deletes the device's push token (at logout). */
  deletePushToken(): Promise<void> {
    return pushMessaging.deleteToken();
  },

  /** Asks for notifications with sound and badge; true when they are allowed, even provisionally. */
  async requestPushPermission(): Promise<boolean> {
    try {
      const status = await localNotifications.requestPermission({ sound: true, badge: true });
      return status === 'authorized' || status === 'provisional';
    } catch {
      return false;
    }
  },

  /** Messages that arrive while the app is in front. */
  onMessage(): () => void {
    return pushMessaging.onMessage((message) => PushNotificationService.onMessageReceived(message));
  },

  /** Messages that arrive while the app is in the background or not running. */
  addBackgroundListener(): void {
    pushMessaging.setBackgroundMessageHandler((message) =>
      PushNotificationService.onMessageReceived(message),
    );
  },

  /** Hands `listener` the link of each system notification that brings the app back; gives the unsubscribe. */
  onNotificationOpenedApp(listener: (url: string) => void): () => void {
    return pushMessaging.onNotificationOpenedApp((message) =>
      FCMService.callbackNotificationOpenedApp(message, listener),
    );
  },

  callbackNotificationOpenedApp(
    message: PushMessage | null | undefined,
    listener: (url: string) => void,
  ): void {
    if (!hasData(message)) return;
    const url = PushNotificationService.getDeepLink(message.data, true);
    // An empty link would only send the navigation container looking for a screen of "".
    if (url) listener(url);
    void PushNotificationService.decrementBadgeCount();
  },

  /** The message whose notification started the app, or null; never fails. */
  async getInitialNotification(): Promise<PushMessage | null> {
    try {
      return await pushMessaging.getInitialNotification();
    } catch {
      return null;
    }
  },
};
