import { afterEach, describe, expect, it, vi } from 'vitest';
import { dynamicWithRetry } from './dynamicWithRetry';

describe('dynamicWithRetry', () => {
  afterEach(() => vi.useRealTimers());

  it('fails twice, then succeeds on the third try after two waits of 1000 ms', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('1'))
      .mockRejectedValueOnce(new Error('2'))
      .mockResolvedValue('view');
    let result: string | undefined;
    void dynamicWithRetry(load).then(
      (v) => (result = v),
      () => (result = 'rejected'),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(result).toBe('view');
  });

  it('yields the last failure when the tries are used up', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => {
      throw new Error(`try ${load.mock.calls.length}`);
    });
    const outcome = dynamicWithRetry(load, 3, 1000).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('try 3');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
