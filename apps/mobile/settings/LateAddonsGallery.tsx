// Phones carry it in their one bundle (the web build downloads it when first shown: LateAddonsGallery.web.tsx).
export { AddonsGallery as LateAddonsGallery } from './AddonsGallery';
