/*
 * Renders the check list for an assigned shift, ticks statements and confirms, then checks the
 * button's state, the body of the PATCH that starts the shift and the route afterwards. Opening
 * the list registers a successful answer for that PATCH, so a test that wants a refusal replaces
 * it after opening. The clock, the duty and the toast spies are set up before each test, and real
 * timers return after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ToastService } from 'lumakit';
import { Linking } from 'react-native';

import { loadRegionSettings } from '../../../stores/testing/storeReads';
import { flush, renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import { at, enterDuty, holdShift, locate, POSITION, shift } from '../../shift/testing/dutyScene';
import { VehicleCheckList } from '.';

const START = '/schedule-periods/sub-periods/sp1/start-shift';

/**
 * The shift is held only after rendering, since both it and the server's answer go through the
 * `http` of the rendered view.
 */
async function openCheckList(): Promise<RenderedScreen> {
  const view = await renderScreen(VehicleCheckList, { name: 'VehicleCheckList' });
  await holdShift(view.http, shift([], { state: 'ASSIGNED' }));
  view.http.on('PATCH', START, { status: 200 });
  return view;
}

/**
 * A function and not a stored element, so each check sees the button as last rendered.
 */
const confirm = () => screen.getByTestId('check-list-confirm');

/**
 * Items count from 1, as the test IDs do. The presses are awaited one by one because each toggle
 * builds on the list the previous one left; the same number given twice takes the tick back.
 */
async function tick(...items: number[]) {
  for (const item of items) await fireEvent.press(screen.getByTestId(`check-list-item-${item}`));
  await flush();
}

/**
 * The flush lets the validation, the request and the navigation finish, so tests can check their
 * results straight after the press.
 */
async function pressConfirm() {
  await fireEvent.press(confirm());
  await flush();
}

let danger: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: at(10, 0) });
  await enterDuty();
  danger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'onSuccess').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the vehicle check list', () => {
  it('lists the five statements in order', async () => {
    await openCheckList();
    expect(screen.getByText('The vehicle is not damaged')).toBeTruthy();
    expect(screen.getByText('Fuel level')).toBeTruthy();
    expect(screen.getByText('The vehicle is clean (inside & out)')).toBeTruthy();
    expect(screen.getByText('The tyres are inflated')).toBeTruthy();
    expect(
      screen.getByText('I’m not under the influence of any substances which influence my ability to drive'),
    ).toBeTruthy();
  });

  it('takes a first press without ticks, sends nothing and turns the button off', async () => {
    const view = await openCheckList();
    // The form has no errors before its first validation, so the button starts enabled. The press
    // then finds 0 of the 5 statements, which stops the submit before the store and disables the
    // button.
    expect(confirm()).not.toBeDisabled();
    await pressConfirm();
    expect(view.http.sent('PATCH', START)).toHaveLength(0);
    expect(confirm()).toBeDisabled();
  });

  // Only the number of different ticks counts. Pressing 1, 2, 3, 4, 5, 3 leaves four, so the
  // button is off; 1, 1, 1 is on, off, on, and with 2 to 5 that makes five again, in whatever
  // order they were ticked.
  it.each<[string, 'off' | 'on', number[]]>([
    ['four ticks', 'off', [1, 2, 3, 4]],
    ['all five in another order', 'on', [5, 3, 1, 4, 2]],
    ['five, one of them taken back', 'off', [1, 2, 3, 4, 5, 3]],
    ['a tick taken back and given again', 'on', [1, 1, 1, 2, 3, 4, 5]],
  ])('with %s the confirm button is %s', async (_name, state, presses) => {
    await openCheckList();
    await tick(...presses);
    if (state === 'off') expect(confirm()).toBeDisabled();
    else expect(confirm()).not.toBeDisabled();
  });

  it('starts the shift with the position and the comment, then opens the shift screen', async () => {
    const view = await openCheckList();
    await tick(1, 2, 3, 4, 5);
    // The blanks around the text are there to be trimmed by the schema: the body below must carry
    // 'Mirror loose'.
    await fireEvent.changeText(screen.getByTestId('check-list-comments'), '  Mirror loose  ');
    await pressConfirm();

    expect(view.http.sent('PATCH', START).map(({ body }) => body)).toEqual([
      {
        checklistPassed: true,
        currentLocationLatitude: POSITION.latitude,
        currentLocationLongitude: POSITION.longitude,
        startChecklistComment: 'Mirror loose',
      },
    ]);
    expect(view.currentRoute()).toBe('ShiftDetail');
  });

  it('sends an empty comment as an empty text', async () => {
    const view = await openCheckList();
    await tick(1, 2, 3, 4, 5);
    await pressConfirm();
    // The server gets the field even when nothing was typed: the form's default is an empty text,
    // and it is sent as such instead of being left out.
    expect(view.http.sent('PATCH', START)[0].body).toMatchObject({ startChecklistComment: '' });
  });

  it('keeps the ticks and the button after the server refuses the start', async () => {
    const view = await openCheckList();
    // Replaces the 200 registered by `openCheckList`, so it has to come after that call.
    view.http.on('PATCH', START, { status: 409, data: { errorCode: 'KVR_TRIP_WRONG_DATE_TIME_PERIOD' } });
    await tick(1, 2, 3, 4, 5);
    await pressConfirm();

    expect(danger).toHaveBeenCalled();
    expect(view.currentRoute()).toBe('VehicleCheckList');
    // A refusal by the server is no form error. The five ticks are still held, so the driver can
    // confirm again without starting over.
    expect(confirm()).not.toBeDisabled();
  });

  it('without a position refuses the start and sends nothing', async () => {
    // The start request carries latitude and longitude, so without a position it must stop before
    // anything is sent.
    locate('always', false);
    const view = await openCheckList();
    await tick(1, 2, 3, 4, 5);
    await pressConfirm();
    // Only the beginning of the message is pinned; the rest of its wording may change freely.
    expect(danger).toHaveBeenCalledWith(expect.stringMatching(/^Cannot define your current position/));
    expect(view.http.sent('PATCH', START)).toHaveLength(0);
  });

  // The blanks in the number are taken out for the link, so '+33 3 88 00 00 00' becomes
  // 'tel:+33388000000'. With an empty number no link may be opened at all, hence the empty list.
  it.each([
    ['calls the operator', '+33 3 88 00 00 00', ['tel:+33388000000']],
    ['does nothing without an operator number', '', []],
  ])('"Report a problem" %s', async (_name, opsPhoneNumber, calls) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Loaded before the screen opens, so the operator's number is in place when the button is
    // pressed.
    await loadRegionSettings({ opsPhoneNumber });
    await openCheckList();
    await fireEvent.press(screen.getByTestId('check-list-report'));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(calls);
  });
});
