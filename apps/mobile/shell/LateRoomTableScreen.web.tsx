import { lateComponent } from '@/ui/lateComponent';

// Not needed by the boot screen or the first screen: the web build downloads it when first shown.
export const LateRoomTableScreen = lateComponent(
  () => import('./RoomTableScreen').then((module) => module.RoomTableScreen),
  'Nie udało się wczytać pokoi. Spróbuj ponownie.',
);
