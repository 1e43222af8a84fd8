// Trip, stop and booking words shared with the server: each value travels unchanged in records and bodies.

export const TripStatus = Object.freeze({
  WAITING_ASSIGNMENT: 'WAITING_ASSIGNMENT',
  ASSIGNED: 'ASSIGNED',
  IN_PROCESS: 'IN_PROCESS',
  COMPLETED: 'COMPLETED',
  MANUALLY_COMPLETED: 'MANUALLY_COMPLETED',
  ABANDONED: 'ABANDONED',
  FORCE_MAJEURE: 'FORCE_MAJEURE',
  CANCELLED: 'CANCELLED',
} as const);
export type TripStatus = (typeof TripStatus)[keyof typeof TripStatus];

export const TripStopStatus = Object.freeze({
  NEW: 'NEW',
  ARRIVED: 'ARRIVED',
  DEPARTED: 'DEPARTED',
  CANCELLED: 'CANCELLED',
} as const);
export type TripStopStatus = (typeof TripStopStatus)[keyof typeof TripStopStatus];

export const TripBookingStatus = Object.freeze({
  NEW: 'NEW',
  ASSIGNED: 'ASSIGNED',
  CANCELLED: 'CANCELLED',
  BOARDED: 'BOARDED',
  NO_SHOW: 'NO_SHOW',
  COMPLETED: 'COMPLETED',
  ABANDONED: 'ABANDONED',
  FORCE_MAJEURE: 'FORCE_MAJEURE',
} as const);
export type TripBookingStatus = (typeof TripBookingStatus)[keyof typeof TripBookingStatus];

export const PaymentStatus = Object.freeze({
  PENDING: 'PENDING',
  PAID: 'PAID',
} as const);
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** Role of a stop for one booking: the passengers alight there, board there, or stay on board. */
export const BookingStopType = Object.freeze({
  ARRIVED_STOP: 'ARRIVED_STOP',
  DEPARTURE_STOP: 'DEPARTURE_STOP',
  TRANSIT_STOP: 'TRANSIT_STOP',
} as const);
export type BookingStopType = (typeof BookingStopType)[keyof typeof BookingStopType];

export const TripCalculationType = Object.freeze({
  APPROXIMATE: 'APPROXIMATE',
  NONE: 'NONE',
  TOMTOM: 'TOMTOM',
} as const);
export type TripCalculationType = (typeof TripCalculationType)[keyof typeof TripCalculationType];
