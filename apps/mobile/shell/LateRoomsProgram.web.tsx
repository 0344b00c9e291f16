import { lateComponent } from '@/ui/lateComponent';

// Not needed by the boot screen or the first screen: the web build downloads it when first shown.
export const LateRoomsProgram = lateComponent(
  () => import('./RoomsProgram').then((module) => module.RoomsProgram),
  'Nie udało się wczytać pokoi. Spróbuj ponownie.',
);
