/*
 * Runs the trip timer and the trip-start prompt against the real stores on a fake clock that
 * starts at 10:00, with recorded HTTP answers for the shift and the route. Each test holds a shift
 * whose next trip starts at a chosen time, mounts the components and lets time pass. The estimate
 * is the current time plus the travel time, and comparing it with the trip's start decides between
 * countdown, reminder and warning. The timer drives the estimate and TripNearestStore carries the
 * reminder, so the prompt tests mount both components.
 */
import notifee from '@notifee/react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Localization } from 'lumakit';
import { runInAction } from 'mobx';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { AppState } from 'react-native';

import type { SubPeriod, SubPeriodBreak, Trip } from '../../api';
import { StorageService, LocationService } from '../../services';
import { ShiftDetailStore, TripNearestStore } from '../../stores';
import { recordHttp, type RecordedHttp } from '../../testing/recordedHttp';
import { translations } from '../../translations';
import { breakEntry, shift, stop, trip } from '../../utils/tripRules/testing/tripFixture';
import { TripStartTime } from '../modals/TripStartTime';
import { TripTimer } from '.';

const at = (hour: number, minute: number, second = 0) => new Date(2030, 4, 6, hour, minute, second).getTime();
const NOW = at(10, 0);

let http: RecordedHttp;
let appState: PropertyDescriptor | undefined;

/** The shift in process with its next trip; the routing service answers with this travel time. */
async function holdShift({
  tripFrom,
  travelSeconds,
  breaks = [],
}: {
  tripFrom: number;
  travelSeconds: number;
  breaks?: SubPeriodBreak[];
}) {
  // The next trip lasts an hour, and its one stop has coordinates, which a route to it needs.
  const next: Trip = trip('t2', [stop(1, { stopLatitude: '48.3', stopLongitude: '11.7' })], [], {
    from: tripFrom,
    to: tripFrom + 3600000,
  });
  // Completed and departed, so that t2 and not this trip is the next one to start.
  const done = trip('t1', [stop(1, { stopStatus: 'DEPARTED' })], [], {
    tripStatus: 'COMPLETED',
    from: at(8, 0),
    to: at(9, 0),
  });
  const held: SubPeriod = shift([done, next], { state: 'SHIFT_STARTED', breaks });
  http.on('GET', /^\/schedule-periods\/sub-periods\/[^/]+$/, { status: 200, data: held });
  http.on('GET', /calculateRoute/, {
    status: 200,
    data: { routes: [{ summary: { travelTimeInSeconds: travelSeconds, lengthInMeters: 1000 }, legs: [] }] },
  });
  await ShiftDetailStore.fetchShiftDetails('sp1');
}

/**
 * Sets the permission and a known position together; a test that wants other conditions calls it
 * again or clears the position after beforeEach.
 */
function locate(status: 'always' | 'whenInUse') {
  LocationService.setAuthorization({ status, gps: true });
  seedStore(LocationService, {
    _position: {
      center: { latitude: 48.1, longitude: 11.5 },
      accuracy: 5,
      zoom: 19,
      pitch: 50,
      heading: 0,
      altitude: 1000,
    },
  });
}

/** Lets `ms` pass on the fake clock and lets the answers it released arrive. */
async function pass(ms: number) {
  // The async advance also lets promises settle between timers, and act has React draw the
  // resulting changes before the next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function inBackground() {
  // Configurable, so that afterEach can define the saved property over it.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
}

beforeEach(async () => {
  // The clock is faked first, so that whatever reads the time or sets a timer below starts from
  // NOW.
  jest.useFakeTimers({ now: NOW });
  Localization.initLocalization(translations);
  await Localization.changeLanguage('en');
  await StorageService.setToken('driver-token');
  appState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  http = recordHttp();
  runInAction(() => {
    ShiftDetailStore.resetInstance();
    TripNearestStore.resetInstance();
    TripNearestStore.onChangeVisibleModal(false);
  });
  locate('always');
});

afterEach(() => {
  if (appState) Object.defineProperty(AppState, 'currentState', appState);
  http.restore();
  jest.useRealTimers();
});

