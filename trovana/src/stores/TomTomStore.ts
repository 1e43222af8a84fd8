// The route drawn on the trip and depot maps: its way points and the kept part of the answer.
import { plainCopy } from 'lumakit';
import { makeAutoObservable, runInAction } from 'mobx';

import { TripStopStatus } from '../api';
import type { Coordinate, RouteAnswer, RouteLeg } from '../api/records';
import { Storage } from '../api/StorageService';
import { TomTomApi } from '../api/TomTomApi';
import type { MapPosition } from '../services/LocationService/locationRecords';
import { Location } from '../services/LocationService/LocationService';
import { wayPoint } from '../utils/tripRules';

export interface RouteSummary {
  lengthInMeters: number;
  travelTimeInSeconds: number;
  /** ISO 8601 date-time. */
  arrivalTime?: string;
  [field: string]: unknown;
}

export interface RouteOptions {
  summary: RouteSummary | null;
  legs: RouteLeg[];
}

/** A trip stop (its status tells which are left to drive to) or a depot point without one. */
export interface StopPoint {
  latitude: Coordinate;
  longitude: Coordinate;
  stopStatus?: string;
}

export const initialOptions: RouteOptions = { summary: null, legs: [] };

/**
 * The way points through the stops still to serve: with a trip in process, from the vehicle's
 * position on and without the stops already left; otherwise the planned route.
 */
export function adaptParams(
  hasTrip: boolean,
  stops: ReadonlyArray<StopPoint>,
  position: MapPosition | null,
): string {
  const points = stops
    .filter(
      ({ stopStatus }) =>
        stopStatus !== TripStopStatus.CANCELLED && !(hasTrip && stopStatus === TripStopStatus.DEPARTED),
    )
    .map(({ latitude, longitude }) => wayPoint(latitude, longitude))
    .filter(Boolean);
  if (points.length === 0) return '';
  const from =
    hasTrip && position?.center ? wayPoint(position.center.latitude, position.center.longitude) : '';
  return [from, ...points].filter(Boolean).join(':');
}

/** The first route's summary and legs; an answer without a route is no answer. */
export function adaptOptions(answer: RouteAnswer | null | undefined): RouteOptions | null {
  const route = answer?.routes?.[0];
  if (!route || typeof route !== 'object') return null;
  return {
    summary: (route.summary as RouteSummary) ?? null,
    legs: Array.isArray(route.legs) ? route.legs : [],
  };
}

export class TomTomStore {
  _params: string;
  _options: RouteOptions;
  // Counts the resets, so that an answer asked for before one is not kept after it.
  _generation: number;

  constructor() {
    this._params = '';
    this._options = { ...initialOptions };
    this._generation = 0;
    // Every reader gets a copy of its own, so the copying getters are not cached.
    makeAutoObservable(
      this,
      { options: false, summary: false, legs: false, _generation: false },
      { autoBind: true },
    );
  }

  get params(): string {
    return this._params;
  }

  get options(): RouteOptions {
    return plainCopy(this._options);
  }

  get summary(): RouteSummary | null {
    return plainCopy(this._options.summary);
  }

  get legs(): RouteLeg[] {
    return plainCopy(this._options.legs);
  }

  /** Renews the route; a failed request keeps the previous one, and nothing is asked after a logout. */
  async getPoints(hasTrip = false, stops: ReadonlyArray<StopPoint> = []): Promise<void> {
    this.setParams(hasTrip, stops);
    const generation = this._generation;
    try {
      const token = await Storage.getToken();
      const params = this._params;
      if (!params || !token) return;
      const options = adaptOptions(await TomTomApi.getRoute(params));
      // The screen that asked has gone: its route must not be drawn on the next one.
      if (options && generation === this._generation) runInAction(() => (this._options = options));
    } catch {
      // routing failures are silent: the previous route stays
    }
  }

  /** One point alone makes a route only from the vehicle's position; without either the way points stay. */
  setParams(hasTrip: boolean, stops: ReadonlyArray<StopPoint>): void {
    const position = Location.position;
    if (stops.length === 0 || (stops.length === 1 && !position)) return;
    this._params = adaptParams(hasTrip, stops, position);
  }

  resetInstance(): void {
    this._generation += 1;
    this._params = '';
    this._options = { ...initialOptions };
  }
}

export const TomTom = new TomTomStore();
