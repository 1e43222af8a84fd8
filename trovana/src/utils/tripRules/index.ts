// The trip rules the stores use: stops, passengers, local changes and trip timing.
export * from './types';
export * from './stops';
export * from './passengers';
export * from './localChanges';
export {
  arrivalOrDepartureStopStatuses,
  completeStopStatuses,
  tripAvailableStart,
} from '../vocabulary/statusGroups';
export * from './tripTiming';
export { plainDecimal, wayPoint } from './wayPoints';
