// Shift and schedule words shared with the server.

export const PeriodType = Object.freeze({
  DAY_OFF: 'DAY_OFF',
  SICKNESS: 'SICKNESS',
  VACATION: 'VACATION',
  WORKING_HOURS: 'WORKING_HOURS',
  STAND_BY: 'STAND_BY',
} as const);
/**
 * The union of the object's values, derived from it so that a member added above joins the type as
 * well. Constant and type share one name, so a single import brings both.
 */
export type PeriodType = (typeof PeriodType)[keyof typeof PeriodType];

export const SubPeriodType = Object.freeze({
  BREAK: 'BREAK',
  BREAK_WITHOUT_VEHICLE: 'BREAK_WITHOUT_VEHICLE',
  DRIVING: 'DRIVING',
  INDIRECT_TIME: 'INDIRECT_TIME',
  INDIRECT_TIME_WITHOUT_VEHICLE: 'INDIRECT_TIME_WITHOUT_VEHICLE',
  STAND_BY_TIME: 'STAND_BY_TIME',
} as const);
export type SubPeriodType = (typeof SubPeriodType)[keyof typeof SubPeriodType];

/** The break and indirect-time kinds of a shift's breaks; the same texts as in `SubPeriodType`. */
export const SubPeriodBreakType = Object.freeze({
  BREAK: 'BREAK',
  BREAK_WITHOUT_VEHICLE: 'BREAK_WITHOUT_VEHICLE',
  INDIRECT_TIME: 'INDIRECT_TIME',
  INDIRECT_TIME_WITHOUT_VEHICLE: 'INDIRECT_TIME_WITHOUT_VEHICLE',
} as const);
/**
 * Its members are also members of the `SubPeriodType` union, so a break's type can be used where
 * that one is expected.
 */
export type SubPeriodBreakType = (typeof SubPeriodBreakType)[keyof typeof SubPeriodBreakType];

/**
 * A state added here belongs to no status group until it is listed there; SHIFT_ENDED, for one, is
 * in none.
 */
export const SubPeriodStateType = Object.freeze({
  ASSIGNED: 'ASSIGNED',
  IN_TRIP: 'IN_TRIP',
  NEW: 'NEW',
  INTERRUPTED: 'INTERRUPTED',
  SHIFT_ENDED: 'SHIFT_ENDED',
  SHIFT_STARTED: 'SHIFT_STARTED',
  RETURN_TO_DEPOT: 'RETURN_TO_DEPOT',
  TRANSFER_TO_FIRST_STOP: 'TRANSFER_TO_FIRST_STOP',
} as const);
export type SubPeriodStateType = (typeof SubPeriodStateType)[keyof typeof SubPeriodStateType];
