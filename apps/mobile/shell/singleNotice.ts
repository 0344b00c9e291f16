import { type NoticeKind } from '@/ui/NoticeSurface';

import { type ShellMessage } from './shellTypes';

export type SingleNotice = {
  kind: NoticeKind;
  title: string;
  message: string;
  /** Which text the notice's close clears. */
  clears: 'soundError' | 'safetyMessage' | 'generalError' | 'profileSavedNotice';
};

/**
 * The one shell notice shown at a time. A sound failure shows at once; the others wait until the
 * main window is open and in front, and keep their text until then.
 */
export function singleNotice(s: {
  soundError: string;
  safetyMessage: ShellMessage | null;
  generalError: string;
  profileSavedNotice: boolean;
  mainWindowShown: boolean;
  signedIn: boolean;
}): SingleNotice | null {
  if (s.soundError) return { kind: 'error', title: 'Błąd', message: s.soundError, clears: 'soundError' };
  if (!s.mainWindowShown) return null;
  if (s.safetyMessage) {
    const error = s.safetyMessage.kind === 'error';
    return {
      kind: error ? 'error' : 'info',
      title: error ? 'Błąd' : 'Informacja',
      message: s.safetyMessage.message,
      clears: 'safetyMessage',
    };
  }
  if (s.signedIn && s.generalError) {
    return { kind: 'error', title: 'Błąd', message: s.generalError, clears: 'generalError' };
  }
  if (s.profileSavedNotice) {
    return {
      kind: 'success',
      title: 'Profil zapisany',
      message: 'Twoje zmiany zostały zapisane.',
      clears: 'profileSavedNotice',
    };
  }
  return null;
}
