// The driver core's screen hooks.
export { useKeepAwake } from './useKeepAwake';
export { useNotifier, type NotifierState } from './useNotifier';
export { usePinCode } from './usePinCode';
export { useShift } from './useShift';
export { useBackgroundInterval } from './useBackgroundInterval';
export { useStopDeparture, type DepartureCountdown } from './useStopDeparture';
export { useTripControl } from './useTripControl';
export { useTripDetail } from './useTripDetail';
export { useCalendar, type CalendarGrid } from './useCalendar';
