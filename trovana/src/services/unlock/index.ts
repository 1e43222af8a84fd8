// Quick-login unlock: biometrics and PIN, each instance under its short name and its class name.
export { Biometric, Biometric as BiometricService, BiometricErrors } from './BiometricService';
export { PinCode, PinCode as PinCodeService } from './PinCodeService';
export type { BiometricCredentials, BiometryType } from './biometricCredentials';
