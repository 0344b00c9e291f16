import { chunkLoader } from '@/lib/chunkLoader';
import { useChunk } from '@/lib/useChunk';

import type { CustomAvatar } from './customAvatar';

// The web build's stand-in for CustomAvatarPortrait (metro.config.js). The layer art of custom
// avatars is large and most first screens show none: it arrives on demand.
const customPortrait = chunkLoader(() => import('@/avatar/CustomAvatarPortrait').then((module) => module.CustomAvatarPortrait));

/** A custom avatar once its art has arrived; until then (or when it cannot be had) the bare frame. */
export function CustomAvatarPortrait({ avatar }: { avatar: CustomAvatar }) {
  const Loaded = useChunk(customPortrait).loaded;
  return Loaded ? <Loaded avatar={avatar} /> : null;
}
