// The coordinating modules: what ties the stores and services together, above both. Loading this
// index registers their handlers with the layers below.
import './session';
import './pushHandling';
import './reports';

export { endSession } from './session';
export { handlePushMessage } from './pushHandling';
export { DeepLinkingConfig, followLinksInBrowser } from './linking';
export { startUp, useAppStart, type AppShell, type AppStart } from './startUp';
export { useMainSession } from './mainSession';
