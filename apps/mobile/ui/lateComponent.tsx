import { type ComponentType } from 'react';

import { chunkLoader } from '@/lib/chunkLoader';

import { ChunkView } from './ChunkView';

/**
 * A view whose code arrives by a later download: nothing while it downloads, the loaded view with
 * the same props once it is there, and the retry notice in its place when it cannot be had.
 */
export function lateComponent<P extends object>(importer: () => Promise<ComponentType<P>>, failureMessage: string): ComponentType<P> {
  const loader = chunkLoader(importer);
  return function LateComponent(props: P) {
    return (
      <ChunkView loader={loader} failureMessage={failureMessage}>
        {(Loaded) => <Loaded {...props} />}
      </ChunkView>
    );
  };
}
