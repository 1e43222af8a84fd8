// What the app shell needs before a session's screens: loading this module creates the stores and
// services and registers the coordinating modules' handlers. Beside them the route words, the
// header builders, the link configuration, the dictionaries, what the navigators draw around the
// screens (side menu, arrival estimates) and the authentication screens. The package index adds
// every component (the root's two modals among them) and screen; the browser starts from this
// module alone and fetches the rest as a chunk of its own (see .dependency-cruiser.web.cjs).
import './coordination';
// Browser-test entries for the overlays (no-ops outside test builds).
import './services/overlayEntries';

export { Config } from './config';
export * from './stores';
export * from './services';
export * from './hooks';
// The route words: names, parameter lists, link forms, message types, tests of the screen on view.
export { Routes } from './routes/routes';
export { routeParamsOf } from './routes/paramLists';
export type {
  AuthenticationParamList,
  DrawerParamList,
  MainNavigationParamList,
  OutsidePageParamList,
  RootStackParamList,
  RouteParamList,
  RouteWithoutParams,
  ScheduleDayLinkParams,
  ScheduleParamList,
  ShiftLinkParams,
  TripLinkParams,
} from './routes/paramLists';
export * from './routes/deepLinks';
export * from './routes/notificationTypes';
export * from './routes/currentRoute';
export { getStateFromDeepLinkPath } from './routes/linkForms';
export * from './utils';
export { DeepLinkingConfig } from './coordination/linking';
export { useAppStart, useMainSession, type AppShell, type AppStart } from './coordination/lifecycle';
// The header builders and forms, and the route tables.
export * from './navigation/headerOptions';
export * from './navigation/routeTable';
export { Drawer } from './components/drawer';
export { DepotETA, TripETA } from './components/eta';
export * from './screens/auth';
