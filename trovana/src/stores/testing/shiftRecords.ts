// Test helper: a shift as the server sends it, taken in through the shift store's silent read, so
// that the store holds the shift and the list of its trips and breaks as the app builds it. The
// read has a server of its own, so it shows in no test's requests.
import type { SubPeriod } from '../../api/records';
import { recordHttp } from '../../testing/recordedHttp';
import { ShiftDetail } from '../ShiftDetailStore';

export async function loadShift(shift: SubPeriod): Promise<void> {
  const server = recordHttp();
  server.on('GET', `/schedule-periods/sub-periods/${encodeURIComponent(shift.subPeriodId)}`, {
    status: 200,
    data: shift,
  });
  try {
    await ShiftDetail.fetchShiftDetails(shift.subPeriodId);
  } finally {
    server.restore();
  }
}
