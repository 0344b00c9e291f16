/** The title of the main window and of the setup window, as a Polish source text. */
export function mainWindowTitleOf(s: {
  signedIn: boolean;
  setupPending: boolean;
  adultGatePending: boolean;
  program: string;
  editingProfile: boolean;
  roomTitle?: string;
}): string {
  if (!s.signedIn || s.setupPending) return 'VELQUIN07 — KREATOR';
  if (s.adultGatePending) return 'VELQUIN07 · 18+';
  if (s.program === 'poznaj') return 'SZUKAJ NOWYCH ZNAJOMYCH';
  if (s.program === 'pokoje') return s.roomTitle ?? 'POKOJE';
  if (s.program === 'czaty') return 'SKRZYNKA';
  return s.editingProfile ? 'EDYCJA PROFILU' : 'TWÓJ PROFIL';
}
