// Push-message types, the screen each one links to, and the lists push handling consults.
import { DeepLinks } from './routes';

export const RemoteNotificationType = Object.freeze({
  SHIFT_TIME_CHANGED: 'SHIFT_TIME_CHANGED',
  START_DEPOT_CHANGED: 'START_DEPOT_CHANGED',
  END_DEPOT_CHANGED: 'END_DEPOT_CHANGED',
  START_AND_END_DEPOT_CHANGED: 'START_AND_END_DEPOT_CHANGED',
  NEXT_SHIFT_CANCELLED: 'NEXT_SHIFT_CANCELLED',
  NEXT_SHIFT_ADDED: 'NEXT_SHIFT_ADDED',
  BREAK_END: 'BREAK_END',
  BREAK_STARTS_SOON: 'BREAK_STARTS_SOON',
  SHIFT_STARTS_SOON: 'SHIFT_STARTS_SOON',
  NEW_TRIP_ADDED_TO_CURRENT_SHIFT: 'NEW_TRIP_ADDED_TO_CURRENT_SHIFT',
  TRIP_STARTS_SOON: 'TRIP_STARTS_SOON',
  TRIP_IS_CANCELED: 'TRIP_IS_CANCELED',
  BOOKING_CANCELLED_WITH_ACTIVE_TRIP: 'BOOKING_CANCELLED_WITH_ACTIVE_TRIP',
  BOOKING_CANCELLED_WITH_NOT_STARTED_TRIP: 'BOOKING_CANCELLED_WITH_NOT_STARTED_TRIP',
  EMERGENCY_RESET: 'EMERGENCY_RESET',
  TRIP_WAS_ABANDONED: 'TRIP_WAS_ABANDONED',
  TRIP_WAS_FORCE_MAJEURE: 'TRIP_WAS_FORCE_MAJEURE',
  BOOKING_REASSIGNED_WITH_ACTIVE_TRIP: 'BOOKING_REASSIGNED_WITH_ACTIVE_TRIP',
  NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP: 'NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP',
  TRIP_UNASSIGNED: 'TRIP_UNASSIGNED',
} as const);
export type RemoteNotificationType = (typeof RemoteNotificationType)[keyof typeof RemoteNotificationType];

const T = RemoteNotificationType;
const list = (...types: RemoteNotificationType[]): ReadonlyArray<RemoteNotificationType> =>
  Object.freeze(types);

/** For each link word, in this key order, the types that open it. EMERGENCY_RESET stands in the first two. */
export const deepLinkStatus: Readonly<Record<DeepLinks, ReadonlyArray<RemoteNotificationType>>> =
  Object.freeze({
    [DeepLinks.SHIFT_DETAIL]: list(
      T.BREAK_END,
      T.BREAK_STARTS_SOON,
      T.SHIFT_STARTS_SOON,
      T.TRIP_IS_CANCELED,
      T.EMERGENCY_RESET,
      T.TRIP_WAS_ABANDONED,
      T.TRIP_WAS_FORCE_MAJEURE,
      T.TRIP_UNASSIGNED,
    ),
    [DeepLinks.TRIP_DETAIL]: list(
      T.NEW_TRIP_ADDED_TO_CURRENT_SHIFT,
      T.TRIP_STARTS_SOON,
      T.BOOKING_CANCELLED_WITH_ACTIVE_TRIP,
      T.BOOKING_CANCELLED_WITH_NOT_STARTED_TRIP,
      T.EMERGENCY_RESET,
      T.BOOKING_REASSIGNED_WITH_ACTIVE_TRIP,
      T.NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP,
    ),
    [DeepLinks.SCHEDULE_ANOTHER_DAY]: list(
      T.SHIFT_TIME_CHANGED,
      T.START_DEPOT_CHANGED,
      T.END_DEPOT_CHANGED,
      T.START_AND_END_DEPOT_CHANGED,
      T.NEXT_SHIFT_CANCELLED,
      T.NEXT_SHIFT_ADDED,
    ),
  });

/** Not shown in the foreground while the end depot or the trip detail is on view. */
export const ignoreNotifications = list(
  T.SHIFT_TIME_CHANGED,
  T.START_DEPOT_CHANGED,
  T.END_DEPOT_CHANGED,
  T.START_AND_END_DEPOT_CHANGED,
);

export const updateDailySchedule = list(
  T.SHIFT_TIME_CHANGED,
  T.START_DEPOT_CHANGED,
  T.END_DEPOT_CHANGED,
  T.START_AND_END_DEPOT_CHANGED,
  T.NEW_TRIP_ADDED_TO_CURRENT_SHIFT,
  T.TRIP_IS_CANCELED,
  T.NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP,
  T.TRIP_UNASSIGNED,
);

/** Every type but NEXT_SHIFT_CANCELLED and NEXT_SHIFT_ADDED. */
export const updateShiftDetail = list(
  ...deepLinkStatus[DeepLinks.SHIFT_DETAIL],
  ...deepLinkStatus[DeepLinks.TRIP_DETAIL],
  ...updateDailySchedule,
);

/** Leave the trip detail when no trip is in process. */
export const tripReassignedOrBookingAdded = list(
  T.NEW_TRIP_ADDED_TO_CURRENT_SHIFT,
  T.TRIP_IS_CANCELED,
  T.TRIP_WAS_ABANDONED,
  T.TRIP_WAS_FORCE_MAJEURE,
  T.NEW_BOOKING_ADDED_TO_NOT_STARTED_TRIP,
  T.TRIP_UNASSIGNED,
);

/** Shown in the foreground while a trip is in process and the trip detail is on view. */
export const updateInProcessTrip = list(
  T.BOOKING_CANCELLED_WITH_ACTIVE_TRIP,
  T.EMERGENCY_RESET,
  T.TRIP_WAS_ABANDONED,
  T.TRIP_WAS_FORCE_MAJEURE,
  T.BOOKING_REASSIGNED_WITH_ACTIVE_TRIP,
);

/** Membership for a type that arrives as outside text. */
export function isTypeIn(
  types: ReadonlyArray<RemoteNotificationType>,
  type: string | null | undefined,
): boolean {
  return typeof type === 'string' && (types as ReadonlyArray<string>).includes(type);
}
