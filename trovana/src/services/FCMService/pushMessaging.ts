// The device's push-messaging facility: the native form sits on Firebase Cloud Messaging, the
// web form has no token service.
export interface PushMessagingContract {
  /** The device's push token; fails with code "messaging/unknown" when none can be had. */
  getToken(): Promise<string>;
  /** Deletes the device's push token, so the server's pushes no longer reach this install. */
  deleteToken(): Promise<void>;
}

export declare const pushMessaging: PushMessagingContract;
