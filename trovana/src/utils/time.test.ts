/*
 * Checks the time helpers: differences, countdown texts, comparisons with now, local days, display
 * formats and relative phrases. Results depend on three things outside the arguments: the clock,
 * the device's zone and the date library's active language. Tests that need one of them pin it
 * first, with fake timers, useDeviceTimeZone or setDateLanguage. Clock and language are reset
 * after each test, while the zone holds for a whole describe block.
 */
import { dayjs, setDateLanguage } from './dateLibrary';
import {
  DATE_FORMAT,
  DAY_TITLE_FORMAT,
  MEDIUM_FORMAT,
  MONTH_FORMAT,
  MONTH_NAME_FORMAT,
  TIME_FORMAT,
  YEAR_FORMAT,
  durationText,
  getBreakTime,
  getMinutesBetweenTwoDates,
  getSecondsBetweenTwoDates,
  getTimeFromNow,
  isLocalAfter,
  isLocalBefore,
  parseUtcToLocal,
} from './time';
import { useDeviceTimeZone } from './testing/useDeviceTimeZone';

const at = (iso: string) => new Date(iso).getTime();

// The active language is global to the date library and would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  setDateLanguage('en');
});

describe('differences between two times', () => {
  const base = at('2024-03-03T10:00:00.000Z');

  // Halves round away from zero: 150,000 ms is 2.5 minutes and gives 3, while -150,000 ms gives
  // -3, so 3 in absolute terms and 0 ahead. At 29,999 ms the value is just under a half and gives
  // 0.
  it.each([
    { lengthMs: 150_000, absMinutes: 3, maxMinutes: 3 },
    { lengthMs: -150_000, absMinutes: 3, maxMinutes: 0 },
    { lengthMs: 90_000, absMinutes: 2, maxMinutes: 2 },
    { lengthMs: -90_000, absMinutes: 2, maxMinutes: 0 },
    { lengthMs: 30_000, absMinutes: 1, maxMinutes: 1 },
    { lengthMs: 29_999, absMinutes: 0, maxMinutes: 0 },
    { lengthMs: -20_000, absMinutes: 0, maxMinutes: 0 },
    { lengthMs: -30_000, absMinutes: 1, maxMinutes: 0 },
  ])(
    'a length of $lengthMs ms counts $absMinutes minutes, $maxMinutes ahead',
    ({ lengthMs, absMinutes, maxMinutes }) => {
      // toEqual tells -0 from 0, so the -20,000 ms case also proves that the rounded -0 is turned
      // into a plain 0.
      expect(getMinutesBetweenTwoDates(base + lengthMs, base)).toEqual({ absMinutes, maxMinutes });
    },
  );

  // Seconds round the same way, 1,500 ms to 2 and 2,499 ms to 2, and a negative length counts as
  // 0.
  it.each([
    { lengthMs: 400, seconds: 0 },
    { lengthMs: 500, seconds: 1 },
    { lengthMs: 1_500, seconds: 2 },
    { lengthMs: 2_499, seconds: 2 },
    { lengthMs: -500, seconds: 0 },
    { lengthMs: -2_500, seconds: 0 },
  ])('a length of $lengthMs ms counts $seconds seconds', ({ lengthMs, seconds }) => {
    expect(getSecondsBetweenTwoDates(base + lengthMs, base)).toBe(seconds);
  });

  it('reads both times whether they come as epoch milliseconds, texts or time values', () => {
    // One side is a time value and the other an ISO text; 600,000 ms between them make 10 minutes.
    expect(getMinutesBetweenTwoDates(dayjs(base + 600_000), new Date(base).toISOString()).absMinutes).toBe(
      10,
    );
  });

  it.each([
    {
      name: 'breaks of 15 and 30 minutes',
      breaks: [
        [0, 15],
        [60, 90],
      ],
      minutes: 45,
    },
    { name: 'a break of 10 minutes 30 seconds', breaks: [[0, 10.5]], minutes: 10.5 },
    { name: 'no breaks', breaks: [], minutes: 0 },
  ])('the break time of $name is $minutes minutes', ({ breaks, minutes }) => {
    // The table gives minutes from `base`; the records need epoch milliseconds. 10.5 minutes come
    // back as 10.5, because the sum is not rounded.
    const records = breaks.map(([from, to]) => ({ from: base + from * 60000, to: base + to * 60000 }));
    expect(getBreakTime(records)).toBe(minutes);
  });
});

