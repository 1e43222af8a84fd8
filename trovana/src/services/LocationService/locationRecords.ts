// The position as the map shows it, the authorisation flags, and the tracker's settings.
import {
  TrackerAuthorization,
  type CurrentLocationOptions,
  type TrackerAuthorizationStatus,
  type TrackerFix,
} from './trackerTypes';

export interface MapPosition {
  center: { latitude: number; longitude: number };
  /** Metres. */
  accuracy: number;
  zoom: number;
  pitch: number;
  /** Degrees. */
  heading: number;
  altitude: number;
}

export interface LocationAuthorizationStatus {
  isNotDetermined: boolean;
  isRestricted: boolean;
  isDenied: boolean;
  isAuthorizedAlways: boolean;
  isAuthorizedWhenInUse: boolean;
}

export const DEFAULT_ZOOM = 19;
export const MAX_ZOOM = 30;
export const MIN_ZOOM = 5;

/** Options of the one-shot fix of each position tick. */
export const CurrentLocation: CurrentLocationOptions = {
  persist: false,
  samples: 1,
  timeout: 30,
  desiredAccuracy: 5,
};

/**
 * Null, missing, NaN and infinite values become 0, so an absent coordinate never reaches the map
 * as NaN. A fix without coordinates therefore gives the position 0, 0.
 */
function numberOr0(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Keeps eight decimals: 52.123456789 is scaled to 5212345678.9, rounded to 5212345679 and divided
 * back to 52.12345679.
 */
function round8(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

/**
 * Pitch and altitude are fixed values, not readings of the fix. The zoom comes from the caller;
 * without one the position falls back to 19, whatever zoom was in use before.
 */
export function adaptPosition(fix: TrackerFix, zoom: number = DEFAULT_ZOOM): MapPosition {
  const coords = fix?.coords ?? {};
  return {
    center: { latitude: round8(numberOr0(coords.latitude)), longitude: round8(numberOr0(coords.longitude)) },
    accuracy: numberOr0(coords.accuracy),
    zoom,
    pitch: 50,
    heading: numberOr0(coords.heading),
    altitude: 1000,
  };
}

/** A copy one zoom step in or out, within 5 to 30; nothing without a position. */
export function adaptZoom(
  position: MapPosition | null,
  direction: 'zoomIn' | 'zoomOut',
): MapPosition | undefined {
  if (!position) return undefined;
  let { zoom } = position;
  if (direction === 'zoomIn' && zoom < MAX_ZOOM) zoom += 1;
  if (direction === 'zoomOut' && zoom > MIN_ZOOM) zoom -= 1;
  // The centre is copied as well, so a change to the result leaves the given position alone. At a
  // limit the zoom stays: 30 zoomed in gives a copy with 30.
  return { ...position, center: { ...position.center }, zoom };
}

/**
 * Without a status every flag is false, isNotDetermined included.
 */
export function getAuthorizationStatus(
  status?: TrackerAuthorizationStatus | null,
): LocationAuthorizationStatus {
  return {
    isNotDetermined: status === TrackerAuthorization.NOT_DETERMINED,
    isRestricted: status === TrackerAuthorization.RESTRICTED,
    isDenied: status === TrackerAuthorization.DENIED,
    isAuthorizedAlways: status === TrackerAuthorization.ALWAYS,
    isAuthorizedWhenInUse: status === TrackerAuthorization.WHEN_IN_USE,
  };
}
