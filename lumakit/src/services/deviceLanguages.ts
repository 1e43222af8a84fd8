// The language codes of the device's preferred locales, most preferred first. The phones ask the
// localization module; the browser reads its own list, which the module would also read, without the
// number formatting the module adds to each entry (a slow phone's start spent about 50 ms on it).
export type DeviceLanguagesContract = {
  codes(): string[];
};

export declare const deviceLanguages: DeviceLanguagesContract;
