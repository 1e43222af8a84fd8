/*
 * Renders a shift card against a clock fixed at 10:00 on 5 March 2026 and checks its captions,
 * chips, state marks and buttons. The card depends on more than its props: the day shown and the
 * allowed start time are set through fixtures, which each case calls before rendering. The stores
 * are reset before each case, so those settings do not carry over. The start cases also move the
 * clock and let time pass, since the button depends on the current time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DailyScheduleSubPeriod } from '../../../utils/tripRules';
import { RegionStore, ScheduleDailyStore } from '../../../stores';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { allowStartBefore, at, drivingShift, showDay } from '../scheduleFixtures';
import { DrivingCard } from '.';

/**
 * Has to match the theme's branding colour, which the card's border takes while a shift is active.
 */
const BRANDING = '#6A32A1';

/**
 * Returns the two handlers separately, so a case can prove that a press reached one and not the
 * other.
 */
async function renderCard(subPeriod: DailyScheduleSubPeriod) {
  const onStart = jest.fn();
  const getDetail = jest.fn();
  await renderScreen(() => <DrivingCard subPeriod={subPeriod} onStart={onStart} getDetail={getDetail} />);
  return { onStart, getDetail };
}

/**
 * Gives the chip texts in display order, so comparing the whole list also catches a chip that is
 * extra, absent or misplaced.
 */
const chips = () => screen.getAllByTestId('detail-values').map((chip) => chip.props.children);
const text = (testID: string) => screen.getByTestId(testID).props.children;

// The fixed clock makes the start window independent of when the tests run.
beforeEach(() => {
  // 5 March 2026, 10:00 local time.
  jest.useFakeTimers({ now: at(5, 10) });
  RegionStore.resetInstance();
  ScheduleDailyStore.resetInstance();
});

// Gives the real clock back, so that the fake one does not outlast the case.
afterEach(() => {
  jest.useRealTimers();
});

describe('the times of a shift card against the day shown', () => {
  // A time that falls on another day than the one shown gets its date and a moon. The shift from
  // 22:00 on 5 March to 06:00 on 6 March therefore marks its end when viewed on the 5th, and its
  // start when viewed on the 6th.
  it.each([
    ['a day shift', at(5, 8), at(5, 16), '2026-03-05', '08:00', false, '16:00', false],
    [
      'a night shift on its first day',
      at(5, 22),
      at(6, 6),
      '2026-03-05',
      '22:00',
      false,
      'Mar 6 06:00',
      true,
    ],
    [
      'a night shift on its second day',
      at(5, 22),
      at(6, 6),
      '2026-03-06',
      'Mar 5 22:00',
      true,
      '06:00',
      false,
    ],
  ])('%s', async (_name, from, to, day, start, startMoon, end, endMoon) => {
    showDay(day);
    await renderCard(drivingShift({ from, to }));

    expect(text('caption-start')).toBe(start);
    expect(text('caption-end')).toBe(end);
    expect(screen.queryByTestId('caption-moon-start') !== null).toBe(startMoon);
    expect(screen.queryByTestId('caption-moon-end') !== null).toBe(endMoon);
  });
});

