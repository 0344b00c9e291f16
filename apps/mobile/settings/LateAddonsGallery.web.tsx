import { lateComponent } from '@/ui/lateComponent';

// Not needed by the boot screen or the first screen: the web build downloads it when first shown.
export const LateAddonsGallery = lateComponent(
  () => import('./AddonsGallery').then((module) => module.AddonsGallery),
  'Nie udało się wczytać dodatków. Spróbuj ponownie.',
);
