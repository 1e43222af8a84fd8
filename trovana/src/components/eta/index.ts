// The arrival-estimate badges of the trip and end depot screens.
export { DepotETA } from './DepotETA';
export { TripETA } from './TripETA';
