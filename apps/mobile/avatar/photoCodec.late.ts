import { chunkLoader } from '@/lib/chunkLoader';

import type { ProcessedPhoto } from './photoCodec';

export type { ProcessedPhoto } from './photoCodec';

// The web build's stand-in for photoCodec (metro/lateStandIn.js). The PNG codecs are large and
// only a photo upload needs them: they download with the first one.
const codec = chunkLoader(() => import('@/avatar/photoCodec'));

/** The picked picture as the square, opaque PNG that is stored; rejects when it cannot be made. */
export async function preparePhotoAvatar(uri: string, width: number, height: number): Promise<ProcessedPhoto> {
  return (await codec.load()).preparePhotoAvatar(uri, width, height);
}