describe('the trip timer', () => {
  it('counts down to the recommended start, a second at a time', async () => {
    // Ten minutes' drive to a trip at 10:30: leave by 10:20.
    await holdShift({ tripFrom: at(10, 30), travelSeconds: 600 });
    await render(<TripTimer />);
    await pass(1000);
    expect(screen.getByText(/Recommended trip start time in less than/)).toBeTruthy();
    expect(screen.getByText('00:20:00')).toBeTruthy();

    await pass(1000);
    expect(screen.getByText('00:19:59')).toBeTruthy();
  });

  // The start is 10:05. 310 s lead to 10:05:10, still within its minute, so on time with nothing
  // left to count down; 400 s lead to 10:06:40, and 1 min 40 s rounds to 2 minutes.
  it.each([
    ['ten seconds after a start on a whole minute is on time', 310, 'info', '00:00:00'],
    ['1 min 40 s after the start is about 2 minutes late', 400, 'danger', '~2'],
  ])('an estimate %s', async (_name, travelSeconds, kind, shown) => {
    await holdShift({ tripFrom: at(10, 5), travelSeconds });
    await render(<TripTimer />);
    await pass(1000);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/You might be late/) !== null).toBe(kind === 'danger');
  });

  it('draws nothing with location only while in use, yet still reminds the driver', async () => {
    locate('whenInUse');
    // The estimate reaches the start after one second.
    await holdShift({ tripFrom: at(10, 5), travelSeconds: 299 });
    await render(<TripTimer />);
    // 299 s from 10:00:00 end at 10:04:59, so one second later the estimate is 10:05:00, the
    // trip's start.
    await pass(1000);

    // TripTimer returns null without the 'always' permission, but only after its useTripControl
    // hook has run, and the hook keeps the reminders going.
    expect(screen.queryByTestId('trip-timer')).toBeNull();
    expect(TripNearestStore.isVisibleModal).toBe(true);
  });

  it('waits for the first position before it estimates', async () => {
    seedStore(LocationService, { _position: null });
    await holdShift({ tripFrom: at(10, 30), travelSeconds: 600 });
    await render(<TripTimer />);
    await pass(0);
    expect(http.sent('GET', /calculateRoute/)).toHaveLength(0);

    // No time passes here: the arrival of the position itself must set off the request.
    await act(() => locate('always'));
    await pass(0);
    expect(http.sent('GET', /calculateRoute/)).toHaveLength(1);
  });

  it('asks for a new estimate every five minutes', async () => {
    // The driver need not leave before 11:20, so no start falls due in these five minutes. The two
    // requests are the one at mounting and the one at 10:05.
    await holdShift({ tripFrom: at(11, 30), travelSeconds: 600 });
    await render(<TripTimer />);
    await pass(300000);
    expect(http.sent('GET', /calculateRoute/)).toHaveLength(2);
  });

  it('with a second timer mounted, sends each start reminder once', async () => {
    inBackground();
    // The estimate meets the start after one second, and is late from 10:01 on.
    await holdShift({ tripFrom: at(10, 5), travelSeconds: 299 });
    const view = await render(
      <>
        <TripTimer />
        <TripTimer isNearestTrip={false} key="panel" />
      </>,
    );
    await pass(1000);

    // The trip panel's timer is mounted anew two minutes later, on a clock of its own.
    await pass(119000);
    // A new key makes React unmount the old panel timer and mount a fresh one. With 1 s and 119 s
    // passed it is 10:02:00, so its five-minute steps fall between the first timer's.
    await view.rerender(
      <>
        <TripTimer />
        <TripTimer isNearestTrip={false} key="panel-again" />
      </>,
    );
    await pass(600000);

    const titles = jest.mocked(notifee.displayNotification).mock.calls.map(([shown]) => shown.title);
    // On time at 10:00:01; late at 10:02 (the new timer's first look), 10:07 and 10:12, not at the
    // other timer's steps in between.
    expect(titles).toEqual(['It’s time to start the trip', 'Hurry Up!', 'Hurry Up!', 'Hurry Up!']);
  });
});

