// Texts that name the device's face or fingerprint unlock: "authorization.<type>.<word>.<os>".
// Every platform but iOS (the browser too) uses the Android wording.
import { Platform } from 'react-native';

export type BiometricWord = 'title' | 'sign-in' | 'description' | 'enable' | 'login' | 'login-biometric-pin';

export function deviceKey(type: string, word: BiometricWord): string {
  return `authorization.${type}.${word}.${Platform.OS === 'ios' ? 'ios' : 'android'}`;
}

/**
 * The type the texts name. A device that stopped reporting its biometry while the unlock is on
 * is named by the unlock the driver set up.
 */
export function textBiometryType(supported: string | null, isFaceEnabled: boolean): 'face' | 'touch' {
  if (supported === 'face' || supported === 'touch') return supported;
  return isFaceEnabled ? 'face' : 'touch';
}

/** The description's two lines, cut at "|"; a missing piece is empty. */
export function splitDescription(text: string): string {
  const [first = '', second = ''] = text.split('|');
  return `${first} \n ${second}`;
}
