/*
 * Checks with fake timers that a failed chunk fetch is repeated within waits of 1, 2 and 5 seconds
 * until it succeeds, while an error of another kind is rejected unchanged after a single call.
 */
import { fetchChunk } from './chunks';

const fetchFailure = () => Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchChunk', () => {
  it('tries a fetch that failed for want of network again, ever less often, until it arrives', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue('chunk');
    const fetched = fetchChunk(load);

    // The promise stays unawaited while the clock moves, as awaiting it first would hang. At 999
    // ms there is still one call; the next millisecond brings the second, and 2 and then 5 more
    // seconds bring the third and fourth.
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(load).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(5_000);

    await expect(fetched).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('passes on at once a failure of the chunk itself', async () => {
    const broken = new TypeError('undefined is not a function');
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(broken);

    await expect(fetchChunk(load)).rejects.toBe(broken);
    expect(load).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
