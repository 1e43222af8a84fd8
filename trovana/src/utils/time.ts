// Conversions, comparisons, differences and texts of times. Wire times are UTC epoch milliseconds;
// everything shown is in the device's local zone.
import type { Duration } from 'dayjs/plugin/duration';
import type { OpUnitType } from 'dayjs';

import { dayjs, type Dayjs } from './dateLibrary';

export const TIME_FORMAT = 'HH:mm';
export const DATE_FORMAT = 'YYYY-MM-DD';
export const MONTH_FORMAT = 'YYYY-MM';
export const MEDIUM_FORMAT = 'MMM D HH:mm';
/** Title of a day's schedule, in the driver's language. */
export const DAY_TITLE_FORMAT = 'MMMM DD, YYYY';
/** The calendar's caption: the month name over the year. */
export const MONTH_NAME_FORMAT = 'MMMM';
export const YEAR_FORMAT = 'YYYY';

/** Epoch milliseconds, a date text or a time value of the date library. */
export type TimeInput = number | string | Date | Dayjs;

/** The device's zone, guessed once, when first needed rather than at start: the guess is slow. */
let deviceTimeZone: string | undefined;
const deviceZone = (): string => (deviceTimeZone ??= dayjs.tz.guess());

export function parseUtcToLocal(time: TimeInput): Dayjs {
  return dayjs.utc(time).local();
}

export function getLocalTime(): Dayjs {
  return dayjs();
}

export function getUtcTime(): Dayjs {
  return dayjs.utc();
}

/** The current instant lies before `time`; with a unit, at that granularity (the day in local time). */
export function isLocalBefore(time: TimeInput, unit?: OpUnitType): boolean {
  return getLocalTime().isBefore(parseUtcToLocal(time), unit);
}

/** The current instant lies after `time`; with a unit, at that granularity (the day in local time). */
export function isLocalAfter(time: TimeInput, unit?: OpUnitType): boolean {
  return getLocalTime().isAfter(parseUtcToLocal(time), unit);
}

/** Nearest whole number, an exact half away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

function millisecondsBetween(a: TimeInput, b: TimeInput): number {
  return parseUtcToLocal(a).valueOf() - parseUtcToLocal(b).valueOf();
}

export function getMinutesBetweenTwoDates(
  a: TimeInput,
  b: TimeInput,
): { absMinutes: number; maxMinutes: number } {
  const minutes = roundHalfAwayFromZero(millisecondsBetween(a, b) / 60000);
  // `|| 0` turns the -0 of a small negative length into 0.
  return { absMinutes: Math.abs(minutes) || 0, maxMinutes: Math.max(minutes, 0) || 0 };
}

export function getSecondsBetweenTwoDates(a: TimeInput, b: TimeInput): number {
  return Math.max(roundHalfAwayFromZero(millisecondsBetween(a, b) / 1000), 0) || 0;
}

/** Total minutes of the breaks, not rounded. */
export function getBreakTime(breaks: ReadonlyArray<{ from: number; to: number }> | null | undefined): number {
  const total = (breaks ?? []).reduce((sum, item) => sum + (Number(item.to) - Number(item.from)), 0);
  return total / 60000;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:mm:ss" of a duration's absolute length; whole days are dropped. */
export function durationText(duration: Duration | number): string {
  const total = Math.abs(typeof duration === 'number' ? duration : duration.asMilliseconds());
  const seconds = Math.floor(total / 1000) % 60;
  const minutes = Math.floor(total / 60000) % 60;
  const hours = Math.floor(total / 3600000) % 24;
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/** How long ago or ahead `time` lies from now, in the active language; "" for a value that is no time. */
export function getTimeFromNow(time: number | string): string {
  const milliseconds = typeof time === 'number' ? time : /^\s*-?\d+\s*$/.test(time) ? Number(time) : NaN;
  if (!Number.isFinite(milliseconds)) return '';
  return dayjs(milliseconds).tz(deviceZone()).fromNow();
}
