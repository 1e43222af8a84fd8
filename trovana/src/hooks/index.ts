// The driver core's screen hooks.
export { useKeepAwake } from './useKeepAwake';
export { usePinCode } from './usePinCode';
export { useShift } from './useShift';
