// The trip screens.
export { TripDetail } from './TripDetail';
export { TripActivePanel, TripDetailPanel } from './TripDetail/ui/panels';
