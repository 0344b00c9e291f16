/*
 * Drives the loader with mock importers that count their calls, which tells a shared or remembered
 * load from a fresh download. Failures are queued on the mocks ahead of time, and a zero delay
 * lets the retry tests run on real timers. Only the last test checks the wait itself, on fake
 * ones.
 */
import { chunkLoader } from './chunkLoader';

const noPause = { attempts: 3, delayMs: () => 0 };

describe('chunkLoader', () => {
  it('loads once and shares the running load', async () => {
    const importer = jest.fn(async () => 'chunk');
    const loader = chunkLoader(importer, noPause);
    expect(loader.current()).toBeUndefined();
    // Both calls come before the importer settles, so the second gets the running promise; the
    // later third call is answered from the kept value.
    await expect(Promise.all([loader.load(), loader.load()])).resolves.toEqual(['chunk', 'chunk']);
    await loader.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBe('chunk');
  });

  it('retries a failed download and keeps what arrives', async () => {
    const importer = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('chunk');
    const loader = chunkLoader(importer, noPause);
    await expect(loader.load()).resolves.toBe('chunk');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('gives up after the planned tries, then starts afresh on the next call', async () => {
    const importer = jest.fn().mockRejectedValue(new Error('offline'));
    const loader = chunkLoader(importer, noPause);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(importer).toHaveBeenCalledTimes(3);
    expect(loader.current()).toBeUndefined();
    // The queued success is used before the standing rejection, so the fourth importer call is the
    // first try of a new load.
    importer.mockResolvedValueOnce('chunk');
    await expect(loader.load()).resolves.toBe('chunk');
    expect(importer).toHaveBeenCalledTimes(4);
  });

  it('waits between tries as planned', async () => {
    jest.useFakeTimers();
    try {
      const importer = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('chunk');
      const loader = chunkLoader(importer, { attempts: 2, delayMs: () => 1000 });
      const result = loader.load();
      // The first try fails at once and its pause lasts 1000 ms: at 999 there is still one call,
      // and one more millisecond brings the second. The async advance also lets the promise
      // callbacks that set the timer run.
      await jest.advanceTimersByTimeAsync(999);
      expect(importer).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe('chunk');
    } finally {
      jest.useRealTimers();
    }
  });
});
