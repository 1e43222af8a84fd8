/*
 * Drives the three steps of a shift (start, return to the depot, end) and the position posts
 * through ShiftControl in a simulated duty world, and checks the requests, toasts, error reports,
 * routes and busy flag that follow. Two copies of the shift matter: world.server.shift is what the
 * server answers with, ShiftDetail is what the app believes. Tests set them to agree, or on
 * purpose to differ, before a step runs. The world is entered anew before each test and ended
 * after it.
 */
import { Keyboard } from 'react-native';
import { seedStore } from 'lumakit/src/testing/storeSeam';

import { Location } from '../services/LocationService';
import { shift } from '../utils/tripRules/testing/tripFixture';
import type { SubPeriodStateType } from '../api/vocabulary';
import { enterDutyWorld, POSITION, text, type DutyWorld } from './testing/dutyWorld';
import { OfflineMode } from './OfflineModeStore';
import { ShiftControl } from './ShiftControlStore';
import { ShiftDetail } from './ShiftDetailStore';

/**
 * The id sp1 is that of the fixture shift; the step names and the location post are appended to
 * this path.
 */
const SHIFT_PATH = '/schedule-periods/sub-periods/sp1';

// The three steps of a shift, each from the state that allows it.
const SHIFT_STEPS = [
  { step: 'start', path: 'start-shift', state: 'ASSIGNED', run: () => ShiftControl.onStart('') },
  {
    step: 'return',
    path: 'return-to-base',
    state: 'SHIFT_STARTED',
    run: () => ShiftControl.onReturnToBase(),
  },
  { step: 'end', path: 'end-shift', state: 'RETURN_TO_DEPOT', run: () => ShiftControl.onFinish() },
] as const;

/**
 * Gives the server and the app the same shift in the same state, so that a step starts with both
 * in agreement.
 */
function holdShift(world: DutyWorld, state: SubPeriodStateType): void {
  world.server.shift = shift([], { state });
  ShiftDetail.setCurrentShift(world.server.shift);
}

/** Lets the server move the shift to a new state when a step is reported. */
function serverMoves(world: DutyWorld, path: string, state: SubPeriodStateType): void {
  // The state changes only when the PATCH arrives, so the reread after it finds the new state, and
  // a step that sends nothing leaves the shift alone. The new shift is a copy of the held one, so
  // holdShift has to come first.
  world.http.on('PATCH', `${SHIFT_PATH}/${path}`, () => {
    world.server.shift = { ...world.server.shift!, state };
    return { status: 200 };
  });
}

