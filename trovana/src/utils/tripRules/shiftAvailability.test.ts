/*
 * Pins down when the start of a shift and its return to the depot are offered, using a fixed shift
 * of 07:00 to 15:00 UTC with limits of 30 and 20 minutes. Each case passes its own "now" as a
 * number, so no clock has to be faked. The cases sit on both sides of a bound, one millisecond
 * apart, because both bounds are strict.
 */
import { getShiftAvailability } from './shiftAvailability';
import { FROM, limits, MINUTE, shiftOf, TO } from './testing/availabilityFixture';

describe('getShiftAvailability', () => {
  // The start opens after 06:30 and closes at 15:00. The last two rows lie inside that window, so
  // there it is the state alone that withholds the start.
  it.each([
    { when: 'exactly 30 min before the start', now: FROM - 30 * MINUTE, state: 'ASSIGNED', expected: false },
    { when: 'a millisecond later', now: FROM - 30 * MINUTE + 1, state: 'ASSIGNED', expected: true },
    { when: 'during a NEW shift', now: FROM + 60 * MINUTE, state: 'NEW', expected: true },
    { when: 'a millisecond before the end', now: TO - 1, state: 'ASSIGNED', expected: true },
    { when: 'exactly at the end', now: TO, state: 'ASSIGNED', expected: false },
    { when: 'once started', now: FROM + MINUTE, state: 'SHIFT_STARTED', expected: false },
    { when: 'while interrupted', now: FROM + MINUTE, state: 'INTERRUPTED', expected: false },
  ] as const)('the start is offered $when: $expected', ({ now, state, expected }) => {
    expect(getShiftAvailability(shiftOf(state), limits, now).canStartShift).toBe(expected);
  });

  // The return opens after 14:40 and has no upper bound. Rows at the shift's end are well past the
  // opening, which leaves the trips or the state to decide.
  it.each([
    {
      when: 'exactly 20 min before the end',
      now: TO - 20 * MINUTE,
      state: 'SHIFT_STARTED',
      trips: [],
      expected: false,
    },
    {
      when: 'a millisecond later, without trips',
      now: TO - 20 * MINUTE + 1,
      state: 'SHIFT_STARTED',
      trips: [],
      expected: true,
    },
    {
      when: 'with every trip finished',
      now: TO,
      state: 'SHIFT_STARTED',
      trips: ['COMPLETED', 'CANCELLED', 'ABANDONED'],
      expected: true,
    },
    {
      when: 'with a trip still assigned',
      now: TO,
      state: 'SHIFT_STARTED',
      trips: ['COMPLETED', 'ASSIGNED'],
      expected: false,
    },
    {
      when: 'with a trip waiting for assignment',
      now: TO,
      state: 'SHIFT_STARTED',
      trips: ['WAITING_ASSIGNMENT'],
      expected: false,
    },
    {
      when: 'with a trip in process',
      now: TO,
      state: 'SHIFT_STARTED',
      trips: ['IN_PROCESS'],
      expected: false,
    },
    { when: 'once already returning', now: TO, state: 'RETURN_TO_DEPOT', trips: [], expected: false },
  ] as const)('the return is offered $when: $expected', ({ now, state, trips, expected }) => {
    // The rows are read-only because of "as const", so the trips are spread into the mutable array
    // that shiftOf takes.
    expect(getShiftAvailability(shiftOf(state, [...trips]), limits, now).canReturnToDepot).toBe(expected);
  });

  it('with both region limits at 0 offers the start within the shift and the return from its end on', () => {
    const zero = { maxTimeBeforeStartOfShift: 0, minTimeBeforeReturnToDepot: 0 };
    const at = (now: number) => ({
      start: getShiftAvailability(shiftOf('ASSIGNED'), zero, now).canStartShift,
      back: getShiftAvailability(shiftOf('SHIFT_STARTED'), zero, now).canReturnToDepot,
    });

    // With no margin the bounds fall on the shift's own hours, and being strict they offer neither
    // step at the exact instants 07:00 and 15:00.
    expect(at(FROM)).toEqual({ start: false, back: false });
    expect(at(FROM + 1)).toEqual({ start: true, back: false });
    expect(at(TO)).toEqual({ start: false, back: false });
    expect(at(TO + 1)).toEqual({ start: false, back: true });
  });
});
