import type { PushMessagingContract } from './pushMessaging';

// A browser build has no push service: the login carries an empty token and there is nothing
// to delete.
export const pushMessaging = {
  getToken: async () => '',
  deleteToken: async () => undefined,
} satisfies PushMessagingContract;
