/** The record types of the shell's state. */
export type ShellPhase = 'boot' | 'desktop' | 'shutdown';

export type ProgramId = 'poznaj' | 'pokoje' | 'czaty' | 'profil';

export type FocusedWindow = 'main' | 'addons';

/** Raising `id` remounts the tray's settings panel on `page`. */
export type SettingsRequest = { id: number; page: string };

export type ShellMessage = { message: string; kind: 'error' | 'info' };
