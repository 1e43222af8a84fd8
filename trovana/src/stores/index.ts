// Each store's single instance under its class name (its own module names it by its short name).
export { Auth as AuthStore } from './AuthStore';
export { LoadingStateStore } from './LoadingStateStore';
export { Notifications as NotificationsStore } from './NotificationsStore';
export { OfflineMode as OfflineModeStore } from './OfflineModeStore';
export { Region as RegionStore } from './RegionStore';
export { RootStore } from './RootStore';
export { ScheduleCalendar as ScheduleCalendarStore } from './ScheduleCalendarStore';
export { ScheduleDaily as ScheduleDailyStore } from './ScheduleDailyStore';
export { ShiftControl as ShiftControlStore } from './ShiftControlStore';
export { ShiftDetail as ShiftDetailStore } from './ShiftDetailStore';
export { ShiftReport as ShiftReportStore } from './ShiftReportStore';
export { TomTom as TomTomStore } from './TomTomStore';
export { TripControl as TripControlStore } from './TripControlStore';
export { TripDetails as TripDetailsStore } from './TripDetailsStore';
export { TripNearest as TripNearestStore } from './TripNearestStore';
export { TripPassengers as TripPassengersStore } from './TripPassengersStore';
export { TripStops as TripStopsStore } from './TripStopsStore';
export { User as UserStore } from './UserStore';
export { Vehicle as VehicleStore } from './VehicleStore';
export type {
  CalendarDay,
  DailySchedule,
  DailySchedulePeriod,
  DailyScheduleSubPeriod,
} from './scheduleAdapters';
export type { NumberedTrip } from './TripDetailsStore';
export type { CurrentStop, TripStopsList } from './TripStopsStore';
export type { RouteOptions, RouteSummary, StopPoint } from './TomTomStore';
export type { ListedNotification, NotificationsFetchOptions } from './NotificationsStore';
