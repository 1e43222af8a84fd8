// The default Firebase app for tests; the messaging mock hangs off it.
const app = { name: '[DEFAULT]', options: {} };

export const getApp = jest.fn(() => app);
export const getApps = jest.fn(() => [app]);
export const initializeApp = jest.fn(async () => app);

const firebase = { app: jest.fn(() => app), apps: [app] };
export default firebase;