describe('what a shift card tells', () => {
  it('names both depots after their labels', async () => {
    showDay('2026-03-05');
    await renderCard(drivingShift());

    // Both rows use the same testIDs inside, so each is searched on its own. The start is expected
    // first.
    const [start, end] = screen.getAllByTestId('direction');
    expect(within(start).getByTestId('direction-title').props.children).toBe('Start: ');
    expect(within(start).getByTestId('direction-description').props.children).toBe('North Depot');
    expect(within(end).getByTestId('direction-title').props.children).toBe('End: ');
    expect(within(end).getByTestId('direction-description').props.children).toBe('Harbour Depot');
  });

  // Covers two ways of having no name, a null depot and an empty name. The cast lets the null past
  // the type.
  it('leaves a depot without a name empty', async () => {
    showDay('2026-03-05');
    await renderCard(drivingShift({ startDepot: null, endDepot: { name: '' } } as never));

    expect(screen.getAllByTestId('direction-description').map((row) => row.props.children)).toEqual(['', '']);
  });

  // The chips are plate, trip count and break minutes. Without a plate the first chip is left out,
  // while missing trips or breaks still show as 0. In the mid-minute case, breaks of 1:30 and
  // 10:20 make 11:50, shown as 12 min. In the last case only the break with both times counts,
  // which gives 20 min.
  it.each([
    ['a plate, one trip and no break', { trips: [{}] }, ['M-CD 204', '1 trip', '0 min']],
    ['no trips at all', { trips: undefined }, ['M-CD 204', '0 trips', '0 min']],
    [
      'no plate: the trips come first',
      { vehicleRegistrationPlate: '', trips: [{}, {}, {}] },
      ['3 trips', '0 min'],
    ],
    ['an absent plate', { vehicleRegistrationPlate: null }, ['0 trips', '0 min']],
    [
      'two breaks of 15 and 30 minutes',
      {
        breaks: [
          { from: at(5, 10), to: at(5, 10, 15) },
          { from: at(5, 12), to: at(5, 12, 30) },
        ],
      },
      ['M-CD 204', '0 trips', '45 min'],
    ],
    [
      'breaks that end mid-minute, rounded to whole minutes',
      {
        breaks: [
          { from: at(5, 10), to: at(5, 10, 1, 30) },
          { from: at(5, 12), to: at(5, 12, 10, 20) },
        ],
      },
      ['M-CD 204', '0 trips', '12 min'],
    ],
    [
      'breaks the server sent empty or without times, which count nothing',
      {
        breaks: [null, {}, { from: null, to: at(5, 9) }, { from: at(5, 12), to: at(5, 12, 20) }],
      },
      ['M-CD 204', '0 trips', '20 min'],
    ],
  ])('%s', async (_name, fields, expected) => {
    showDay('2026-03-05');
    await renderCard(drivingShift(fields as Partial<DailyScheduleSubPeriod>));

    expect(chips()).toEqual(expected);
  });
});

describe('the state of a shift card', () => {
  const border = () => StyleSheet.flatten(screen.getByTestId('driving-card').props.style);

  // Active and finished are separate marks, and a state may have neither: an interrupted shift or
  // one on the way to its first stop looks like a new one.
  it.each([
    ['IN_TRIP', true, false],
    ['SHIFT_STARTED', true, false],
    ['RETURN_TO_DEPOT', true, false],
    ['NEW', false, false],
    ['ASSIGNED', false, false],
    ['TRANSFER_TO_FIRST_STOP', false, false],
    ['INTERRUPTED', false, false],
    ['SHIFT_ENDED', false, true],
  ])('%s: active %s, finished mark %s', async (state, isActive, isFinished) => {
    showDay('2026-03-05');
    await renderCard(drivingShift({ state } as Partial<DailyScheduleSubPeriod>));

    // Colour and width must both match, so an inactive card may share one of them but not both.
    expect(border().borderColor === BRANDING && border().borderWidth === 3).toBe(isActive);
    expect(screen.queryByTestId('caption-finished') !== null).toBe(isFinished);
  });

  // With 60 minutes allowed, an 11:00 shift has its limit at 10:00, exactly where the clock
  // stands, and no button is offered yet. One minute later it is.
  it('offers Start Shift once the start window opens, and a press starts it', async () => {
    showDay('2026-03-05');
    allowStartBefore(60);
    const { onStart, getDetail } = await renderCard(drivingShift({ from: at(5, 11), to: at(5, 19) }));
    expect(screen.queryByTestId('btn')).toBeNull();

    // Moving the system time does not run any timers by itself. The flush after it lets time pass
    // so that the card can notice the new hour.
    jest.setSystemTime(at(5, 10, 1));
    await flush(2000);
    expect(within(screen.getByTestId('btn')).getByTestId('text').props.children).toBe('Start Shift');

    await fireEvent.press(screen.getByTestId('btn'));
    expect(onStart).toHaveBeenCalledTimes(1);
    // The button lies on a card that can be pressed too, so this makes sure that starting the
    // shift does not open its detail as well.
    expect(getDetail).not.toHaveBeenCalled();
  });

  // The allowance is wide, so it is the state and not a closed window that keeps the button away.
  // The flush gives a late button the chance to appear before its absence is checked.
  it('offers no Start Shift on a shift under way, and a press on the card opens its detail', async () => {
    showDay('2026-03-05');
    allowStartBefore(600);
    const { getDetail } = await renderCard(
      drivingShift({ state: 'RETURN_TO_DEPOT' } as Partial<DailyScheduleSubPeriod>),
    );
    await flush(2000);

    expect(screen.queryByTestId('btn')).toBeNull();
    await fireEvent.press(screen.getByTestId('driving-card-detail'));
    expect(getDetail).toHaveBeenCalledTimes(1);
  });
});
