// Trip and shift words, published beside the API clients for the stores.
export * from './vocabulary';
export { adaptTripList, type ShiftListItem, type ShiftTripItem } from './shiftList';

// Server access
export { AuthApi } from './AuthApi';
export { NotificationsApi } from './NotificationsApi';
export { PassengersApi } from './PassengersApi';
export { RegionApi } from './RegionApi';
export { ScheduleApi } from './ScheduleApi';
export { ShiftApi } from './ShiftApi';
export type { EndShiftBody, StartShiftBody, TrackedPosition } from './ShiftApi';
export { TomTomApi } from './TomTomApi';
export { TripsApi } from './TripsApi';
export type { TripPoint } from './TripsApi';
export { UserApi } from './UserApi';
export { Http as HttpService, verifyBaseUrl } from './HttpService';
export type { RequestDescription, RequestOptions } from './HttpService';
export { Storage as StorageService } from './StorageService';
export { ErrorCodes } from './ErrorCodes';
export { ErrorMessages } from './ErrorMessages';
export * from './records';
