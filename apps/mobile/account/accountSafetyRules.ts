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

function flag(answer: unknown, field: 'restricted' | 'deleting'): boolean {
  return typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>)[field] === true;
}

/**
 * The first row that holds decides: no user, failed check, no answer yet, suspended, deleting.
 * Whether the policies are accepted never blocks here; the shell asks for consent itself.
 */
export function safetyGateView(userId: string | null, answer: unknown, failed: boolean): SafetyGateView {
  if (!userId) return { kind: 'children' };
  const restricted = flag(answer, 'restricted');
  const deleting = flag(answer, 'deleting');
  const privacyControls = restricted || deleting;
  if (failed) return { kind: 'blocked', message: SAFETY_MESSAGES.failed, privacyControls, retry: true };
  if (answer === null || answer === undefined) {
    return { kind: 'blocked', message: SAFETY_MESSAGES.checking, privacyControls: false, retry: false };
  }
  if (restricted) return { kind: 'blocked', message: SAFETY_MESSAGES.suspended, privacyControls, retry: false };
  if (deleting) return { kind: 'blocked', message: SAFETY_MESSAGES.deleting, privacyControls, retry: false };
  return { kind: 'children' };
}
