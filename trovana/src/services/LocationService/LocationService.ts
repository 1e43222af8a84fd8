// The vehicle's position for the map and for every report that carries one, the location
// authorisation and GPS state, and the trip map's display modes.
// Only the one function: the library's index brings all of its others into the start-up bundle.
import getDistance from 'geolib/es/getDistance';
import { DeviceInfoService, i18n, plainCopy, sameContent, withPersistable } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { Config } from '../../config';
import { LoadingStateStore } from '../../stores/LoadingStateStore';
import {
  adaptPosition,
  adaptZoom,
  CurrentLocation,
  DEFAULT_ZOOM,
  getAuthorizationStatus,
  type LocationAuthorizationStatus,
  type MapPosition,
} from './locationRecords';
import { locationTracker } from './locationTracker';
import { rateLimit } from './rateLimit';
import {
  TrackerAuthorization,
  type GeolocationConfig,
  type ProviderState,
  type TrackerFix,
} from './trackerTypes';

/** A fix closer than this to the stored position leaves it unchanged. */
const SIGNIFICANT_METRES = 15;
const RATE_LIMIT_MS = 1000;

/** The tracker's configuration. Built when tracking is set up, after the dictionaries are installed. */
export function buildGeolocationConfig(): GeolocationConfig {
  const interval = Number(Config.LOCATION_INTERVAL);
  const updateInterval = Number.isFinite(interval) && interval > 0 ? interval : undefined;
  return {
    desiredAccuracy: 'high',
    distanceFilter: 0,
    deferTime: 1000,
    locationUpdateInterval: updateInterval,
    fastestLocationUpdateInterval: updateInterval,
    disableLocationAuthorizationAlert: true,
    disableMotionActivityUpdates: true,
    locationAuthorizationRequest: 'Always',
    stopTimeout: 5,
    isMoving: true,
    debug: false,
    logLevel: 'off',
    autoSync: false,
    stopOnTerminate: true,
    startOnBoot: true,
    httpTimeout: 60000,
    locationTimeout: 15,
    desiredOdometerAccuracy: 5,
    showsBackgroundLocationIndicator: true,
    enableHeadless: true,
    maxDaysToPersist: 14,
    stopOnStationary: false,
    stationaryRadius: 5,
    activityType: 'automotiveNavigation',
    backgroundPermissionRationale: {
      title: DeviceInfoService.appName,
      message: i18n.t('gps.background-permission'),
    },
  };
}

function coordinateOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function openAppSettings(): void {
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch(() => undefined);
}

export class LocationService {
  _position: MapPosition | null;
  _authorizationStatus: LocationAuthorizationStatus;
  _enableGps: boolean;
  _isDriverMode: boolean;
  _isRouteShown: boolean;
  _isFreeMode: boolean;
  _isTrafficMode: boolean;
  _loadingState: LoadingStateStore;

  /** The handler of every fix, at most one run a second. */
  readonly setLocation: (fix: TrackerFix) => void;
  readonly onZoomIn: () => void;
  readonly onZoomOut: () => void;

  private isSubscribed = false;
  private releases: (() => void)[] = [];
  /** Counts the stops, so an init that a stop overtook does not start the tracker afterwards. */
  private stops = 0;
  /** The rate limits, whose waiting calls a stop drops. */
  private limits: { cancel(): void }[];

  constructor() {
    this._position = null;
    this._authorizationStatus = getAuthorizationStatus();
    this._enableGps = false;
    this._isDriverMode = false;
    this._isRouteShown = false;
    this._isFreeMode = false;
    this._isTrafficMode = false;
    this._loadingState = new LoadingStateStore();
    const setLocation = rateLimit((fix: TrackerFix) => this.acceptFix(fix), RATE_LIMIT_MS);
    const zoomIn = rateLimit(() => this.applyZoom('zoomIn'), RATE_LIMIT_MS);
    const zoomOut = rateLimit(() => this.applyZoom('zoomOut'), RATE_LIMIT_MS);
    this.setLocation = setLocation;
    this.onZoomIn = zoomIn;
    this.onZoomOut = zoomOut;
    this.limits = [setLocation, zoomIn, zoomOut];
    makeAutoObservable<LocationService, 'isSubscribed' | 'releases' | 'stops' | 'limits'>(
      this,
      {
        _loadingState: false,
        setLocation: false,
        onZoomIn: false,
        onZoomOut: false,
        isSubscribed: false,
        releases: false,
        stops: false,
        limits: false,
        // The copying getters stay plain: a cached copy would be shared by every reader.
        position: false,
        authorizationStatus: false,
      },
      { autoBind: true },
    );
    withPersistable(this, { name: 'LocationService', properties: ['_authorizationStatus', '_enableGps'] });
  }

  get position(): MapPosition | null {
    return plainCopy(this._position);
  }

  get authorizationStatus(): LocationAuthorizationStatus {
    return plainCopy(this._authorizationStatus);
  }

  get enableGps(): boolean {
    return this._enableGps;
  }

  get isDriverMode(): boolean {
    return this._isDriverMode;
  }

  get isRouteShown(): boolean {
    return this._isRouteShown;
  }

  get isFreeMode(): boolean {
    return this._isFreeMode;
  }

  get isTrafficMode(): boolean {
    return this._isTrafficMode;
  }

  get loading(): boolean {
    return this._loadingState.loading;
  }

