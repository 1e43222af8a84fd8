import { deviceInfo } from './deviceInfo';

/** The installed app and the device, read once when the kit loads. */
export const DeviceInfoService = {
  getVersion(): string {
    return deviceInfo.version;
  },
  /** The version and the build number joined by ".". */
  getAppVersion(): string {
    return deviceInfo.buildNumber ? `${deviceInfo.version}.${deviceInfo.buildNumber}` : deviceInfo.version;
  },
  hasNotch: deviceInfo.hasNotch,
  appName: deviceInfo.appName,
};
