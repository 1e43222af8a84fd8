/*
 * Checks which entries the issues menu offers in each shift state and what pressing them does:
 * opening the emergency report, telling the driver to call instead, or dialling the operator. The
 * stores are shared between tests, so they are reset first; a test then sets the shift, network or
 * phone number it needs before opening the menu. Dialling and driver messages are observed through
 * spies.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { SubPeriod } from '../../api/records';
import { RegionStore, ShiftDetailStore, ShiftReportStore } from '../../stores';
import { watchDriverFeedback, type DriverFeedback } from '../../stores/testing/driverFeedback';
import { loadRegionSettings } from '../../stores/testing/storeReads';
import { flush, renderScreen } from '../../testing/renderScreen';
import { IssuesMenu } from '.';

let feedback: DriverFeedback;
let dial: jest.SpyInstance;

/**
 * Only the id and the state are filled in; null stands for no shift held at all.
 */
function holdShift(state: string | null): void {
  if (state) ShiftDetailStore.setCurrentShift({ subPeriodId: 'sp-1', state } as SubPeriod);
  else ShiftDetailStore.resetInstance();
}

const setOperatorPhone = (opsPhoneNumber: string) => loadRegionSettings({ opsPhoneNumber });

/**
 * A null connection means the state is unknown, which the report treats like being offline.
 */
function network(isConnected: boolean | null): void {
  jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected } as NetInfoState);
}

async function openMenu(): Promise<void> {
  await renderScreen(IssuesMenu);
  await fireEvent.press(screen.getByTestId('issues-menu'));
  await flush();
}

/**
 * Presses the button inside the entry, not the element that carries the entry's id.
 */
const pressEntry = (entry: string) => fireEvent.press(within(screen.getByTestId(entry)).getByTestId('btn'));

/**
 * The result follows the order of this list, so it proves which entries are present but not how
 * they are arranged on screen.
 */
const entries = () =>
  (['issues-menu-report', 'issues-menu-call'] as const).filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => {
  feedback = watchDriverFeedback();
  dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  RegionStore.resetInstance();
  ShiftDetailStore.resetInstance();
  // The store offers a toggle here, so it is called only when the report was left open; calling it
  // regardless would open a closed one.
  if (ShiftReportStore.isVisibleModal) ShiftReportStore.onChangeVisibleModal();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the entries of the issues menu', () => {
  // Reporting is offered only in SHIFT_STARTED and IN_TRIP, while calling is there in each row,
  // even without a shift.
  it.each([
    ['SHIFT_STARTED', ['issues-menu-report', 'issues-menu-call']],
    ['IN_TRIP', ['issues-menu-report', 'issues-menu-call']],
    ['NEW', ['issues-menu-call']],
    ['ASSIGNED', ['issues-menu-call']],
    ['RETURN_TO_DEPOT', ['issues-menu-call']],
    ['TRANSFER_TO_FIRST_STOP', ['issues-menu-call']],
    ['INTERRUPTED', ['issues-menu-call']],
    ['SHIFT_ENDED', ['issues-menu-call']],
    [null, ['issues-menu-call']],
  ])('with the shift %s: %j', async (state, expected) => {
    holdShift(state);
    await openMenu();

    expect(entries()).toEqual(expected);
  });
});

describe('reporting an emergency from the menu', () => {
  beforeEach(() => {
    // Fake timers let flush step through the half-second delay exactly: 499 ms leaves the report
    // closed, 1 ms more opens it.
    jest.useFakeTimers();
    holdShift('IN_TRIP');
  });
  afterEach(() => jest.useRealTimers());

  it('closes the menu and opens the empty report half a second later when online', async () => {
    network(true);
    await openMenu();

    await pressEntry('issues-menu-report');
    expect(screen.queryByTestId('issues-menu-list')).toBeNull();
    await flush(499);
    expect(ShiftReportStore.isVisibleModal).toBe(false);
    await flush(1);

    expect(ShiftReportStore.isVisibleModal).toBe(true);
    expect(feedback.toasts).toEqual([]);
  });

  it.each([
    ['offline', false],
    ['with a network state nobody can tell', null],
  ])('%s tells to call the operator instead, and opens no report', async (_name, isConnected) => {
    network(isConnected);
    await openMenu();

    await pressEntry('issues-menu-report');
    // Waits out the full delay, since a report that stays closed proves nothing before then.
    await flush(500);

    expect(ShiftReportStore.isVisibleModal).toBe(false);
    expect(feedback.toasts).toEqual([
      {
        type: 'info',
        text: 'Cannot set emergency without internet connection: contact Operator immediately',
      },
    ]);
    expect(screen.queryByTestId('issues-menu-list')).toBeNull();
  });
});

describe('calling the operator from the menu', () => {
  it('closes the menu and dials the region’s operations number', async () => {
    await setOperatorPhone('+49 89 1234-567');
    await openMenu();

    await pressEntry('issues-menu-call');
    await flush();

    expect(screen.queryByTestId('issues-menu-list')).toBeNull();
    // Spaces and the hyphen are dropped and the leading plus is kept: "+49 89 1234-567" is dialled
    // as "+49891234567".
    expect(dial).toHaveBeenCalledWith('tel:+49891234567');
  });

  it('does nothing and stays open in a region without a number', async () => {
    await setOperatorPhone('');
    await openMenu();

    await pressEntry('issues-menu-call');
    await flush();

    // The menu closes only when there is a number to dial, so here the driver still has its
    // entries in view.
    expect(screen.getByTestId('issues-menu-list')).toBeTruthy();
    expect(dial).not.toHaveBeenCalled();
  });
});
