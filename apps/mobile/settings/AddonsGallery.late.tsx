import { lateComponent } from '@/ui/lateComponent';

// The web build's stand-in for AddonsGallery (metro.config.js): the window downloads when first shown.
export const AddonsGallery = lateComponent(
  () => import('@/settings/AddonsGallery').then((module) => module.AddonsGallery),
  'Nie udało się wczytać dodatków. Spróbuj ponownie.',
);
