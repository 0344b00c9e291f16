/*
 * Checks which notice the shell shows when several texts wait at once. The cases start from one
 * shared state with a safety message, a general error and a saved profile waiting, and override
 * only what they are about. Together they pin the order of the notices, the gates for a hidden
 * main window and a signed-out user, and the kind and title of the result.
 */
import { type ShellMessage } from './shellTypes';
import { singleNotice } from './singleNotice';

/**
 * The sound error is empty here because a set one would win over the rest and hide the rule a case
 * is about.
 */
const all = {
  soundError: '',
  safetyMessage: { message: 'Zablokowano.', kind: 'info' } as ShellMessage | null,
  generalError: 'Coś poszło nie tak.',
  profileSavedNotice: true,
  mainWindowShown: true,
  signedIn: true,
};

describe('singleNotice', () => {
  it('shows one notice at a time and the next one as each is cleared', () => {
    const order: (string | undefined)[] = [];
    let state = { ...all, soundError: 'Nie udało się odtworzyć dźwięku.' };
    // The loop ends only because each round empties the field named by `clears`; a notice naming
    // another field would come back forever.
    for (let notice = singleNotice(state); notice; notice = singleNotice(state)) {
      order.push(notice.clears);
      // A condition that does not hold spreads `false`, which adds no keys, so one field changes a
      // round.
      state = {
        ...state,
        ...(notice.clears === 'soundError' && { soundError: '' }),
        ...(notice.clears === 'safetyMessage' && { safetyMessage: null }),
        ...(notice.clears === 'generalError' && { generalError: '' }),
        ...(notice.clears === 'profileSavedNotice' && { profileSavedNotice: false }),
      };
    }
    expect(order).toEqual(['soundError', 'safetyMessage', 'generalError', 'profileSavedNotice']);
  });

  it('shows a sound failure with the main window hidden, and holds the others back', () => {
    expect(singleNotice({ ...all, mainWindowShown: false, soundError: 'x' })?.clears).toBe('soundError');
    expect(singleNotice({ ...all, mainWindowShown: false })).toBeNull();
  });

  it.each([
    ['error', 'error', 'Błąd'],
    ['info', 'info', 'Informacja'],
  ] as const)('titles a %s safety message', (kind, noticeKind, title) => {
    expect(singleNotice({ ...all, safetyMessage: { message: 'm', kind } })).toMatchObject({ kind: noticeKind, title });
  });

  it('keeps a general error for a signed-in user only', () => {
    // With the two other texts removed, signing out must give null and not some lower notice.
    const state = { ...all, safetyMessage: null, profileSavedNotice: false };
    expect(singleNotice(state)).toMatchObject({ kind: 'error', message: 'Coś poszło nie tak.' });
    expect(singleNotice({ ...state, signedIn: false })).toBeNull();
  });

  it('tells of a saved profile as a success', () => {
    expect(singleNotice({ ...all, safetyMessage: null, generalError: '' })).toMatchObject({
      kind: 'success',
      title: 'Profil zapisany',
      message: 'Twoje zmiany zostały zapisane.',
    });
  });
});
