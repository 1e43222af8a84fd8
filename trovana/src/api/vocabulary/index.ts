// The trip-rule groups (completeStopStatuses, arrivalOrDepartureStopStatuses, tripAvailableStart)
// are published by the trip rules' own index, straight from ./statusGroups.
export * from './trip';
export * from './shift';
export {
  ACTIVE_TRIP_STATUSES,
  AVAILABLE_DEPOT_CARD,
  SHIFT_INVALID_TO_START_STATUSES,
  SHIFT_NEW_STATUSES,
  SHIFT_STATE_FOR_TRACKING,
  TRIP_STATUS_COMPLETED,
  TRIP_STATUS_EMERGENCY,
} from './statusGroups';
