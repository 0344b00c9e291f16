// Phones carry the layer art in their one bundle: the portrait draws at once (the web build
// downloads it with the first custom avatar: LateCustomAvatar.web.tsx).
export { CustomAvatarPortrait as LateCustomAvatar } from './CustomAvatarPortrait';
