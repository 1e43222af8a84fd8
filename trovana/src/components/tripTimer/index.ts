export { TripTimer, type TripTimerProps } from './TripTimer';
