import { Linking } from 'react-native';

import { shift } from '../utils/tripRules/testing/tripFixture';
import { enterDutyWorld, text, type DutyWorld } from './testing/dutyWorld';
import { loadRegionSettings } from './testing/storeReads';
import { Auth } from './AuthStore';
import { ShiftDetail } from './ShiftDetailStore';
import { ShiftReport } from './ShiftReportStore';

const SHIFT_PATH = '/schedule-periods/sub-periods/sp1';
const EMERGENCY_PATH = `${SHIFT_PATH}/emergency`;

function openModal(): void {
  // onChangeVisibleModal is a toggle, so calling it on an open modal would close it. Going through
  // it rather than setting the flag also starts the session watch that the logout test relies on.
  if (!ShiftReport.isVisibleModal) ShiftReport.onChangeVisibleModal();
}

describe('ShiftReportStore', () => {
  let world: DutyWorld;

  beforeEach(async () => {
    world = await enterDutyWorld();
    world.server.shift = shift([], { state: 'IN_TRIP' });
    ShiftDetail.setCurrentShift(world.server.shift);
    // The store is one module-wide instance, so a modal left open by an earlier test would still
    // be open here.
    if (ShiftReport.isVisibleModal) ShiftReport.onChangeVisibleModal();
  });

  afterEach(() => world.end());

  describe('the emergency report', () => {
    it('closes the modal, sends the notice, reloads the interrupted shift and confirms with an info toast', async () => {
      world.http.on('POST', EMERGENCY_PATH, () => {
        // The state changes only when the POST arrives, so isInterrupted can turn true only if the
        // shift is read again after the report.
        world.server.shift = { ...world.server.shift!, state: 'INTERRUPTED' };
        return { status: 200 };
      });
      const resetForm = jest.fn();
      openModal();

      const report = ShiftReport.onReportEmergency(resetForm, 'Engine fire');
      // Checked before awaiting: the modal closes synchronously, ahead of the first request, so a
      // slow network cannot hold it open.
      expect(ShiftReport.isVisibleModal).toBe(false);
      await report;

      expect(world.http.requests[0]).toMatchObject({
        method: 'POST',
        path: EMERGENCY_PATH,
        body: { notice: 'Engine fire' },
      });
      expect(ShiftDetail.isInterrupted).toBe(true);
      expect(world.toasts).toEqual([{ type: 'info', text: text('issue.report-issue-success') }]);
      expect(resetForm).toHaveBeenCalledTimes(1);
    });

    it('that fails is reported and shown as an info toast, and the form is still reset', async () => {
      world.http.on('POST', EMERGENCY_PATH, {
        status: 400,
        data: { errorCode: 'KVR_VEHICLE_STATE_NOT_FOUND' },
      });
      const resetForm = jest.fn();
      openModal();

      // No notice is passed, so the default applies and the body carries an empty string rather
      // than lacking the field.
      await expect(ShiftReport.onReportEmergency(resetForm)).resolves.toBeUndefined();

      expect(world.http.requests[0].body).toEqual({ notice: '' });
      expect(world.toasts).toEqual([{ type: 'info', text: text('errors.driver-not-checked') }]);
      expect(world.reports).toHaveBeenCalledWith(
        expect.objectContaining({ errorCode: 'KVR_VEHICLE_STATE_NOT_FOUND', subPeriodId: 'sp1' }),
      );
      expect(ShiftReport.isVisibleModal).toBe(false);
      expect(resetForm).toHaveBeenCalledTimes(1);
    });

    it.each([
      { answer: 'whose answer was lost on the way', reply: { network: true } },
      { answer: 'whose answer timed out', reply: { timeout: true } },
    ] as const)(
      '$answer is confirmed as sent when the server holds the shift under emergency',
      async ({ reply }) => {
        world.http.on('POST', EMERGENCY_PATH, () => {
          world.server.shift = { ...world.server.shift!, state: 'INTERRUPTED' };
          return reply;
        });
        const resetForm = jest.fn();

        await ShiftReport.onReportEmergency(resetForm, 'Engine fire');

        expect(world.toasts).toEqual([{ type: 'info', text: text('issue.report-issue-success') }]);
        expect(world.reports).not.toHaveBeenCalled();
        expect(ShiftDetail.isInterrupted).toBe(true);
        // The read that confirmed the report is the shift's one read.
        expect(world.http.sent('GET', SHIFT_PATH)).toHaveLength(1);
        expect(resetForm).toHaveBeenCalledTimes(1);
      },
    );

    it.each([
      {
        name: 'lost on the way, for a shift that was under emergency before,',
        before: 'INTERRUPTED',
        reply: { network: true },
      },
      {
        name: 'refused as reported already',
        before: 'IN_TRIP',
        reply: { status: 409, data: { errorCode: 'KVR_TRIP_STATUS_UPDATE_FAILED_WRONG_VEHICLE_STATE' } },
      },
    ] as const)('$name is shown as a failure and reported', async ({ before, reply }) => {
      ShiftDetail.setCurrentShift({ ...world.server.shift!, state: before });
      world.server.shift = { ...world.server.shift!, state: 'INTERRUPTED' };
      world.http.on('POST', EMERGENCY_PATH, reply);

      await ShiftReport.onReportEmergency(jest.fn(), 'Engine fire');

      expect(world.toasts).toHaveLength(1);
      expect(world.toasts[0].text).not.toBe(text('issue.report-issue-success'));
      expect(world.reports).toHaveBeenCalledTimes(1);
    });

    it('whose session ended on the way tells and reports nothing, and the form is still reset', async () => {
      const resetForm = jest.fn();

      await world.stepThroughLogout('POST', EMERGENCY_PATH, () =>
        ShiftReport.onReportEmergency(resetForm, 'Flat tyre'),
      );

      expect(world.toasts).toEqual([]);
      expect(world.reports).not.toHaveBeenCalled();
      expect(resetForm).toHaveBeenCalledTimes(1);
    });

    it('is never sent without a shift identifier', async () => {
      // Leaves no subPeriodId. The method then returns from inside its outer try, and the finally
      // block still resets the form.
      ShiftDetail.resetInstance();
      const resetForm = jest.fn();
      openModal();

      await ShiftReport.onReportEmergency(resetForm, 'Flat tyre');

      expect(world.http.requests).toEqual([]);
      expect(world.toasts).toEqual([{ type: 'info', text: text('trip.shift-not-found') }]);
      expect(ShiftReport.isVisibleModal).toBe(false);
      expect(resetForm).toHaveBeenCalledTimes(1);
    });

    it('never fails its caller, even when the form reset throws', async () => {
      await expect(
        ShiftReport.onReportEmergency(() => {
          // The reset runs in a try of its own within finally; without that, this error would
          // reject the promise whatever became of the report.
          throw new Error('unmounted form');
        }),
      ).resolves.toBeUndefined();
    });
  });

  describe('the modal', () => {
    it('toggles open and closed', () => {
      ShiftReport.onChangeVisibleModal();
      expect(ShiftReport.isVisibleModal).toBe(true);
      ShiftReport.onChangeVisibleModal();
      expect(ShiftReport.isVisibleModal).toBe(false);
    });

    it('is closed when the session ends, and stays closed at the next login', () => {
      openModal();

      Auth.logout();
      expect(ShiftReport.isVisibleModal).toBe(false);

      // The session watch fires again with true, which it ignores: it only ever closes the modal.
      Auth.setTokenFetching(true);
      expect(ShiftReport.isVisibleModal).toBe(false);
    });
  });

  describe('calling the operator', () => {
    const setPhone = (opsPhoneNumber: string) => loadRegionSettings({ opsPhoneNumber });

    it('runs the callback first, then dials the operations number', async () => {
      const openURL = jest.spyOn(Linking, 'openURL');
      const order: string[] = [];
      const closeMenu = jest.fn(() => order.push('menu closed'));
      openURL.mockImplementation(async () => {
        order.push('dialled');
      });
      await setPhone('+49 89 1234567');

      ShiftReport.onCallOperator(closeMenu);
      await Promise.resolve();

      expect(openURL).toHaveBeenCalledWith('tel:+49891234567');
      expect(order).toEqual(['menu closed', 'dialled']);
    });

    it('does nothing at all without an operations number, so the menu stays open', async () => {
      const openURL = jest.spyOn(Linking, 'openURL');
      await setPhone('');
      const closeMenu = jest.fn();

      ShiftReport.onCallOperator(closeMenu);
      await Promise.resolve();

      expect(closeMenu).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
