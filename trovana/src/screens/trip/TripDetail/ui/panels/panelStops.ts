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
