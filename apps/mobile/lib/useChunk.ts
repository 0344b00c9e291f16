import { useCallback, useEffect, useRef, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';
import type { ChunkLoader } from './chunkLoader';

export type ChunkState<T> = {
  /** The part, once it has arrived. */
  loaded: T | undefined;
  /** Whether the last download failed even after its retries. */
  failed: boolean;
  /** Downloads the part once more after a failure. */
  retry: () => void;
};

/**
 * Asks for a part of the app that arrives later, and draws again once it is there or has failed.
 * `afterPaint` holds the first request back until the screen drawn meanwhile has been painted, so
 * that reading the part's script cannot delay that frame.
 */
export function useChunk<T>(loader: ChunkLoader<T>, afterPaint = false): ChunkState<T> {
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
    let cancel = () => undefined as void;
    if (loader.current() === undefined) {
      if (afterPaint) cancel = afterNextPaint(load);
      else load();
    }
    return () => {
      mounted.current = false;
      cancel();
    };
    // Read at mount only: a part is asked for once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, loader]);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  return { loaded: loader.current(), failed, retry };
}