describe('ShiftControlStore', () => {
  let world: DutyWorld;

  beforeEach(async () => {
    world = await enterDutyWorld();
  });

  afterEach(() => world.end());

  describe('start of the shift after the check list', () => {
    it('sends the check list with the position, reloads the shift and opens it', async () => {
      holdShift(world, 'ASSIGNED');
      serverMoves(world, 'start-shift', 'SHIFT_STARTED');
      const dismiss = jest.spyOn(Keyboard, 'dismiss');

      await ShiftControl.onStart('Left mirror cracked');

      expect(dismiss).toHaveBeenCalled();
      // Requests are kept in the order sent: the step has to be reported before the shift is read
      // again, or the old state would come back.
      const [start, reread] = world.http.requests;
      expect(start).toMatchObject({ method: 'PATCH', path: `${SHIFT_PATH}/start-shift` });
      // Comparing entries instead of the object checks the order of the fields as well as their
      // values.
      expect(Object.entries(start.body as object)).toEqual([
        ['checklistPassed', true],
        ['currentLocationLatitude', POSITION.latitude],
        ['currentLocationLongitude', POSITION.longitude],
        ['startChecklistComment', 'Left mirror cracked'],
      ]);
      expect(reread).toMatchObject({ method: 'GET', path: SHIFT_PATH });
      // The PATCH answers with a status alone, so the new state can only have come from the
      // reread.
      expect(ShiftDetail.shift?.state).toBe('SHIFT_STARTED');
      expect(world.toasts).toEqual([{ type: 'success', text: text('vehicle.success-start') }]);
      expect(world.routes).toEqual(['ShiftDetail']);
      expect(ShiftControl.loading).toBe(false);
    });

    // Each row takes away one condition and leaves the other: authorisation only while in use is
    // not enough even with GPS on, and full authorisation is not enough without a stored position.
    it.each([
      [
        'without location authorisation at all times',
        () => Location.setAuthorization({ status: 'whenInUse', gps: true }),
      ],
      ['without a position', () => seedStore(Location, { _position: null })],
    ])('is refused %s, with nothing sent and the busy flag untouched', async (_case, arrange) => {
      holdShift(world, 'ASSIGNED');
      arrange();

      const start = ShiftControl.onStart('');
      // Looked at before awaiting, because a flag raised and lowered again within the call would
      // not show afterwards.
      expect(ShiftControl.loading).toBe(false);
      await start;

      expect(world.toasts).toEqual([{ type: 'danger', text: text('errors.cannot-define-current-position') }]);
      expect(world.http.requests).toEqual([]);
    });

    it('without a network shows the start-shift network text and reports the failure', async () => {
      holdShift(world, 'ASSIGNED');
      await world.setConnected(false);

      await ShiftControl.onStart('');

      // The start has its own text for a missing network, which tells the driver what could not be
      // done, and not only that the connection is gone.
      expect(world.toasts).toEqual([
        { type: 'danger', text: text('errors.cannot-start-shift-without-internet') },
      ]);
      // Only the code and the shift's id are pinned down; other fields of the report may change
      // without breaking this.
      expect(world.reports).toHaveBeenCalledWith(
        expect.objectContaining({ errorCode: 'CANNOT_START_SHIFT_WITHOUT_INTERNET', subPeriodId: 'sp1' }),
      );
      expect(world.routes).toEqual([]);
      expect(ShiftControl.loading).toBe(false);
    });
  });

  describe('return to the depot', () => {
    it('is announced without a body and opens the end depot', async () => {
      holdShift(world, 'SHIFT_STARTED');
      serverMoves(world, 'return-to-base', 'RETURN_TO_DEPOT');
      // Unlike the start and the end, this step needs no position, so it must go through with none
      // stored.
      seedStore(Location, { _position: null });

      await ShiftControl.onReturnToBase();

      expect(world.http.requests[0]).toMatchObject({
        method: 'PATCH',
        path: `${SHIFT_PATH}/return-to-base`,
        body: null,
      });
      // The app learns the new state from the reread, before the end depot is opened.
      expect(ShiftDetail.isReturnToDepot).toBe(true);
      expect(world.routes).toEqual(['EndDepot']);
      expect(world.toasts).toEqual([]);
    });

    it('refused by the server shows the resolver text and sends no error report', async () => {
      holdShift(world, 'SHIFT_STARTED');
      world.http.on('PATCH', `${SHIFT_PATH}/return-to-base`, {
        status: 400,
        data: { errorCode: 'KVR_VEHICLE_STATE_NOT_FOUND', message: 'No vehicle' },
      });

      await ShiftControl.onReturnToBase();

      expect(world.toasts).toEqual([{ type: 'danger', text: text('errors.driver-not-checked') }]);
      // A refused return is only shown, whereas a refused end further down is also reported.
      expect(world.reports).not.toHaveBeenCalled();
      expect(world.routes).toEqual([]);
      expect(ShiftControl.loading).toBe(false);
    });
  });

  it.each(SHIFT_STEPS)(
    'the $step whose session ended on the way tells and reports nothing',
    async ({ state, path, run }) => {
      holdShift(world, state);
      // The session ends while the PATCH is under way. The outcome then belongs to a driver who is
      // no longer logged in, so neither success nor failure may show, but the busy flag still has
      // to come down.
      await world.stepThroughLogout('PATCH', `${SHIFT_PATH}/${path}`, () => run());

      expect(world.toasts).toEqual([]);
      expect(world.reports).not.toHaveBeenCalled();
      expect(world.routes).toEqual([]);
      expect(ShiftControl.loading).toBe(false);
    },
  );

  describe('end of the shift', () => {
    it('sends the position, empties the shift, returns to today and stops the position posts', async () => {
      holdShift(world, 'RETURN_TO_DEPOT');
      serverMoves(world, 'end-shift', 'SHIFT_ENDED');

      await ShiftControl.onFinish();

      expect(world.http.requests[0]).toMatchObject({
        method: 'PATCH',
        path: `${SHIFT_PATH}/end-shift`,
        body: { currentLocationLatitude: POSITION.latitude, currentLocationLongitude: POSITION.longitude },
      });
      expect(world.toasts).toEqual([{ type: 'success', text: text('shift.shift-finished') }]);
      expect(ShiftDetail.shift).toBeNull();
      expect(world.routes).toEqual(['popToTop']);

      // The finished shift has been emptied, so a tick that still fires finds no shift to post
      // for.
      await ShiftControl.onTrackingLocation();
      expect(world.http.sent('POST', `${SHIFT_PATH}/location`)).toEqual([]);
    });

    it('refused by the server is reported and shown, and the shift stays', async () => {
      holdShift(world, 'RETURN_TO_DEPOT');
      world.http.on('PATCH', `${SHIFT_PATH}/end-shift`, {
        status: 503,
        data: { errorCode: 'KVR_TRIP_WRONG_STATUS' },
      });

      await ShiftControl.onFinish();

      // The toast and the report differ on purpose: the driver reads the general text for an
      // unavailable server, while the report carries the exact code.
      expect(world.toasts).toEqual([{ type: 'danger', text: text('errors.server-unable') }]);
      expect(world.reports).toHaveBeenCalledWith(
        expect.objectContaining({ errorCode: 'KVR_TRIP_WRONG_STATUS', subPeriodId: 'sp1' }),
      );
      // A refused end must not empty the shift, or the driver could not try it again.
      expect(ShiftDetail.subPeriodId).toBe('sp1');
      expect(world.routes).toEqual([]);
    });

    it('is refused without a usable position', async () => {
      holdShift(world, 'RETURN_TO_DEPOT');
      Location.setAuthorization({ status: 'denied', gps: false });

      await ShiftControl.onFinish();

      expect(world.toasts).toEqual([{ type: 'danger', text: text('errors.cannot-define-current-position') }]);
      expect(world.http.requests).toEqual([]);
    });
  });

  it.each(SHIFT_STEPS)(
    'the $step keeps its buttons busy while its call is under way',
    async ({ path, state, run }) => {
      holdShift(world, state);
      // The flag is sampled inside the server's handler, the one moment at which the call is
      // surely under way. A single true in the list also shows that the PATCH was sent once.
      const busyDuringCall: boolean[] = [];
      world.http.on('PATCH', `${SHIFT_PATH}/${path}`, () => {
        busyDuringCall.push(ShiftControl.loading);
        return { status: 200 };
      });

      await run();

      expect(busyDuringCall).toEqual([true]);
      expect(ShiftControl.loading).toBe(false);
    },
  );

  // Covers a step that the server has already recorded although the app never heard so. In each
  // row from is the state the app still shows, to is the state the step leads to, and refusal is
  // what the server answers when asked for it again. The toasts hold text keys, which are looked
  // up inside the test.
  describe.each([
    {
      step: 'start',
      path: 'start-shift',
      from: 'ASSIGNED',
      to: 'SHIFT_STARTED',
      refusal: { errorCode: 'KVR_DRIVER_VEHICLE_ALREADY_CHECK_IN', message: 'Already checked in' },
      run: () => ShiftControl.onStart(''),
      toasts: [{ type: 'success', text: 'vehicle.success-start' }],
      route: 'ShiftDetail',
    },
    {
      step: 'return to the depot',
      path: 'return-to-base',
      from: 'SHIFT_STARTED',
      to: 'RETURN_TO_DEPOT',
      refusal: {
        errorCode: 'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE',
        message: 'The return to the depot is already reported',
      },
      run: () => ShiftControl.onReturnToBase(),
      toasts: [],
      route: 'EndDepot',
    },
    {
      step: 'end',
      path: 'end-shift',
      from: 'RETURN_TO_DEPOT',
      to: 'SHIFT_ENDED',
      refusal: {
        errorCode: 'KVR_VEHICLE_STATE_DOES_NOT_HAVE_ASSOCIATED_PERIOD',
        message: 'This shift has ended',
      },
      run: () => ShiftControl.onFinish(),
      toasts: [{ type: 'success', text: 'shift.shift-finished' }],
      route: 'popToTop',
    },
  ] as const)('the $step that the server holds', ({ path, from, to, refusal, run, toasts, route }) => {
    // In the first case the PATCH takes effect but its answer is lost. In the second the step was
    // done earlier, so the repeat is refused with 409.
    it.each([
      { answer: 'whose answer was lost on the way', doneBefore: false },
      { answer: 'refused as done already, an earlier answer having been lost', doneBefore: true },
    ])('$answer goes on as done, with no failure shown or reported', async ({ doneBefore }) => {
      holdShift(world, doneBefore ? to : from);
      // Sets only the app back to the state before the step; the server keeps the one given above.
      // With doneBefore the two now disagree, as they would after a lost answer.
      ShiftDetail.setCurrentShift(shift([], { state: from }));
      world.http.on('PATCH', `${SHIFT_PATH}/${path}`, () => {
        if (doneBefore) return { status: 409, data: refusal };
        world.server.shift = { ...world.server.shift!, state: to };
        // The state has moved before the connection breaks, so only a reread can tell this apart
        // from a step that never arrived.
        return { network: true };
      });

      await run();

      // The same toasts and route as for an ordinary success: the driver should not notice that
      // the answer was lost.
      expect(world.toasts).toEqual(toasts.map((toast) => ({ ...toast, text: text(toast.text) })));
      expect(world.reports).not.toHaveBeenCalled();
      expect(world.routes).toEqual([route]);
      expect(ShiftControl.loading).toBe(false);
    });
  });

  describe('position posts on each tick', () => {
    it.each(['IN_TRIP', 'SHIFT_STARTED', 'RETURN_TO_DEPOT', 'TRANSFER_TO_FIRST_STOP'] as const)(
      'post the stored position while the shift is %s, each with its own key',
      async (state) => {
        holdShift(world, state);

        // Both ticks start together, so a key shared between calls or made from the time alone
        // could come out the same for both.
        await Promise.all([ShiftControl.onTrackingLocation(), ShiftControl.onTrackingLocation()]);

        const posts = world.http.sent('POST', `${SHIFT_PATH}/location`);
        expect(posts).toHaveLength(2);
        // The coordinates go out as text here, while the start and the end send them as they are
        // stored. The time is only checked to be a number.
        expect(posts[0].body).toEqual({
          currentLocationLatitude: String(POSITION.latitude),
          currentLocationLongitude: String(POSITION.longitude),
          angle: 90,
          dateTime: expect.any(Number),
        });
        const keys = posts.map((post) => post.headers['Idempotency-Key']);
        // The key is a random UUID of version 4 behind a fixed prefix: the third group starts with
        // 4 and the fourth with 8, 9, a or b.
        expect(keys[0]).toMatch(
          /^location-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
        // With equal keys a server could take the second position for a repeat of the first and
        // drop it.
        expect(keys[1]).not.toBe(keys[0]);
      },
    );

    it.each(['NEW', 'ASSIGNED', 'INTERRUPTED', 'SHIFT_ENDED'] as const)(
      'post nothing while the shift is %s',
      async (state) => {
        holdShift(world, state);

        await ShiftControl.onTrackingLocation();

        expect(world.http.requests).toEqual([]);
      },
    );

    it('post nothing without a shift or without location authorisation at all times', async () => {
      // The first tick runs before any shift is held; the second has a shift in a state that posts
      // but lacks the authorisation. One check at the end covers both.
      await ShiftControl.onTrackingLocation();
      holdShift(world, 'IN_TRIP');
      Location.setAuthorization({ status: 'whenInUse', gps: true });
      await ShiftControl.onTrackingLocation();

      expect(world.http.requests).toEqual([]);
    });

    it('offline go into the queue, silently', async () => {
      holdShift(world, 'IN_TRIP');
      await world.setConnected(false);

      await ShiftControl.onTrackingLocation();

      expect(OfflineMode.requests).toHaveLength(1);
      // The queued request already carries its key, so sending it later does not need a new one.
      expect(OfflineMode.requests[0].headers['Idempotency-Key']).toMatch(/^location-/);
      expect(world.toasts).toEqual([]);
    });
  });
});
