// Push messaging for tests: a device whose push token is "test-push-token". Handlers registered
// by the app are kept so a test can deliver a message (`jest.requireMock(...).__deliver(...)`).
type Message = Record<string, unknown>;
/**
 * The return type is unknown so that both plain and async handlers fit; delivery awaits either.
 */
type Listener = (message: Message) => unknown;

export enum AuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
  PROVISIONAL = 2,
  EPHEMERAL = 3,
}

/**
 * Sets make a repeated registration of the same function count once. Jest's clearMocks empties
 * call records only, so listeners stay across the tests of one file until they unsubscribe.
 */
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
/**
 * A single slot, unlike the sets: registering again replaces the previous handler.
 */
let background: Listener | null = null;

const messagingInstance = { app: { name: '[DEFAULT]' } };

export const getMessaging = jest.fn(() => messagingInstance);
export const getToken = jest.fn(async () => 'test-push-token');
export const deleteToken = jest.fn(async () => undefined);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => true);
export const getInitialNotification = jest.fn(async () => null);
export const onMessage = jest.fn((_messaging: unknown, listener: Listener) => {
  foreground.add(listener);
  return () => foreground.delete(listener);
});
export const onNotificationOpenedApp = jest.fn((_messaging: unknown, listener: Listener) => {
  opened.add(listener);
  return () => opened.delete(listener);
});
/**
 * The listener is not kept, so no refresh is ever raised; the returned unsubscribe does nothing.
 */
export const onTokenRefresh = jest.fn(() => () => undefined);
export const setBackgroundMessageHandler = jest.fn((_messaging: unknown, handler: Listener) => {
  background = handler;
});

/** Test helper: delivers a message to what the app registered ("foreground", "background", "opened"). */
export async function __deliver(
  kind: 'foreground' | 'background' | 'opened',
  message: Message,
): Promise<void> {
  // Copying the sets lets a listener unsubscribe during delivery without disturbing the loop. With
  // no background handler the list is empty and delivery resolves without calling anything.
  const listeners =
    kind === 'foreground'
      ? [...foreground]
      : kind === 'opened'
        ? [...opened]
        : background
          ? [background]
          : [];
  // Listeners run one after another, so a rejection skips the rest and reaches the test.
  for (const listener of listeners) await listener(message);
}

// The namespaced form: `messaging()` gives an instance with the same operations.
const messaging = Object.assign(
  jest.fn(() => ({
    // Wrappers call the exported mocks, so an answer overridden on getToken also applies here, and
    // calls through both forms land in one record.
    getToken: () => getToken(),
    deleteToken: () => deleteToken(),
    requestPermission: () => requestPermission(),
    hasPermission: () => hasPermission(),
    getInitialNotification: () => getInitialNotification(),
    onMessage: (listener: Listener) => onMessage(messagingInstance, listener),
    onNotificationOpenedApp: (listener: Listener) => onNotificationOpenedApp(messagingInstance, listener),
    setBackgroundMessageHandler: (handler: Listener) =>
      setBackgroundMessageHandler(messagingInstance, handler),
  })),
  { AuthorizationStatus },
);
export default messaging;
