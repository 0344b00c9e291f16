import { lateComponent } from '@/ui/lateComponent';

// The web build's stand-in for RoomsProgram (metro.config.js): the program downloads when first shown.
export const RoomsProgram = lateComponent(
  () => import('@/shell/RoomsProgram').then((module) => module.RoomsProgram),
  'Nie udało się wczytać pokoi. Spróbuj ponownie.',
);
