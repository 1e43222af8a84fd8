// Push token of the device, as the login and the logout need it.
import { pushMessaging } from './pushMessaging';

export const FCMService = {
  /** The device's push token, fetched anew for each login. */
  getPushToken(): Promise<string> {
    return pushMessaging.getToken();
  },

  /** Deletes the device's push token (at logout). */
  deletePushToken(): Promise<void> {
    return pushMessaging.deleteToken();
  },
};
