// The browser's drawer begins today's read while the main chunk is still on its way, and the
// schedule screen's own first read takes that one over: the day is read once, and earlier. The
// chunk's screens wait a moment for that answer, so that they draw once, with the day's cards.
import { screen } from '@testing-library/react-native';
import { Routes, ScheduleDailyStore } from 'trovana';
import type { HeldAnswer, Reply } from 'trovana/src/testing/recordedHttp';
import { flush, renderScreen } from 'trovana/src/testing/renderScreen';

import { DAY_WAIT_MS, DrawerScreen } from './drawerScreen.web';
import { fetchMainChunk, hasMainChunk } from './onDemand';

jest.mock('./onDemand', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    hasMainChunk: jest.fn(),
    fetchMainChunk: jest.fn(),
    onDemand: () =>
      function Screens() {
        return <Text>screens</Text>;
      },
    QuietPlace: () => <Text>quiet</Text>,
  };
});

const SEARCH = '/schedule-periods/search';
const DAY: Reply = { status: 200, data: { driverSchedulePeriodShortInfoDTO: [] } };

let arriveChunk: () => void;
const drawn = () => (screen.queryByText('screens') ? 'screens' : 'quiet');

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(fetchMainChunk).mockReturnValue(
    new Promise((resolve) => {
      arriveChunk = () => resolve({} as never);
    }),
  );
});
afterEach(() => {
  ScheduleDailyStore.resetInstance();
  jest.useRealTimers();
});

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

describe('the chunk’s screens, while the day is read ahead', () => {
  let answer: HeldAnswer;

  async function open(reply: Reply = DAY): Promise<void> {
    jest.mocked(hasMainChunk).mockReturnValue(false);
    await renderScreen([{ name: Routes.DRAWER, component: DrawerScreen }], {
      server: (http) => {
        answer = http.hold('POST', SEARCH, reply);
      },
    });
  }

  it('wait for a day that comes after the chunk', async () => {
    await open();
    arriveChunk();
    await flush(DAY_WAIT_MS - 1);
    expect(drawn()).toBe('quiet');

    answer.release();
    await flush();

    expect(drawn()).toBe('screens');
  });

  it('draw without the day once the wait after the chunk is over', async () => {
    await open();
    // However long the chunk took, the wait begins with its arrival.
    await flush(DAY_WAIT_MS * 3);
    arriveChunk();
    await flush(DAY_WAIT_MS - 1);
    expect(drawn()).toBe('quiet');

    await flush(1);

    expect(drawn()).toBe('screens');
  });

  it.each([
    { name: 'answered', reply: DAY },
    { name: 'failed', reply: { status: 500, data: {} } },
  ])('no longer wait once the day’s read has $name, chunk or not', async ({ reply }) => {
    await open(reply);
    expect(drawn()).toBe('quiet');

    answer.release();
    await flush();

    expect(drawn()).toBe('screens');
  });
});
