import { customAvatarPalettes } from '../../apps/mobile/avatar/customAvatar';

/** The avatar colour palettes (Polish label, English label, base, light, dark), read from the app so presets and tints agree. */
export const palettes = customAvatarPalettes;
