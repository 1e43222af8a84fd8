// The trip screen's title: the arrival estimate at the next stop of the trip in process.
import { observer } from 'mobx-react-lite';

import { TripDetailsStore, TripStopsStore } from '../../stores';
import { BaseETA } from './BaseETA';

export const TripETA = observer(function TripETA() {
  const nextStop = TripStopsStore.nextStop;
  if (!nextStop || !TripDetailsStore.isProcessTrip) return null;
  return <BaseETA arrivalTime={nextStop.assumedArrivalTime} />;
});
