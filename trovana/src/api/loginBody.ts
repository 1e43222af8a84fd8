// The password login's request body.
import { DeviceInfoService, Localization } from 'lumakit';
import { Platform } from 'react-native';

export interface LoginCredentials {
  login: string;
  password: string;
  version: string;
  system: string;
  token: string;
  language: string;
}

/** The login body, keys in the order the server expects; `token` is the device's push token. */
export async function adaptLoginCredentials(
  login: string,
  password: string,
  token: string,
): Promise<LoginCredentials> {
  return {
    login,
    password,
    version: DeviceInfoService.getVersion(),
    system: Platform.OS,
    token,
    language: Localization.getSelectedLanguage() ?? Localization.fallbackLanguage,
  };
}
