export { getPersistedStore, withPersistable } from './persistable';
export type { PersistableOptions, PersistedRecord } from './persistable';
export { isPhoneNumberValid } from './isPhoneNumberValid';
export { isValidSvg } from './isValidSvg';
export { lightenColor } from './lightenColor';
export { onOpenURL, openLink, UrlMask } from './links';
export { noop } from './noop';
export { uuid } from './uuid';
export { withDelay } from './withDelay';
