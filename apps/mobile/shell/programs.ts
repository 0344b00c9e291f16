import { type SystemIconKind } from '@/ui/systemIcons';

import { type ProgramId } from './shellTypes';

export type Program = { readonly id: ProgramId; readonly icon: SystemIconKind; readonly label: string; readonly shortcut: string };

/** The four programs, in the order of the desktop icons, the start menu and the tabs. */
export const programs: readonly Program[] = Object.freeze([
  { id: 'poznaj', icon: 'discover', label: 'POZNAJ', shortcut: 'Znajdź osoby' },
  { id: 'pokoje', icon: 'rooms', label: 'POKOJE', shortcut: 'Pokoje' },
  { id: 'czaty', icon: 'messages', label: 'SKRZYNKA', shortcut: 'Skrzynka' },
  { id: 'profil', icon: 'profile', label: 'PROFIL', shortcut: 'Mój profil' },
]);

export const programShortcuts = programs.map(({ id, icon, shortcut }) => ({ tab: id, icon, label: shortcut }));
