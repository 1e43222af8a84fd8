// One holder of every single instance. Nothing in the app creates one: screens and services reach
// the stores through the indexes.
import { DialogService, TenantService, Theme } from 'lumakit';
import { makeAutoObservable } from 'mobx';

import { Location } from '../services/LocationService/LocationService';
import { Biometric } from '../services/unlock/BiometricService';
import { PinCode } from '../services/unlock/PinCodeService';
import { Auth } from './AuthStore';
import { Notifications } from './NotificationsStore';
import { OfflineMode } from './OfflineModeStore';
import { Region } from './RegionStore';
import { ScheduleCalendar } from './ScheduleCalendarStore';
import { ScheduleDaily } from './ScheduleDailyStore';
import { ShiftDetail } from './ShiftDetailStore';
import { ShiftReport } from './ShiftReportStore';
import { TomTom } from './TomTomStore';
import { TripControl } from './TripControlStore';
import { TripDetails } from './TripDetailsStore';
import { TripNearest } from './TripNearestStore';
import { TripPassengers } from './TripPassengersStore';
import { TripStops } from './TripStopsStore';
import { User } from './UserStore';

/**
 * Gathers the shared instances that the store and service modules export. Each field is typed with
 * typeof its export, so a change to a store's public shape reaches the users of this holder
 * without a second declaration to maintain.
 */
export class RootStore {
  userStore: typeof User;
  authStore: typeof Auth;
  tripPassengersStore: typeof TripPassengers;
  tripDetailsStore: typeof TripDetails;
  tripStopsStore: typeof TripStops;
  tripControlStore: typeof TripControl;
  tomTomStore: typeof TomTom;
  notificationsStore: typeof Notifications;
  shiftDetailsStore: typeof ShiftDetail;
  tripNearestStore: typeof TripNearest;
  regionStore: typeof Region;
  scheduleCalendarStore: typeof ScheduleCalendar;
  scheduleDailyStore: typeof ScheduleDaily;
  offlineModeStore: typeof OfflineMode;
  shiftReportStore: typeof ShiftReport;
  locationService: typeof Location;
  themeService: typeof Theme;
  dialogService: typeof DialogService;
  tenantService: typeof TenantService;
  biometricService: typeof Biometric;
  pinCodeService: typeof PinCode;

  /**
   * Only copies references: the region and calendar modules, for example, build their instance
   * when they are loaded. A second RootStore would therefore share the same state. A circular
   * import that ran this constructor before a store module had finished loading would find that
   * store missing.
   */
  constructor() {
    this.userStore = User;
    this.authStore = Auth;
    this.tripPassengersStore = TripPassengers;
    this.tripDetailsStore = TripDetails;
    this.tripStopsStore = TripStops;
    this.tripControlStore = TripControl;
    this.tomTomStore = TomTom;
    this.notificationsStore = Notifications;
    this.shiftDetailsStore = ShiftDetail;
    this.tripNearestStore = TripNearest;
    this.regionStore = Region;
    this.scheduleCalendarStore = ScheduleCalendar;
    this.scheduleDailyStore = ScheduleDaily;
    this.offlineModeStore = OfflineMode;
    this.shiftReportStore = ShiftReport;
    this.locationService = Location;
    this.themeService = Theme;
    this.dialogService = DialogService;
    this.tenantService = TenantService;
    this.biometricService = Biometric;
    this.pinCodeService = PinCode;
    // Comes after the assignments because MobX annotates the properties the object already has.
    // With deep set to false each field is tracked by reference only: replacing a store notifies
    // observers, while changes inside a store are tracked by that store itself. Deep tracking
    // would copy a plain object into a new observable one, and the holder would no longer point at
    // the shared instance.
    makeAutoObservable(this, {}, { deep: false });
  }
}
