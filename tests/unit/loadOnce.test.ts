/*
 * Checks a wrapper that runs an asynchronous load and remembers its success. Overlapping calls
 * share one run, a failure is forgotten so that the next call tries again, and loaded() gives the
 * result without waiting, or undefined before there is one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '../../src/Shared/platform/loadOnce';

describe('a load done once until it fails', () => {
  it('keeps a success and runs again after a failure', async () => {
    const work = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('loaded');
    const load = loadOnce(work);
    await expect(load()).rejects.toThrow('offline');
    expect(load.loaded()).toBeUndefined();
    await expect(load()).resolves.toBe('loaded');
    await expect(load()).resolves.toBe('loaded');
    // Three calls but two runs: the first failed, the second succeeded, and the third was answered
    // from the kept result.
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('shares one load between overlapping calls and knows its result once it has come', async () => {
    // The promise's executor sets arrive as soon as work runs, so the first load() must start the
    // work at once for arrive('screen') to settle it.
    let arrive: (value: string) => void = () => {};
    const work = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const load = loadOnce(work);
    const first = load();
    const second = load();
    expect(load.loaded()).toBeUndefined();
    arrive('screen');
    await expect(Promise.all([first, second])).resolves.toEqual(['screen', 'screen']);
    expect(load.loaded()).toBe('screen');
    expect(work).toHaveBeenCalledTimes(1);
  });
});