  /** Authorised at all times and a stored centre with both coordinates present and non-zero. */
  get isValidCoordinates(): boolean {
    const center = this._position?.center;
    return (
      this._authorizationStatus.isAuthorizedAlways && Boolean(center?.latitude) && Boolean(center?.longitude)
    );
  }

  /** Sets up tracking: subscribes until the next stop, configures and starts at every call. */
  async init(): Promise<void> {
    const stops = this.stops;
    if (!this.isSubscribed) {
      this.isSubscribed = true;
      this.releases = [
        locationTracker.onLocation(this.setLocation),
        locationTracker.onProviderChange(this.setAuthorization),
      ];
    }
    // The provider only reports changes; what holds now is read once, so a permission granted
    // before the start does not wait for the first change to count.
    await this.setProviderState();
    try {
      await locationTracker.ready(buildGeolocationConfig());
    } catch {
      return; // the tracker stays stopped until a later init or the driver enables location
    }
    if (stops === this.stops) await this.start();
  }

  /** Ends tracking when the main screens close (a logout): the tracker stops and nothing polls on. */
  async stop(): Promise<void> {
    this.stops += 1;
    // A fix or zoom still waiting for its window belongs to the session that ends here.
    for (const limit of this.limits) limit.cancel();
    for (const release of this.releases.splice(0)) release();
    this.isSubscribed = false;
    try {
      await locationTracker.stop();
    } catch {
      // not running
    }
  }

  /** Starts the tracker when the app may locate at all times. */
  async start(): Promise<void> {
    try {
      const { isAuthorizedAlways } = await this.getProviderState();
      if (isAuthorizedAlways) await locationTracker.start();
    } catch {
      // not started; the next init or enabling location tries again
    }
  }

  async getProviderState(): Promise<{ isAuthorizedAlways: boolean; gps: boolean }> {
    const state = await locationTracker.getProviderState();
    return { isAuthorizedAlways: state.status === TrackerAuthorization.ALWAYS, gps: Boolean(state.gps) };
  }

  /** Re-reads the tracker's provider state; an unreadable state leaves the last one. */
  async setProviderState(): Promise<void> {
    try {
      this.setAuthorization(await locationTracker.getProviderState());
    } catch {
      // keep the last known state
    }
  }

  setAuthorization(state: ProviderState): void {
    this._enableGps = Boolean(state?.gps);
    const status = getAuthorizationStatus(state?.status);
    // Read again at every position tick: an unchanged state must not redraw its readers or be written.
    if (!sameContent(status, this._authorizationStatus)) this._authorizationStatus = status;
  }

  async requestPermission(): Promise<void> {
    const status = await locationTracker.requestPermission();
    runInAction(() => {
      this._authorizationStatus = getAuthorizationStatus(status);
    });
  }

  /** Asks for one fresh fix when authorised at all times; it reaches `setLocation` when it comes. */
  async getCurrentPosition(): Promise<void> {
    await this.setProviderState();
    if (!this._authorizationStatus.isAuthorizedAlways) return;
    locationTracker.getCurrentPosition(CurrentLocation).then(this.setLocation, () => undefined);
  }

  /** The driver asks to enable location; without authorisation at all times the system settings open. */
  async onEnableGPS(next?: () => void): Promise<void> {
    this._loadingState.setLoading(true);
    try {
      await this.requestPermission();
      const { isAuthorizedAlways } = await this.getProviderState();
      if (isAuthorizedAlways) {
        next?.();
        void this.start();
        void this.getCurrentPosition();
      } else {
        openAppSettings();
      }
    } catch {
      openAppSettings();
    }
    this._loadingState.setLoading(false);
  }

  /** The first fix is always taken; later ones only when more than 15 m away with no zero coordinate. */
  hasLocationSignificantlyChanged(fix: TrackerFix): boolean {
    if (!this._position) return true;
    const latitude = coordinateOf(fix?.coords?.latitude);
    const longitude = coordinateOf(fix?.coords?.longitude);
    if (latitude === 0 || longitude === 0) return false;
    return getDistance({ latitude, longitude }, this._position.center, 0.01) > SIGNIFICANT_METRES;
  }

  setDynamicLocationMode(): void {
    this.setModes(true, true, false);
  }

  setStaticLocationMode(): void {
    this.setModes(false, false, false);
  }

  enableFreeMode(): void {
    this.setModes(false, true, true);
  }

  enableShowRoute(): void {
    this.setModes(false, false, true);
  }

  onChangeTrafficMode(): void {
    this._isTrafficMode = !this._isTrafficMode;
  }

  private setModes(isDriverMode: boolean, isRouteShown: boolean, isFreeMode: boolean): void {
    this._isDriverMode = isDriverMode;
    this._isRouteShown = isRouteShown;
    this._isFreeMode = isFreeMode;
  }

  private acceptFix(fix: TrackerFix): void {
    if (!this.hasLocationSignificantlyChanged(fix)) return;
    this._position = adaptPosition(fix, this._position?.zoom ?? DEFAULT_ZOOM);
  }

  private applyZoom(direction: 'zoomIn' | 'zoomOut'): void {
    const zoomed = adaptZoom(this._position, direction);
    if (zoomed && zoomed.zoom !== this._position?.zoom) this._position = zoomed;
  }
}

export const Location = new LocationService();
