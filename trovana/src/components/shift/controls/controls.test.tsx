/*
 * Checks how a trip's status turns into a tint and a glyph, and what each row of the bottom
 * control shows and starts. The colours are those of the scheme in force, and the start actions
 * run against the real stores with navigation and toasts spied on. These stores and services are
 * shared singletons, so the scheme, the held shift and the spies are undone after each test.
 */
import { DialogService, Theme, ToastService } from 'lumakit';

import type { SubPeriod } from '../../../api';
import { RouteService } from '../../../services';
import { englishTexts } from '../../../testing/world';
import { ShiftControlStore, ShiftDetailStore } from '../../../stores';
import { controlType, getTripColor, getTripIcon } from '.';

afterEach(async () => {
  // The status table expects the light scheme's white plate, so a dark scheme left in force would
  // fail it.
  await Theme.setColorScheme('light');
  ShiftDetailStore.resetInstance();
  jest.restoreAllMocks();
});

describe('how a trip card shows the trip status', () => {
  it.each([
    ['COMPLETED', 'rgba(83, 156, 26, 0.2)', { iconName: 'check', color: '#539C1A' }],
    ['MANUALLY_COMPLETED', 'rgba(83, 156, 26, 0.2)', { iconName: 'check', color: '#539C1A' }],
    ['ABANDONED', 'rgba(223, 67, 33, 0.2)', { iconName: 'slash', color: '#DF4321' }],
    ['FORCE_MAJEURE', 'rgba(223, 67, 33, 0.2)', { iconName: 'slash', color: '#DF4321' }],
    ['CANCELLED', 'rgba(223, 67, 33, 0.2)', { iconName: 'slash', color: '#DF4321' }],
    ['IN_PROCESS', '#FFFFFF', undefined],
    ['ASSIGNED', '#FFFFFF', undefined],
    ['WAITING_ASSIGNMENT', '#FFFFFF', undefined],
  ])('a trip in %s gets the tint %s and its glyph', (status, tint, icon) => {
    expect(getTripColor(status)).toBe(tint);
    expect(getTripIcon(status)).toEqual(icon);
  });

  it('takes the plate colour of the scheme in force at each call', async () => {
    await Theme.setColorScheme('dark');
    expect(getTripColor('IN_PROCESS')).toBe('#2F2F2F');
  });
});

describe('the bottom control types', () => {
  it.each([
    ['start', 'start-shift', 'flag'],
    ['trip', 'start-trip', 'logistics-trip'],
    ['depot', 'return-to-depot', 'logistics-trip'],
  ])('"%s" reads "shift.%s" with the glyph %s in white', (type, description, glyph) => {
    const row = controlType(type);
    expect(row?.description).toBe(description);
    expect(row?.icon.props).toMatchObject({ name: glyph, color: '#FFFFFF' });
  });

  it('has no row for an unknown type', () => {
    expect(controlType('break')).toBeUndefined();
  });

  it('starts the check-in, the nearest trip, or asks about the return to the depot the shift holds then', async () => {
    await englishTexts();
    const checkIn = jest
      .spyOn(RouteService, 'navigateVehicleCheckInScreen')
      .mockImplementation(() => undefined);
    const danger = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
    // Built before a shift is held, yet the question must name Hœnheim: the action reads the end
    // depot at the press.
    const depotRow = controlType('depot');
    ShiftDetailStore.setCurrentShift({ subPeriodId: 'sp', endDepot: { name: 'Hœnheim' } } as SubPeriod);

    controlType('start')?.startAction();
    // Nothing is awaited before the checks, so the refusal toast has to be raised within the call
    // itself.
    controlType('trip')?.startAction();
    depotRow?.startAction();

    expect(checkIn).toHaveBeenCalledTimes(1);
    // The trip start refuses a driver without a known position.
    expect(danger).toHaveBeenCalledWith(expect.stringMatching(/^Cannot define your current position/));
    expect(DialogService.settings.description).toBe('Are you sure you are going to return to Hœnheim?');
    // Closing is not confirming: the return to base must not have begun, so the store is not
    // loading.
    DialogService.onClose();
    expect(ShiftControlStore.loading).toBe(false);
  });
});
