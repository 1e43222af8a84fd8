// What the server says about the driver's operator region: its settings (limits, phone number,
// the position frequency) and its services with their logos.
import { plainCopy, ToastService, withPersistable } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import { ErrorCodes } from '../api/ErrorCodes';
import { isEndedSessionFailure } from '../api/HttpService';
import { RegionApi } from '../api/RegionApi';
import type { ApiFailure, RegionServices, RegionSettings } from '../api/records';
import { ExceptionsService } from '../services/ExceptionsService';

/** The settings at first start and after logout, before adaptation (frequency in seconds). */
export const initialRegionSettings: RegionSettings = {
  city: '',
  country: '',
  currentRegionTime: '',
  maxAllowedDeviationFromPointOfArrival: 0,
  maxDetourRadius: 0,
  maxDistanceDeviation: 0,
  maxDistanceFromDepotBeforeStartOfShift: 0,
  maxTimeBeforeStartOfShift: 0,
  maxTripDetourTimePercentage: 0,
  minTimeBeforeReturnToDepot: 0,
  minTripDetourTimeMinutes: 0,
  opsPhoneNumber: '',
  opsRegionId: '',
  opsRegionName: '',
  regionCenterLatitude: '',
  regionCenterLongitude: '',
  timeZone: '',
  tripStartConstraint: 0,
  vehiclePositionFrequency: 60,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A copy of the server's settings with `vehiclePositionFrequency` in milliseconds. A frequency
 * that is missing or no usable number keeps `currentMs`, the one in force.
 */
export function adaptSettings(settings: RegionSettings, currentMs?: number): RegionSettings {
  const seconds: unknown = settings.vehiclePositionFrequency;
  const isUsable = typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0;
  return {
    ...settings,
    vehiclePositionFrequency: isUsable
      ? seconds * 1000
      : (currentMs ?? initialRegionSettings.vehiclePositionFrequency * 1000),
  };
}

/** The failure for an answer that is no record: shown with the server-unable text. */
const unreadableAnswer: ApiFailure = { errorCode: ErrorCodes.ERR_INTERNAL_SERVER };

// A read of a session that has ended is no news for the driver, who has left that session.
function showFailure(error: unknown): void {
  if (!isEndedSessionFailure(error)) ToastService.onDanger(ExceptionsService.errorResolver(error));
}

export class RegionStore {
  /** The region settings, `vehiclePositionFrequency` already in milliseconds (also as persisted). */
  _settings: RegionSettings;
  _services: RegionServices | null;

  constructor() {
    this._settings = adaptSettings(initialRegionSettings);
    this._services = null;
    // The copying getters stay plain: a cached copy would be shared by every reader.
    makeAutoObservable(this, { settings: false, services: false }, { autoBind: true });
    withPersistable(this, { name: 'RegionStore', properties: ['_settings', '_services'] });
  }

  get settings(): RegionSettings {
    return plainCopy(this._settings);
  }

  get services(): RegionServices | null {
    return plainCopy(this._services);
  }

  /** Fetches the settings; a failure shows a danger toast and keeps the settings in force. */
  async getSettings(): Promise<void> {
    try {
      const answer: unknown = await RegionApi.getSettings();
      if (!isRecord(answer)) throw unreadableAnswer;
      runInAction(() => {
        this._settings = adaptSettings(answer as RegionSettings, this._settings.vehiclePositionFrequency);
      });
    } catch (error) {
      showFailure(error);
    }
  }

  /** Fetches the region's services; a failure shows a danger toast and keeps the map in force. */
  async getServices(): Promise<void> {
    try {
      const answer: unknown = await RegionApi.getServices();
      if (!isRecord(answer)) throw unreadableAnswer;
      runInAction(() => {
        this._services = answer as RegionServices;
      });
    } catch (error) {
      showFailure(error);
    }
  }

  resetInstance(): void {
    this._settings = adaptSettings(initialRegionSettings);
    this._services = null;
  }
}

export const Region = new RegionStore();
