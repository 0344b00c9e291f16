/** The pages of the settings window: the root list and eight detail pages. */
export type SettingsPage =
  'settings' | 'clock' | 'status' | 'sound' | 'language' | 'notifications' | 'reading' | 'appearance' | 'privacy';

/** Each page's title, a Polish source text translated when shown. */
export const settingsPageTitles: Readonly<Record<SettingsPage, string>> = Object.freeze({
  settings: 'Ustawienia',
  clock: 'Zegar',
  status: 'Status profilu',
  sound: 'Dźwięk',
  language: 'Język',
  notifications: 'Powiadomienia',
  reading: 'Czytelność',
  appearance: 'Wygląd',
  privacy: 'Prywatność',
});
