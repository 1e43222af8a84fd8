// The stops a trip panel lists; a stop entry whose booking the trip lacks leaves the list empty
// and says so, rather than breaking the screen.
import type { Trip } from '../../../../../api';
import { TripStopsStore } from '../../../../../stores';
import type { PanelStop } from '../TripStop';

export interface PanelStops {
  firstStop: PanelStop | null;
  otherStops: PanelStop[];
  stops: PanelStop[];
  failure: string | null;
}

export function panelStopsOf(trip: Trip, fromActiveStop = false): PanelStops {
  try {
    const { stops, firstStop, otherStops } = TripStopsStore.getTripStops(trip, fromActiveStop);
    return { stops, firstStop, otherStops, failure: null };
  } catch (error) {
    return { stops: [], firstStop: null, otherStops: [], failure: (error as Error)?.message ?? '' };
  }
}

/**
 * How much of a trip's stop list is drawn around what is on view: a stop with its bookings is
 * tall, so a long trip is not drawn whole while its list scrolls. Stops coming into view are drawn
 * one per step, each step a frame's work of its own, with steps close together and three screens
 * drawn ahead, so that a fast scroll does not reach the end of what is drawn.
 */
export const STOP_LIST_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 16,
  windowSize: 7,
} as const;
