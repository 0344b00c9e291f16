import { type ReactNode } from 'react';

import type { ChunkLoader } from '@/lib/chunkLoader';
import { useChunk } from '@/lib/useChunk';

import { NoticeSurface } from './NoticeSurface';

type ChunkViewProps<T> = {
  loader: ChunkLoader<T>;
  /** Draws the part once it has arrived. */
  children: (loaded: T) => ReactNode;
  /** Shown while the part downloads. */
  placeholder?: ReactNode;
  /** The notice's text when the part cannot be had: a Polish source text that says what failed. */
  failureMessage: string;
  /** Asks for the part only once the placeholder has been painted. */
  afterPaint?: boolean;
};

/**
 * Draws a part of the app that arrives by a later download. When the download fails even after
 * its retries, a notice in place of the part says so; closing it tries again, as closing the
 * fault notice restarts a program.
 */
export function ChunkView<T>({ loader, children, placeholder = null, failureMessage, afterPaint = false }: ChunkViewProps<T>) {
  const { loaded, failed, retry } = useChunk(loader, afterPaint);
  if (loaded !== undefined) return <>{children(loaded)}</>;
  if (failed) {
    return <NoticeSurface inline title="Błąd" message={failureMessage} closeLabel="SPRÓBUJ PONOWNIE" onClose={retry} />;
  }
  return <>{placeholder}</>;
}
