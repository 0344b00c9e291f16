import { type FocusedWindow, type ProgramId } from './shellTypes';

/** The main window's taskbar text as a Polish source text, or the translated room line. */
export function taskbarLabelOf(program: ProgramId, editingProfile: boolean, t: (text: string) => string, roomTitle?: string): string {
  if (program === 'poznaj') return 'Znajdź osoby';
  if (program === 'pokoje') return roomTitle ? `${t('Pokój:')} ${t(roomTitle)}` : 'Pokoje';
  if (program === 'czaty') return 'Skrzynka';
  return editingProfile ? 'Edycja profilu' : 'Mój profil';
}

/**
 * A window's taskbar button: with another window in front it brings this one back; in front
 * already it minimises it or restores it. Returns the window's next minimised flag.
 */
export function minimizedAfterTaskbarPress(focused: FocusedWindow, which: FocusedWindow, minimized: boolean): boolean {
  return focused === which ? !minimized : false;
}
