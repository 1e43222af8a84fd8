/*
 * Checks which times `getTripTime` shows for a trip, planned or actual, and which fill colours
 * `cleanUpSvg` takes out of a drawing. The trip rows share one planned and one actual pair of
 * times, both written as Berlin clock times, and rely on the device zone being set to match.
 */
import type { Trip } from '../api/records';
import { cleanUpSvg, getTripTime } from './general';
import { useDeviceTimeZone } from './testing/useDeviceTimeZone';

// Wire times in UTC; the device in Berlin (UTC+1 in March) shows them an hour later.
const at = (clock: string) => Date.parse(`2024-03-03T${clock}:00Z`) - 3_600_000;
/**
 * `at('08:00')` is 07:00 UTC, which Berlin shows as 08:00. Both planned times differ from the
 * actual ones, so each shown time tells which pair it came from.
 */
const planned = { from: at('08:00'), to: at('09:00') };
const actual = { actualTripStartTime: at('08:07'), actualTripEndTime: at('09:12') };

describe('the times shown for a trip', () => {
  // Without this zone the expected clock times would depend on the machine running the tests; in
  // UTC the planned start would read 07:00.
  useDeviceTimeZone('Europe/Berlin');

  // Start and end are chosen separately: a finished trip with only an actual start shows 08:07 and
  // the planned 09:00. Zero and null both count as not recorded. An unfinished trip keeps its
  // planned times even when actual ones are present.
  it.each([
    { status: 'COMPLETED', times: actual, shown: ['08:07', '09:12'] },
    { status: 'MANUALLY_COMPLETED', times: actual, shown: ['08:07', '09:12'] },
    { status: 'ABANDONED', times: actual, shown: ['08:07', '09:12'] },
    { status: 'FORCE_MAJEURE', times: actual, shown: ['08:07', '09:12'] },
    { status: 'CANCELLED', times: actual, shown: ['08:07', '09:12'] },
    { status: 'COMPLETED', times: { actualTripStartTime: at('08:07') }, shown: ['08:07', '09:00'] },
    {
      status: 'COMPLETED',
      times: { actualTripStartTime: 0, actualTripEndTime: 0 },
      shown: ['08:00', '09:00'],
    },
    {
      status: 'CANCELLED',
      times: { actualTripStartTime: null, actualTripEndTime: null },
      shown: ['08:00', '09:00'],
    },
    { status: 'IN_PROCESS', times: actual, shown: ['08:00', '09:00'] },
    { status: 'ASSIGNED', times: actual, shown: ['08:00', '09:00'] },
    { status: 'WAITING_ASSIGNMENT', times: {}, shown: ['08:00', '09:00'] },
  ])('a $status trip with $times shows $shown', ({ status, times, shown }) => {
    const { startTime, endTime } = getTripTime({
      tripStatus: status as Trip['tripStatus'],
      ...planned,
      ...times,
    });
    expect([startTime, endTime]).toEqual(shown);
  });
});

describe('drawings take the colour of their component', () => {
  // The closing quote must come right after three or six digits, which is why four or eight digits
  // stay whole instead of losing their first part. Only the attribute goes and the blank before it
  // remains, hence the two blanks in `<path  d="M0"/>`.
  it.each([
    {
      name: 'three capital and six small hex digits are both removed',
      svg: '<svg><path fill="#FFF" d="M0"/><circle FILL="#00aa11"/></svg>',
      clean: '<svg><path  d="M0"/><circle /></svg>',
    },
    { name: 'eight digits stay', svg: '<path fill="#00aa11ff"/>', clean: '<path fill="#00aa11ff"/>' },
    { name: 'four digits stay', svg: '<path fill="#0a1f"/>', clean: '<path fill="#0a1f"/>' },
    { name: 'a colour name stays', svg: '<path fill="red"/>', clean: '<path fill="red"/>' },
    {
      name: 'single quotes are removed as double ones are',
      svg: "<svg><path fill='#FFF' d='M0'/><circle fill='#00aa11'/></svg>",
      clean: "<svg><path  d='M0'/><circle /></svg>",
    },
    { name: 'quotes that do not match stay', svg: `<path fill="#fff'/>`, clean: `<path fill="#fff'/>` },
    { name: 'a style property stays', svg: '<path style="fill:#fff"/>', clean: '<path style="fill:#fff"/>' },
  ])('$name', ({ svg, clean }) => {
    expect(cleanUpSvg(svg)).toBe(clean);
  });
});
