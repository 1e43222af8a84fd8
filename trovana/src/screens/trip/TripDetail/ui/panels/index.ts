// The two bottom sheets of the trip screen.
export { TripActivePanel, type TripActivePanelProps } from './TripActivePanel';
export { TripDetailPanel } from './TripDetailPanel';
