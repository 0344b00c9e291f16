/** What the safety gate draws for the current user. */
export type SafetyGateView =
  | { kind: 'children' }
  | {
      kind: 'blocked';
      message: string;
      /** Suspended or deleting accounts may still read the policies and delete the account. */
      privacyControls: boolean;
      retry: boolean;
    };

export const SAFETY_MESSAGES = {
  failed: 'Nie udało się sprawdzić dostępu. Spróbuj ponownie.',
  checking: 'Sprawdzanie dostępu…',
  suspended: 'Konto zostało zawieszone. Skontaktuj się z obsługą, aby wyjaśnić decyzję.',
  deleting: 'Usuwanie konta jest w toku. Ponów operację poniżej.',
} as const;

/** The tray's quiet mark while a failed check is retried behind a shell that stays open. */
export const SAFETY_RETRYING_TEXT = 'Nie udało się sprawdzić dostępu. Ponowna próba za chwilę.';

/** How often a signed-in account is checked again while the app is in the foreground. */
export const SAFETY_CHECK_INTERVAL_MS = 30_000;
/** The wait before retrying a failed check; each further failure in a row doubles it, up to the cap. */
export const SAFETY_RETRY_FIRST_MS = 2_000;
export const SAFETY_RETRY_MAX_MS = 16_000;

/** The wait before the next retry after `failuresInRow` failed checks (1 for the first). */
export function safetyRetryDelay(failuresInRow: number): number {
  return Math.min(SAFETY_RETRY_FIRST_MS * 2 ** Math.max(0, failuresInRow - 1), SAFETY_RETRY_MAX_MS);
}

function flag(answer: unknown, field: 'restricted' | 'deleting'): boolean {
  return typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>)[field] === true;
}

/**
 * The first row that holds decides: no user, failed check, no answer yet, suspended, deleting.
 * A failed check blocks only where the last answer does not let the user in (there is none yet,
 * or it is suspended or deleting): a shell the last answer let through stays as it is, so a dropped
 * connection loses no open window or draft. Only a definite answer closes it.
 * Whether the policies are accepted never blocks here; the shell asks for consent itself.
 */
export function safetyGateView(userId: string | null, answer: unknown, failed: boolean): SafetyGateView {
  if (!userId) return { kind: 'children' };
  const restricted = flag(answer, 'restricted');
  const deleting = flag(answer, 'deleting');
  const privacyControls = restricted || deleting;
  const answered = answer !== null && answer !== undefined;
  if (failed && (!answered || privacyControls)) {
    return { kind: 'blocked', message: SAFETY_MESSAGES.failed, privacyControls, retry: true };
  }
  if (!answered) return { kind: 'blocked', message: SAFETY_MESSAGES.checking, privacyControls: false, retry: false };
  if (restricted) return { kind: 'blocked', message: SAFETY_MESSAGES.suspended, privacyControls, retry: false };
  if (deleting) return { kind: 'blocked', message: SAFETY_MESSAGES.deleting, privacyControls, retry: false };
  return { kind: 'children' };
}
