/*
 * Draws the emergency report over a fake HTTP layer, works it through presses and typing, and
 * checks the requests, the toasts and whether it is still open. Whether it is open lives in
 * ShiftReportStore, which outlasts a single test, so the setup closes it before drawing. Tests
 * that send a report register the server's answer first, then open, press OK and flush, so that
 * the answer has been dealt with before anything is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SubPeriod } from '../../../api/records';
import { Storage } from '../../../api/StorageService';
import { ShiftDetailStore, ShiftReportStore } from '../../../stores';
import { watchDriverFeedback, type DriverFeedback } from '../../../stores/testing/driverFeedback';
import { flush, renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import { COMMENT_MAX_LENGTH } from './CommentsSchema';
import { ReportEmergency } from '.';

const EMERGENCY = '/schedule-periods/sub-periods/sp-1/emergency';
const SHIFT = '/schedule-periods/sub-periods/sp-1';

let feedback: DriverFeedback;
let rendered: RenderedScreen;

const comment = () => screen.getByTestId('TextInputComment');
const type = (text: string) => fireEvent.changeText(comment(), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The store call is a toggle, so this opens the report only while it is closed; called on an open
 * one it would close it.
 */
async function openReport(): Promise<void> {
  await act(async () => ShiftReportStore.onChangeVisibleModal());
  await flush();
}

beforeEach(async () => {
  feedback = watchDriverFeedback();
  await Storage.setToken('driver-token');
  // The id of the current shift is the one in both paths above, so the report and the refresh go
  // to sp-1.
  ShiftDetailStore.setCurrentShift({ subPeriodId: 'sp-1', state: 'IN_TRIP' } as SubPeriod);
  // A test may end with the report still open, as the one that reopens it after cancelling does.
  if (ShiftReportStore.isVisibleModal) ShiftReportStore.onChangeVisibleModal();
  rendered = await renderScreen(ReportEmergency);
  // Answered for every test, so those that expect no refresh can simply check that no such request
  // was sent.
  rendered.http.on('GET', SHIFT, { status: 200, data: { subPeriodId: 'sp-1', state: 'INTERRUPTED' } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the emergency report', () => {
  it('is hidden until the issues menu turns it on, and opens with an empty comment', async () => {
    expect(screen.queryByTestId('report-emergency')).toBeNull();
    await openReport();

    expect(screen.getByTestId('report-emergency')).toBeTruthy();
    expect(comment().props.value).toBe('');
  });

  it('sends the comment as typed, refreshes the shift and tells it was reported', async () => {
    rendered.http.on('POST', EMERGENCY, { status: 200 });
    await openReport();

    // The spaces at both ends are there to show that nothing is trimmed on the way into the
    // request's notice.
    await type('  Engine smoke near the bridge ');
    await press('report-emergency-ok');
    await flush();

    expect(rendered.http.sent('POST', EMERGENCY).map((request) => request.body)).toEqual([
      { notice: '  Engine smoke near the bridge ' },
    ]);
    expect(rendered.http.sent('GET', SHIFT)).toHaveLength(1);
    expect(ShiftReportStore.isVisibleModal).toBe(false);
    expect(feedback.toasts).toEqual([{ type: 'info', text: 'Issue has been reported successfully' }]);
  });

  it('sends one report for a double press on OK', async () => {
    rendered.http.on('POST', EMERGENCY, { status: 200 });
    await openReport();

    // Both presses fall into one act with nothing awaited between them, so the second comes before
    // the first report has been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-emergency-ok'));
      fireEvent.press(screen.getByTestId('report-emergency-ok'));
    });
    await flush();

    expect(rendered.http.sent('POST', EMERGENCY)).toHaveLength(1);
    expect(feedback.toasts).toHaveLength(1);
  });

  it('sends again after the driver opens it anew', async () => {
    rendered.http.on('POST', EMERGENCY, { status: 200 });
    await openReport();
    await press('report-emergency-ok');
    await flush();
    // Sending has closed the report, so the toggle opens it again; whatever held back a second
    // press must be released by now.
    await openReport();
    await press('report-emergency-ok');
    await flush();

    expect(rendered.http.sent('POST', EMERGENCY)).toHaveLength(2);
  });

  it('forgets the comment when cancelled, and sends nothing', async () => {
    await openReport();
    await type('wrong shift');
    await press('report-emergency-cancel');
    expect(ShiftReportStore.isVisibleModal).toBe(false);

    // The toggle opens the report here only because cancelling has closed it.
    await openReport();
    expect(comment().props.value).toBe('');
    expect(rendered.http.sent('POST', EMERGENCY)).toEqual([]);
  });

  it('refuses a comment that is too long under the field, stays open and follows the edits', async () => {
    await openReport();
    // That makes 501 characters, the shortest comment the schema refuses; 500 still passes.
    await type('x'.repeat(COMMENT_MAX_LENGTH + 1));
    await press('report-emergency-ok');
    await flush();

    expect(screen.getByText('Comments are too long')).toBeTruthy();
    expect(ShiftReportStore.isVisibleModal).toBe(true);
    expect(rendered.http.sent('POST', EMERGENCY)).toEqual([]);

    // OK is not pressed again: the edit alone must take the message away.
    await type('x'.repeat(COMMENT_MAX_LENGTH));
    await flush();
    expect(screen.queryByText('Comments are too long')).toBeNull();
  });

  it('closes on a refusal of the server and tells why in an info toast, without refreshing the shift', async () => {
    rendered.http.on('POST', EMERGENCY, {
      status: 409,
      data: {
        errorCode: 'KVR_SOMETHING_UNMAPPED',
        message: 'An emergency is already reported for this shift',
      },
    });
    await openReport();
    await type('second report');
    await press('report-emergency-ok');
    await flush();

    expect(ShiftReportStore.isVisibleModal).toBe(false);
    // The toast shows the message sent by the server, yet its type is info, the same as after a
    // success.
    expect(feedback.toasts).toEqual([
      { type: 'info', text: 'An emergency is already reported for this shift' },
    ]);
    expect(rendered.http.sent('GET', SHIFT)).toEqual([]);

    // A refused report loses its comment as well, so the driver starts from an empty field.
    await openReport();
    expect(comment().props.value).toBe('');
  });
});
