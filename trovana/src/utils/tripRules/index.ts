// The trip rules the stores use: stops, passengers, local changes, trip timing, the shift's steps
// and the schedule's days.
// Pure: they read no store, service, storage or app state, only what they are given.
export * from './types';
export * from './stops';
export * from './passengers';
export * from './localChanges';
export {
  arrivalOrDepartureStopStatuses,
  completeStopStatuses,
  tripAvailableStart,
} from '../../api/vocabulary/statusGroups';
export * from './tripTiming';
export * from './shiftAvailability';
export * from './schedule';
export { plainDecimal, wayPoint } from './wayPoints';