describe('countdown texts', () => {
  // Parts are cut, not rounded: 59.9 seconds read 59. Hours are taken modulo 24, so 25 hours read
  // 01. The sign goes before the cutting, so -1.5 seconds read 01 and not 02.
  it.each([
    { name: 'nothing left', ms: 0, text: '00:00:00' },
    { name: '59 minutes 59.9 seconds', ms: 59 * 60000 + 59_900, text: '00:59:59' },
    { name: '25 hours (whole days dropped)', ms: 25 * 3_600_000, text: '01:00:00' },
    { name: '26 hours 5 minutes', ms: 26 * 3_600_000 + 5 * 60000, text: '02:05:00' },
    { name: 'minus 90 seconds (sign dropped)', ms: -90_000, text: '00:01:30' },
    { name: 'minus 1.5 seconds', ms: -1_500, text: '00:00:01' },
  ])('$name reads $text', ({ ms, text }) => {
    expect(durationText(ms)).toBe(text);
    // A plain number and a duration object of the same length must give the same text.
    expect(durationText(dayjs.duration(ms))).toBe(text);
  });
});

describe('comparisons with the current instant', () => {
  const now = at('2024-03-03T10:00:00.000Z');
  beforeEach(() => {
    // Pins the clock so that the helper's own reading of the current time equals `now` to the
    // millisecond.
    jest.useFakeTimers({ now });
  });

  it('an instant one millisecond past is after now, and not before it', () => {
    expect(isLocalAfter(now - 1)).toBe(true);
    expect(isLocalBefore(now - 1)).toBe(false);
  });

  it('at the very instant it is neither before nor after', () => {
    expect(isLocalAfter(now)).toBe(false);
    expect(isLocalBefore(now)).toBe(false);
  });

  // With a unit, `time` must lie past the end of the current second: at 10:00:00.900 that end is
  // .999, so a time of .999 is still in the same second and only 10:00:01.000 is later.
  it.each([
    { now: '10:00:00.900', time: '10:00:01.000', before: true },
    { now: '10:00:00.900', time: '10:00:00.950', before: false },
    { now: '10:00:00.900', time: '10:00:00.999', before: false },
  ])('at the second, $now is before $time: $before', ({ now: clock, time, before }) => {
    // Moves the faked clock that beforeEach installed; setSystemTime needs fake timers to be
    // active.
    jest.setSystemTime(at(`2024-03-03T${clock}Z`));
    expect(isLocalBefore(at(`2024-03-03T${time}Z`), 'second')).toBe(before);
  });

  // The mirror case: `time` must lie before the start of the current unit. At 10:00:01.200 the
  // second began at 10:00:01.000, so .999 counts as past and .000 does not.
  it.each([
    { unit: 'second', now: '10:00:01.200', time: '10:00:00.999', after: true },
    { unit: 'second', now: '10:00:01.200', time: '10:00:01.000', after: false },
    { unit: 'minute', now: '10:01:00.000', time: '10:00:59.999', after: true },
    { unit: 'minute', now: '10:01:59.999', time: '10:01:00.000', after: false },
  ] as const)('at the $unit, $now is after $time: $after', ({ unit, now: clock, time, after }) => {
    jest.setSystemTime(at(`2024-03-03T${clock}Z`));
    expect(isLocalAfter(at(`2024-03-03T${time}Z`), unit)).toBe(after);
  });
});

describe('local days in Europe/Berlin', () => {
  useDeviceTimeZone('Europe/Berlin');

  it.each([
    // 23:59:59.999 local on 2 March (CET, UTC+1); the next local day starts at 23:00 UTC.
    {
      name: 'just before midnight, the next day',
      now: '2024-03-02T22:59:59.999Z',
      time: '2024-03-02T23:00:00.000Z',
      before: true,
    },
    {
      name: 'just before midnight, the same day',
      now: '2024-03-02T22:59:59.999Z',
      time: '2024-03-02T22:59:59.999Z',
      before: false,
    },
    // Summer time starts on 31 March at 02:00; that day ends at 21:59:59.999 UTC.
    {
      name: 'after the clock change, the next day',
      now: '2024-03-31T01:30:00.000Z',
      time: '2024-03-31T22:00:00.000Z',
      before: true,
    },
    {
      name: 'after the clock change, the same day',
      now: '2024-03-31T01:30:00.000Z',
      time: '2024-03-31T21:59:59.999Z',
      before: false,
    },
  ])('$name: now is a day before it = $before', ({ now, time, before }) => {
    // Faked inside the test because each row has its own current time; the afterEach at the top
    // restores the real timers.
    jest.useFakeTimers({ now: at(now) });
    expect(isLocalBefore(at(time), 'day')).toBe(before);
  });

  it.each([
    // 31 March started at 00:00 CET, which is 30 March 23:00 UTC.
    { name: 'the last millisecond of the day before', time: '2024-03-30T22:59:59.999Z', after: true },
    { name: 'the first millisecond of the same day', time: '2024-03-30T23:00:00.000Z', after: false },
  ])('on the day of the clock change, now is a day after $name = $after', ({ time, after }) => {
    // This is 05:30 summer time in Berlin, after the change, so the start of the day must be found
    // with the earlier offset of one hour.
    jest.useFakeTimers({ now: at('2024-03-31T03:30:00.000Z') });
    expect(isLocalAfter(at(time), 'day')).toBe(after);
  });

  it('shows wire times in local time on both sides of the clock change', () => {
    // These two instants are one hour apart but show as 01:30 and 03:30, because local clocks skip
    // from 02:00 to 03:00 that night.
    expect(parseUtcToLocal(at('2024-03-31T00:30:00Z')).format(TIME_FORMAT)).toBe('01:30');
    expect(parseUtcToLocal(at('2024-03-31T01:30:00Z')).format(TIME_FORMAT)).toBe('03:30');
  });
});

