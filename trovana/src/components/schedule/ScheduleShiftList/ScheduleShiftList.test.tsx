import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import type { DailySchedule } from '../../../utils/tripRules';
import { RegionStore, ScheduleDailyStore, ShiftDetailStore } from '../../../stores';
import { flush, renderScreen } from '../../../testing/renderScreen';
import type { PeriodType } from '../../../api/vocabulary';
import { at, drivingShift } from '../scheduleFixtures';
import { ScheduleShiftList } from '.';

const DAY = '2026-03-05';
/**
 * Builds one period per type, all over the same day, so the order of the arguments is the order of
 * the periods. That matters because the list looks at the first one alone.
 */
const periods = (...types: string[]) =>
  types.map((type) => ({ type: type as PeriodType, from: DAY, to: DAY }));

/**
 * Reads onRefresh although it is declared further down; this works because the body runs at render
 * time, when the whole module has been evaluated.
 */
const List = observer(function List({
  period,
  isFreeDay,
}: {
  period: DailySchedule | null;
  isFreeDay: boolean;
}) {
  return <ScheduleShiftList period={period} isFreeDay={isFreeDay} onRefresh={onRefresh} />;
});
/**
 * One mock for the whole file. The pull-down test expects exactly one call, so a further test that
 * refreshes should clear it first.
 */
const onRefresh = jest.fn();

const show = (period: DailySchedule | null, isFreeDay = false) =>
  renderScreen(() => <List period={period} isFreeDay={isFreeDay} />);
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  // Fixed at 5 March, 10:00, the day of the fixtures, so whether a shift can be started doesn't
  // depend on when the tests run.
  jest.useFakeTimers({ now: at(5, 10) });
  ScheduleDailyStore.resetInstance();
  ShiftDetailStore.resetInstance();
  RegionStore.resetInstance();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the panel of an empty day', () => {
  // Columns: name, period, free-day flag, title, drawing. With no day fetched there is no first
  // period, so the working-hours panel appears even though the flag is true. While the flag is
  // false, that same panel is chosen whatever the periods say.
  it.each<[string, DailySchedule | null, boolean, string, string]>([
    ['no day fetched yet', null, true, 'No Shifts', 'WORKING_HOURS'],
    [
      'a working day without shifts',
      { schedulePeriods: periods('WORKING_HOURS'), subPeriods: [] },
      false,
      'No Shifts',
      'WORKING_HOURS',
    ],
    ['a day off', { schedulePeriods: periods('DAY_OFF'), subPeriods: [] }, true, 'Day Off', 'DAY_OFF'],
    ['a sick day', { schedulePeriods: periods('SICKNESS'), subPeriods: [] }, true, 'Sick Day', 'SICKNESS'],
    [
      'a vacation day',
      { schedulePeriods: periods('VACATION'), subPeriods: [] },
      true,
      'Vacation Day',
      'VACATION',
    ],
    [
      'a working day whose second period is sickness: only the first counts',
      { schedulePeriods: periods('WORKING_HOURS', 'SICKNESS'), subPeriods: [] },
      false,
      'No Shifts',
      'WORKING_HOURS',
    ],
  ])('%s: %j', async (_name, period, isFreeDay, title, drawing) => {
    await show(period, isFreeDay);

    expect(text('day-state-title')).toBe(title);
    // The drawing's testID ends in the type, so this checks the type handed to the panel and that
    // a drawing was found for it.
    expect(screen.getByTestId(`day-state-drawing-${drawing}`)).toBeTruthy();
  });

  it('tells on a working day that shifts may still appear', async () => {
    await show({ schedulePeriods: periods('WORKING_HOURS'), subPeriods: [] });
    expect(text('day-state-description')).toBe(
      'No shifts are planned for you on this day yet. Shifts may still appear later.',
    );
  });
});

describe('the rows of a day', () => {
  // The free-day flag is true here, yet it only picks the panel's type; the panel itself depends
  // on there being no rows.
  it('lists a vacation day that still has entries, with no panel', async () => {
    await show(
      {
        schedulePeriods: periods('VACATION', 'WORKING_HOURS'),
        subPeriods: [
          drivingShift(),
          { subPeriodId: 'b1', subPeriodType: 'BREAK', from: at(5, 12), to: at(5, 12, 30) },
        ],
      },
      true,
    );

    expect(screen.queryByTestId('day-state')).toBeNull();
    expect(screen.getAllByTestId('driving-card')).toHaveLength(1);
    expect(screen.getAllByTestId('break-item')).toHaveLength(1);
  });

  // The entry has no subPeriodId, so its list key is made from its type and start. It also has no
  // depot, which leaves the label "Depot: " with nothing after it.
  it('draws a standby period without entries as the standby card over the period’s own hours', async () => {
    await show({
      schedulePeriods: periods('STAND_BY'),
      subPeriods: [{ subPeriodType: 'STAND_BY_TIME', from: at(5, 8), to: at(5, 16) }],
    });

    expect(screen.queryByTestId('day-state')).toBeNull();
    expect(text('standby-time')).toBe('08:00 - 16:00');
    expect(text('standby-depot')).toBe('Depot: ');
  });

  it('names the start depot of a standby entry', async () => {
    await show({
      schedulePeriods: periods('STAND_BY'),
      subPeriods: [
        {
          subPeriodId: 's1',
          subPeriodType: 'STAND_BY_TIME',
          from: at(5, 8),
          to: at(5, 12),
          startDepot: { name: 'North Depot' },
        },
      ],
    });
    expect(text('standby-depot')).toBe('Depot: North Depot');
  });

  it('opens a shift’s detail from its card', async () => {
    const rendered = await show({ schedulePeriods: periods('WORKING_HOURS'), subPeriods: [drivingShift()] });
    // Registered after rendering but before the press, which is what sends the request. The path
    // ends in sp-1, the default id of drivingShift, and the two must agree.
    rendered.http.on('GET', '/schedule-periods/sub-periods/sp-1', { status: 200, data: drivingShift() });

    await fireEvent.press(screen.getByTestId('driving-card-detail'));
    // The press doesn't wait for the request, so the route can be read only after the pending work
    // has been flushed.
    await flush();

    expect(rendered.currentRoute()).toBe('ShiftDetail');
  });

  // Starting needs two steps: the shift is fetched first, then the driver is taken to the location
  // screen.
  it('leads from Start Shift to the location request while location is not allowed at all times', async () => {
    const rendered = await show({
      schedulePeriods: periods('WORKING_HOURS'),
      subPeriods: [drivingShift({ from: at(5, 9, 30) })],
    });
    rendered.http.on('GET', '/schedule-periods/sub-periods/sp-1', { status: 200, data: drivingShift() });
    // The shift began at 09:30 and the clock says 10:00, but the button is looked up only after
    // this wait.
    await flush(2000);

    await fireEvent.press(screen.getByTestId('btn'));
    await flush();

    // Exactly one request: the press must reach the store once, and the detail press of the same
    // card must not add a second.
    expect(rendered.http.sent('GET', '/schedule-periods/sub-periods/sp-1')).toHaveLength(1);
    expect(rendered.currentRoute()).toBe('EnableGps');
  });

  it('pulling the list down asks for a refresh', async () => {
    await show({ schedulePeriods: periods('WORKING_HOURS'), subPeriods: [] });
    const list = screen.getByTestId('schedule-shift-list');

    // The screen's loader shows the work, never the pull control's own spinner.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // Calls the handler straight from the props, as the test has no pull gesture to make; act lets
    // resulting updates finish before the check.
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
