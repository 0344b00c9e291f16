import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChunkLoader } from './chunkLoader';

export type ChunkState<T> = {
  /** The part, once it has arrived. */
  loaded: T | undefined;
  /** Whether the last download failed even after its retries. */
  failed: boolean;
  /** Downloads the part once more after a failure. */
  retry: () => void;
};

/** Asks for a part of the app that arrives later, and draws again once it is there or has failed. */
export function useChunk<T>(loader: ChunkLoader<T>): ChunkState<T> {
  const [failed, setFailed] = useState(false);
  const [, setArrivals] = useState(0);
  const mounted = useRef(true);

  const load = useCallback(() => {
    loader.load().then(
      () => mounted.current && setArrivals((count) => count + 1),
      () => mounted.current && setFailed(true),
    );
  }, [loader]);

  useEffect(() => {
    mounted.current = true;
    if (loader.current() === undefined) load();
    return () => {
      mounted.current = false;
    };
  }, [load, loader]);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  return { loaded: loader.current(), failed, retry };
}
