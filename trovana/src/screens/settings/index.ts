// The settings screens.
export { ChangePinCode } from '../auth/ChangePinCode';
export { BiometricSettings } from './BiometricSettings';
export { Settings } from './Settings';
