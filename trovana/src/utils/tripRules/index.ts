// The trip rules the stores use: stops, passengers, local changes and trip timing.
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
export { plainDecimal, wayPoint } from './wayPoints';
