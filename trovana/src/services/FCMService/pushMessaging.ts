// The device's push-messaging facility: the native form sits on Firebase Cloud Messaging, the
// web form has no token service.

/** A push message as the facility delivers it; every part comes from outside and may be missing. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

export interface PushMessagingContract {
  /** The device's push token; fails with code "messaging/unknown" when none can be had. */
  getToken(): Promise<string>;
  /** Deletes the device's push token, so the server's pushes no longer reach this install. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in front; gives the function that ends the subscription. */
  onMessage(listener: (message: PushMessage) => Promise<void>): () => void;
  /** The one handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A notification shown by the system that brings the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
}

export declare const pushMessaging: PushMessagingContract;
