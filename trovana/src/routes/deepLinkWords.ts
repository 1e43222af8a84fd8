/** The link words of the app's deep links. */
export const DeepLinks = Object.freeze({
  SHIFT_DETAIL: 'shift-details',
  TRIP_DETAIL: 'trips-details',
  SCHEDULE_ANOTHER_DAY: 'schedule-another-day',
} as const);
export type DeepLinks = (typeof DeepLinks)[keyof typeof DeepLinks];
