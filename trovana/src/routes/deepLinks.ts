// Links that a push message opens: the link word of its type and the URL built from its data.
import { uuid } from 'lumakit';

import { Config } from '../config';
import { isTripDetailFlow } from './currentRoute';
import { DeepLinks } from './routes';
import { isLinkIdentifier, toLinkFromTime } from './linkInput';
import { deepLinkStatus, RemoteNotificationType } from './notificationTypes';

export { DeepLinks } from './routes';

/** The data part of a push message. Push data arrives as texts, every field may be missing. */
export interface PushMessageData {
  type?: string;
  subPeriodId?: string;
  tripId?: string;
  /** Epoch milliseconds in decimal. */
  fromTime?: string;
}

export interface DeepLinkTarget {
  route: DeepLinks;
  /** `APP_SCHEMA`, "://" and the link word. */
  readonly baseUrl: string;
}

const linkTarget = (route: DeepLinks): DeepLinkTarget => ({
  route,
  // Read when used, so the build's schema is the one in force.
  get baseUrl() {
    return `${Config.APP_SCHEMA}://${route}`;
  },
});

export const deepLinkData: ReadonlyArray<DeepLinkTarget> = Object.freeze([
  linkTarget(DeepLinks.SHIFT_DETAIL),
  linkTarget(DeepLinks.TRIP_DETAIL),
  linkTarget(DeepLinks.SCHEDULE_ANOTHER_DAY),
]);

const LINK_ORDER: ReadonlyArray<DeepLinks> = [
  DeepLinks.SHIFT_DETAIL,
  DeepLinks.TRIP_DETAIL,
  DeepLinks.SCHEDULE_ANOTHER_DAY,
];

/** The link word a message type opens; nothing for a missing type or one outside the table. */
export function getNotificationType(type: string | null | undefined): DeepLinks | undefined {
  if (typeof type !== 'string') return undefined;
  if (type === RemoteNotificationType.EMERGENCY_RESET && isTripDetailFlow()) return DeepLinks.TRIP_DETAIL;
  return LINK_ORDER.find((word) => (deepLinkStatus[word] as ReadonlyArray<string>).includes(type));
}

const segment = (value: string) => encodeURIComponent(value);

/**
 * The URL that opens the screen of a push message, ending in a fresh uuid so that a repeated link
 * reloads its screen. Empty when the type links nowhere or a value is no identifier or time.
 */
export function getDeepLinkUrlWithParams(data: PushMessageData | null | undefined): string {
  if (!data) return '';
  const word = getNotificationType(data.type);
  const baseUrl = deepLinkData.find((target) => target.route === word)?.baseUrl;
  if (!word || !baseUrl) return '';
  const { subPeriodId, tripId } = data;
  switch (word) {
    case DeepLinks.SHIFT_DETAIL:
      if (!isLinkIdentifier(subPeriodId)) return '';
      return [baseUrl, segment(subPeriodId), uuid()].join('/');
    case DeepLinks.TRIP_DETAIL:
      if (!isLinkIdentifier(tripId) || !isLinkIdentifier(subPeriodId)) return '';
      return [baseUrl, segment(tripId), segment(subPeriodId), uuid()].join('/');
    case DeepLinks.SCHEDULE_ANOTHER_DAY: {
      // A schedule message without a day opens the schedule at 0.
      const given: unknown = data.fromTime;
      const fromTime = given === undefined || given === null || given === '' ? '0' : toLinkFromTime(given);
      if (fromTime === undefined) return '';
      return [baseUrl, fromTime, uuid()].join('/');
    }
  }
}
