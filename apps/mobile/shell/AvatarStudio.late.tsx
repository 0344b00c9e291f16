import { lateComponent } from '@/ui/lateComponent';

// The web build's stand-in for AvatarStudio (metro.config.js): the studio downloads when first opened.
export const AvatarStudio = lateComponent(
  () => import('@/shell/AvatarStudio').then((module) => module.AvatarStudio),
  'Nie udało się wczytać tej części aplikacji. Spróbuj ponownie.',
);