describe('the trip-start prompt', () => {
  const coffee = (to: number) => breakEntry('br', at(9, 50), to);

  it('shows on a reminder, with the break line while the break before the trip runs', async () => {
    // The break ends at 10:00:03. The prompt opens at 10:00:01 with the break running; three
    // seconds later, at 10:00:04, it is over and its line must go.
    await holdShift({ tripFrom: at(10, 5), travelSeconds: 299, breaks: [coffee(at(10, 0, 3))] });
    await render(
      <>
        <TripTimer />
        <TripStartTime />
      </>,
    );
    await pass(1000);

    expect(screen.getByText('It’s time to start the trip')).toBeTruthy();
    expect(screen.getByText('Plan the break time during the transfer.')).toBeTruthy();
    expect(screen.getByText('Start Trip #2')).toBeTruthy();

    await pass(3000);
    expect(screen.queryByTestId('trip-start-time-break')).toBeNull();
  });

  it('goes at once on cancel, and comes back late at the next five-minute step', async () => {
    // With 600 s of travel the estimate is 10:10 at the outset and 10:15 at the first step, both
    // past the 10:05 start, so the prompt warns.
    await holdShift({ tripFrom: at(10, 5), travelSeconds: 600 });
    await render(
      <>
        <TripTimer />
        <TripStartTime />
      </>,
    );
    await pass(300000);
    expect(screen.getByText('Hurry Up!')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('trip-start-time-cancel'));
    expect(screen.queryByTestId('trip-start-time')).toBeNull();

    await pass(300000);
    expect(screen.getByText('Hurry Up!')).toBeTruthy();
  });

  // The estimate is about 10:10 in each row: for a 10:30 start that is on time, for a 10:05 start
  // it is late.
  it.each([
    [
      'on time, before a break',
      at(10, 30),
      'BREAK',
      'It’s time to start the trip',
      'Plan the break time during the transfer.',
    ],
    ['late, before a break', at(10, 5), 'BREAK', 'Hurry Up!', 'You have the break time during the transfer.'],
    [
      'on time, before indirect time',
      at(10, 30),
      'INDIRECT_TIME',
      'It’s time to start the trip',
      'Plan the indirect time during the transfer.',
    ],
    [
      'late, before indirect time',
      at(10, 5),
      'INDIRECT_TIME',
      'Hurry Up!',
      'You have the indirect time during the transfer.',
    ],
  ] as const)(
    '%s: the title and the break line',
    async (_name, tripFrom, subPeriodBreakType, title, line) => {
      await holdShift({
        tripFrom,
        travelSeconds: 600,
        breaks: [breakEntry('br', at(9, 50), at(10, 3), { subPeriodBreakType })],
      });
      await render(
        <>
          <TripTimer />
          <TripStartTime />
        </>,
      );
      await pass(1000);
      // Opened by hand, since an estimate of 10:10 brings no reminder yet for a 10:30 start.
      await act(() => TripNearestStore.onChangeVisibleModal(true));

      expect(screen.getByText(title)).toBeTruthy();
      expect(within(screen.getByTestId('trip-start-time-break')).getByText(line)).toBeTruthy();
    },
  );

  it('closes and starts the nearest trip from its start button', async () => {
    await holdShift({ tripFrom: at(10, 30), travelSeconds: 600 });
    http.on('PATCH', /\/trips\/t2\/status$/, { status: 200 });
    await render(
      <>
        <TripTimer />
        <TripStartTime />
      </>,
    );
    await pass(1000);
    await act(() => TripNearestStore.onChangeVisibleModal(true));

    await fireEvent.press(screen.getByTestId('trip-start-time-start'));
    await pass(200);

    expect(screen.queryByTestId('trip-start-time')).toBeNull();
    // The list must hold exactly one request, so a press that started the trip twice would fail;
    // the body may carry further fields.
    expect(http.sent('PATCH', /\/trips\/t2\/status$/).map(({ body }) => body)).toEqual([
      expect.objectContaining({ tripStatus: 'IN_PROCESS' }),
    ]);
  });
});
