import { chunkLoader } from '@/lib/chunkLoader';
import { useChunk } from '@/lib/useChunk';

import type { CustomAvatar } from './customAvatar';

// The layer art of custom avatars is large and most first screens show none: it arrives on demand.
const customPortrait = chunkLoader(() => import('./CustomAvatarPortrait').then((module) => module.CustomAvatarPortrait));

/** A custom avatar once its art has arrived; until then (or when it cannot be had) the bare frame. */
export function LateCustomAvatar({ avatar }: { avatar: CustomAvatar }) {
  const CustomAvatarPortrait = useChunk(customPortrait).loaded;
  return CustomAvatarPortrait ? <CustomAvatarPortrait avatar={avatar} /> : null;
}
