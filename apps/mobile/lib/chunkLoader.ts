/** A part of the app that arrives later, by a dynamic `import()`. */
export type ChunkLoader<T> = {
  /** The loaded value, or undefined while it has not arrived. */
  current: () => T | undefined;
  /**
   * Loads the value, retrying a failed download a few times. Calls made while a load runs share
   * it; a load that failed for good is forgotten, so the next call starts afresh (the network may
   * be back, or a new deploy served).
   */
  load: () => Promise<T>;
};

export type RetryPlan = { attempts: number; delayMs: (attempt: number) => number };

// Three tries over about a second and a half: enough for a dropped request, short enough that a
// real outage shows its notice soon.
const defaultPlan: RetryPlan = { attempts: 3, delayMs: (attempt) => 500 * attempt };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function chunkLoader<T>(importer: () => Promise<T>, plan: RetryPlan = defaultPlan): ChunkLoader<T> {
  let value: { loaded: T } | undefined;
  let running: Promise<T> | undefined;

  async function attempt(): Promise<T> {
    for (let tried = 1; ; tried += 1) {
      try {
        const loaded = await importer();
        value = { loaded };
        return loaded;
      } catch (error) {
        if (tried >= plan.attempts) throw error;
        await pause(plan.delayMs(tried));
      }
    }
  }

  return {
    current: () => value?.loaded,
    load: () => {
      if (value) return Promise.resolve(value.loaded);
      running ??= attempt().finally(() => {
        running = undefined;
      });
      return running;
    },
  };
}
