// Test helper: every store of the driver core, where it lives and what it promises. The registry
// test checks each store against its row; the shared Jest setup puts every loaded store back to its
// initial state between tests from the same rows.

export interface StoreRow {
  className: string;
  shortName: string;
  /** The store's own module, from trovana/src, without its extension. */
  module: string;
  /** The fields kept on the device, or null for a store that keeps none. */
  persisted: string[] | null;
  hasReset: boolean;
  observable?: false;
  /** Getters that hand out the live value instead of a copy. */
  live?: string[];
}

export const storeRegistry: readonly StoreRow[] = [
  {
    className: 'AuthStore',
    shortName: 'Auth',
    module: 'stores/AuthStore',
    persisted: ['_username', '_isLoggedOut'],
    hasReset: true,
  },
  {
    className: 'BiometricService',
    shortName: 'Biometric',
    module: 'services/unlock/BiometricService',
    persisted: ['_touchIdEnabled', '_faceIdEnabled'],
    hasReset: false,
  },
  {
    className: 'PinCodeService',
    shortName: 'PinCode',
    module: 'services/unlock/PinCodeService',
    persisted: ['_pinCodeEnabled'],
    hasReset: false,
  },
  {
    className: 'LocationService',
    shortName: 'Location',
    module: 'services/LocationService/LocationService',
    persisted: ['_authorizationStatus', '_enableGps'],
    hasReset: false,
  },
  {
    className: 'RegionStore',
    shortName: 'Region',
    module: 'stores/RegionStore',
    persisted: ['_settings', '_services'],
    hasReset: true,
  },
  {
    className: 'UserStore',
    shortName: 'User',
    module: 'stores/UserStore',
    persisted: ['_information', '_language'],
    hasReset: true,
    live: ['information'],
  },
  {
    className: 'NotificationsStore',
    shortName: 'Notifications',
    module: 'stores/NotificationsStore',
    persisted: ['_readNotifications'],
    hasReset: false,
    live: ['notifications'],
  },
  {
    className: 'OfflineModeStore',
    shortName: 'OfflineMode',
    module: 'stores/OfflineModeStore',
    // with the driver the queued requests were made under, so another driver never sends them
    persisted: ['_requests', '_username'],
    hasReset: true,
  },
  {
    className: 'ShiftDetailStore',
    shortName: 'ShiftDetail',
    module: 'stores/ShiftDetailStore',
    persisted: null,
    hasReset: true,
  },
  {
    className: 'TripDetailsStore',
    shortName: 'TripDetails',
    module: 'stores/TripDetailsStore',
    persisted: null,
    hasReset: true,
  },
  {
    className: 'TripStopsStore',
    shortName: 'TripStops',
    module: 'stores/TripStopsStore',
    persisted: null,
    hasReset: true,
  },
  {
    className: 'TripNearestStore',
    shortName: 'TripNearest',
    module: 'stores/TripNearestStore',
    persisted: null,
    hasReset: true,
  },
  {
    className: 'TomTomStore',
    shortName: 'TomTom',
    module: 'stores/TomTomStore',
    persisted: null,
    hasReset: true,
  },
  {
    className: 'TripControlStore',
    shortName: 'TripControl',
    module: 'stores/TripControlStore',
    persisted: null,
    hasReset: false,
  },
  {
    className: 'TripPassengersStore',
    shortName: 'TripPassengers',
    module: 'stores/TripPassengersStore',
    persisted: null,
    hasReset: false,
    live: ['loadingPassengers'],
  },
  {
    className: 'ShiftControlStore',
    shortName: 'ShiftControl',
    module: 'stores/ShiftControlStore',
    persisted: null,
    hasReset: false,
  },
  {
    className: 'ShiftReportStore',
    shortName: 'ShiftReport',
    module: 'stores/ShiftReportStore',
    persisted: null,
    hasReset: false,
  },
  {
    className: 'VehicleStore',
    shortName: 'Vehicle',
    module: 'stores/VehicleStore',
    persisted: null,
    hasReset: false,
    observable: false,
  },
  {
    className: 'ScheduleCalendarStore',
    shortName: 'ScheduleCalendar',
    module: 'stores/ScheduleCalendarStore',
    persisted: null,
    hasReset: true,
  },
  {
    className: 'ScheduleDailyStore',
    shortName: 'ScheduleDaily',
    module: 'stores/ScheduleDailyStore',
    persisted: null,
    hasReset: true,
  },
];
