export {
  arrowButton,
  baseHeader,
  calendarButton,
  issueButton,
  menuButton,
  notifierHeader,
  refreshButton,
} from './headerOptions';
export type {
  ArrowButtonOptions,
  BaseHeaderOptions,
  CalendarButtonOptions,
  HeaderOptionsRecord,
  IssueButtonOptions,
  MenuButtonOptions,
  RefreshButtonOptions,
} from './headerOptions';
export {
  authenticationRoutes,
  entriesOf,
  mainRoutes,
  mapRoutes,
  scheduleRoutes,
  type AnyScreen,
  type RouteEntry,
  type RouteTable,
  type ScreenRoute,
  type StackScreenOptions,
} from './routeTable';
export { observedHeader, type Translate } from './screenHeaders';
