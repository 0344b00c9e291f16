import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import type { ChunkLoader } from '@/lib/chunkLoader';

import { NoticeSurface } from './NoticeSurface';

type ChunkViewProps<T> = {
  loader: ChunkLoader<T>;
  /** Draws the part once it has arrived. */
  children: (loaded: T) => ReactNode;
  /** Shown while the part downloads. */
  placeholder?: ReactNode;
  /** The notice's text when the part cannot be had: a Polish source text that says what failed. */
  failureMessage: string;
};

/**
 * Draws a part of the app that arrives by a later download. When the download fails even after
 * its retries, a notice in place of the part says so; closing it tries again, as closing the
 * fault notice restarts a program.
 */
export function ChunkView<T>({ loader, children, placeholder = null, failureMessage }: ChunkViewProps<T>) {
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

  const loaded = loader.current();
  if (loaded !== undefined) return <>{children(loaded)}</>;
  if (failed) {
    return (
      <NoticeSurface
        inline
        title="Błąd"
        message={failureMessage}
        closeLabel="SPRÓBUJ PONOWNIE"
        onClose={() => {
          setFailed(false);
          load();
        }}
      />
    );
  }
  return <>{placeholder}</>;
}