describe('day texts read as UTC', () => {
  describe('on a device two hours east of UTC', () => {
    useDeviceTimeZone('Europe/Helsinki');
    it('a day text is 02:00 local time on that day', () => {
      // A text without a clock is read as midnight UTC, not local midnight, so Helsinki shows
      // 02:00.
      expect(parseUtcToLocal('2024-03-03').format(`${DATE_FORMAT} ${TIME_FORMAT}`)).toBe('2024-03-03 02:00');
    });
  });

  describe('on a device west of UTC', () => {
    useDeviceTimeZone('America/New_York');
    it('a day text falls on the previous local day', () => {
      // Midnight UTC on 3 March is 19:00 on 2 March in New York, so a bare day text can change its
      // date when shown.
      expect(parseUtcToLocal('2024-03-03').format(DATE_FORMAT)).toBe('2024-03-02');
    });
  });

  it('a time value handed in is copied, never changed', () => {
    const original = dayjs.utc('2024-03-03T10:00:00Z');
    const local = parseUtcToLocal(original);
    expect(local).not.toBe(original);
    // Switching to local time must leave the caller's value in UTC mode; both still mark the same
    // instant.
    expect(original.isUTC()).toBe(true);
    expect(local.valueOf()).toBe(original.valueOf());
  });
});

describe('display formats in each language', () => {
  useDeviceTimeZone('Europe/Berlin');
  // 3 March 2024, 07:05 in Berlin.
  const time = at('2024-03-03T06:05:00Z');

  // The language changes only the month names. The order of day, month and year comes from the
  // fixed format strings, so French also reads "mars 3".
  it.each([
    { language: 'en', medium: 'Mar 3 07:05', dayTitle: 'March 03, 2024', month: 'March' },
    { language: 'fr', medium: 'mars 3 07:05', dayTitle: 'mars 03, 2024', month: 'mars' },
    { language: 'de', medium: 'März 3 07:05', dayTitle: 'März 03, 2024', month: 'März' },
  ])('in $language', ({ language, medium, dayTitle, month }) => {
    setDateLanguage(language);
    const local = parseUtcToLocal(time);
    expect(local.format(TIME_FORMAT)).toBe('07:05');
    expect(local.format(DATE_FORMAT)).toBe('2024-03-03');
    expect(local.format(MONTH_FORMAT)).toBe('2024-03');
    expect(local.format(MEDIUM_FORMAT)).toBe(medium);
    expect(local.format(DAY_TITLE_FORMAT)).toBe(dayTitle);
    expect([local.format(MONTH_NAME_FORMAT), local.format(YEAR_FORMAT)]).toEqual([month, '2024']);
  });

  it.each(['en', 'fr', 'de'])('weeks begin on Monday in %s', (language) => {
    setDateLanguage(language);
    // 3 March 2024 is a Sunday, so it closes the week that began on Monday 26 February; a week
    // starting on Sunday would give 3 March itself.
    expect(dayjs('2024-03-03').startOf('week').format(DATE_FORMAT)).toBe('2024-02-26');
    expect(dayjs('2024-03-06').startOf('week').format(DATE_FORMAT)).toBe('2024-03-04');
  });

  it('a language without dates of its own shows English dates', () => {
    // The returned code tells the caller which language was really set, here the fallback and not
    // the one asked for.
    expect(setDateLanguage('es')).toBe('en');
    expect(parseUtcToLocal(time).format(MONTH_NAME_FORMAT)).toBe('March');
  });
});

describe('age of a notification', () => {
  const now = at('2024-03-03T10:00:00.000Z');
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  it.each([
    { language: 'en', text: '5 minutes ago' },
    { language: 'fr', text: 'il y a 5 minutes' },
    { language: 'de', text: 'vor 5 Minuten' },
  ])('is told in $language', ({ language, text }) => {
    // Must come before the phrase is built, which takes the language active at that moment.
    setDateLanguage(language);
    expect(getTimeFromNow(now - 5 * 60000)).toBe(text);
    // Epoch milliseconds are also accepted as a text of digits, and give the same phrase.
    expect(getTimeFromNow(String(now - 5 * 60000))).toBe(text);
  });

  // The text must consist of digits, with an optional minus and outer spaces. An empty text has
  // none and "12:00" has a colon, so they give an empty phrase rather than a wrong one.
  it.each(['', 'yesterday', '12:00'])('is empty for the value %p that is no time', (value) => {
    expect(getTimeFromNow(value)).toBe('');
  });
});
