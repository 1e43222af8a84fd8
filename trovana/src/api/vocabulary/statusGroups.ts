// Fixed status lists; callers only ask whether a value is in one (exact match).
import { SubPeriodStateType } from './shift';
import { TripStatus, TripStopStatus } from './trip';

const group = <T extends string>(...members: T[]): ReadonlyArray<T> => Object.freeze(members);

export const TRIP_STATUS_COMPLETED = group<TripStatus>(TripStatus.COMPLETED, TripStatus.MANUALLY_COMPLETED);

export const TRIP_STATUS_EMERGENCY = group<TripStatus>(
  TripStatus.ABANDONED,
  TripStatus.FORCE_MAJEURE,
  TripStatus.CANCELLED,
);

/** No trip of the shift may be in one of these when the driver returns to the depot. */
export const ACTIVE_TRIP_STATUSES = group<TripStatus>(
  TripStatus.ASSIGNED,
  TripStatus.IN_PROCESS,
  TripStatus.WAITING_ASSIGNMENT,
);

/** A trip outside this group counts as finished, IN_PROCESS included. */
export const tripAvailableStart = group<TripStatus>(TripStatus.WAITING_ASSIGNMENT, TripStatus.ASSIGNED);

/** A trip whose every stop is in this group is complete. */
export const completeStopStatuses = group<TripStopStatus>(TripStopStatus.DEPARTED, TripStopStatus.CANCELLED);

export const arrivalOrDepartureStopStatuses = group<TripStopStatus>(
  TripStopStatus.ARRIVED,
  TripStopStatus.DEPARTED,
);

/** Shift states in which the position is posted and the nearest trip may start. */
export const SHIFT_STATE_FOR_TRACKING = group<SubPeriodStateType>(
  SubPeriodStateType.IN_TRIP,
  SubPeriodStateType.SHIFT_STARTED,
  SubPeriodStateType.RETURN_TO_DEPOT,
  SubPeriodStateType.TRANSFER_TO_FIRST_STOP,
);

export const SHIFT_NEW_STATUSES = group<SubPeriodStateType>(
  SubPeriodStateType.NEW,
  SubPeriodStateType.ASSIGNED,
);

export const SHIFT_INVALID_TO_START_STATUSES = group<SubPeriodStateType>(
  SubPeriodStateType.SHIFT_STARTED,
  SubPeriodStateType.INTERRUPTED,
);

/** The start-depot card is drawn active in these states. */
export const AVAILABLE_DEPOT_CARD = group<SubPeriodStateType>(
  SubPeriodStateType.SHIFT_STARTED,
  SubPeriodStateType.NEW,
  SubPeriodStateType.ASSIGNED,
);
