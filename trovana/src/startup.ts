// What the app shell needs before a session's screens: loading this module creates the stores and
// services and registers the coordinating modules' handlers. Beside them the route words, the
// header builders, the link configuration, the dictionaries, the overlays the root mounts, what
// the navigators draw around the screens (side menu, arrival estimates) and the authentication
// screens. The package index adds every component and screen; the browser starts from this module
// alone and fetches the rest as a chunk of its own (see .dependency-cruiser.web.cjs).
import './coordination';
// Browser-test entries for the overlays (no-ops outside test builds).
import './testing/overlayEntries';

export { translations } from './translations';
export { Config } from './config';
export * from './stores';
export * from './services';
export * from './hooks';
export * from './routes';
export * from './utils';
export {
  DeepLinkingConfig,
  followLinksInBrowser,
  useAppStart,
  useMainSession,
  type AppShell,
  type AppStart,
} from './coordination';
export * from './navigation';
export { ReportEmergency, TripStartTime } from './components/modals';
export { Drawer } from './components/drawer';
export { DepotETA, TripETA } from './components/eta';
export * from './screens/auth';
