export * from './general';
export * from '../api/shiftList';
export * from './time';
export { setDateLanguage } from './dateLibrary';
export { navigateWaze } from './navigateWaze';
export {
  getAvailableTimeForReportArrival,
  getMapStops,
  getStopsCoordinates,
  sortedStopsByStopNumber,
} from './tripRules/stops';
export { getBookingDetail } from './tripRules/passengers';
export type { MapStop, NavigationTarget, StopPassenger, StopPassengerCounts } from './tripRules/types';
export type { BreakBeforeTrip, NearestTrip, TripStartEstimate } from './tripRules/tripTiming';
