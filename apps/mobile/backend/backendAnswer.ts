/** A refusal the backend answered: the request reached the server, which did not apply it. */
export class BackendRefusedError extends Error {
  constructor(readonly answerError: unknown) {
    super('Backend refused the request');
  }
}

type Answer = { error: unknown; status?: number };

/**
 * Throws for an error answer: a `BackendRefusedError` when the server answered with a status, a plain error when
 * no answer came (a network failure or an abort answers with status 0).
 */
export function throwOnError(answer: Answer): void {
  if (!answer.error) return;
  if (typeof answer.status === 'number' && answer.status > 0) throw new BackendRefusedError(answer.error);
  throw answer.error instanceof Error ? answer.error : new Error('Backend request failed');
}

/** True only for a refusal that surely changed nothing on the server. */
export function commitSurelyFailed(error: unknown): boolean {
  return error instanceof BackendRefusedError;
}
