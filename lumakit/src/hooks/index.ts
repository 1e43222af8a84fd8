export { useAppStateEvent } from './useAppStateEvent';
export type { AppStateEventHandlers } from './useAppStateEvent';
export { useInternet } from './useInternet';
export type { InternetEventHandlers } from './useInternet';
export { useInterval } from './useInterval';
export { useThemeStyles } from './useThemeStyles';
