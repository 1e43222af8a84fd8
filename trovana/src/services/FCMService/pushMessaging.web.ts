import { addTestEntry } from '../testChannel';
import type { PushMessage, PushMessagingContract } from './pushMessaging';

// A browser build has no push service: the login carries an empty token, there is nothing to
// delete, and messages reach the app only when a test hands them over (`deliverWebPushMessage`).

const foreground = new Set<(message: PushMessage) => Promise<void>>();
const opened = new Set<(message: PushMessage) => void>();
let background: ((message: PushMessage) => Promise<void>) | null = null;

/** Hands a message to the app as the push service would: in front, in the background, or as an opening. */
export async function deliverWebPushMessage(
  kind: 'foreground' | 'background' | 'opened',
  message: PushMessage,
): Promise<void> {
  if (kind === 'opened') for (const listener of [...opened]) listener(message);
  else if (kind === 'background') await background?.(message);
  else for (const listener of [...foreground]) await listener(message);
}

addTestEntry('deliverPush', deliverWebPushMessage);

export const pushMessaging = {
  getToken: async () => '',
  deleteToken: async () => undefined,
  onMessage(listener: (message: PushMessage) => Promise<void>) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    background = handler;
  },
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  getInitialNotification: async (): Promise<PushMessage | null> => null,
} satisfies PushMessagingContract;
