/** What the kit reads of the device and the installed app. */
export type DeviceInfoContract = {
  /** The app's version text, without the build number. */
  version: string;
  /** The build number, "" when the platform has none. */
  buildNumber: string;
  /** The app's display name. */
  appName: string;
  /** Whether the screen has a notch or cut-out above the content. */
  hasNotch: boolean;
};

export declare const deviceInfo: DeviceInfoContract;
