// The browser's drawer begins today's read while the main chunk is still on its way, and the
// schedule screen's own first read takes that one over: the day is read once, and earlier.
import { Routes, ScheduleDailyStore } from 'trovana';
import { flush, renderScreen } from 'trovana/src/testing/renderScreen';

import { DrawerScreen } from './drawerScreen.web';
import { hasMainChunk } from './onDemand';

jest.mock('./onDemand', () => ({
  hasMainChunk: jest.fn(),
  onDemand: () => () => null,
}));

const SEARCH = '/schedule-periods/search';

afterEach(() => ScheduleDailyStore.resetInstance());

it.each([
  { name: 'begins the day’s read while the chunk is on its way', chunkHere: false, sentAtStart: 1 },
  { name: 'leaves the read to its screen once the chunk is here', chunkHere: true, sentAtStart: 0 },
])('$name', async ({ chunkHere, sentAtStart }) => {
  jest.mocked(hasMainChunk).mockReturnValue(chunkHere);
  const { http } = await renderScreen([{ name: Routes.DRAWER, component: DrawerScreen }]);
  await flush();
  expect(http.sent('POST', SEARCH)).toHaveLength(sentAtStart);

  // The schedule screen's first read, as it draws from the chunk.
  await ScheduleDailyStore.fetchPeriod();

  expect(http.sent('POST', SEARCH)).toHaveLength(1);
});
