/*
 * Checks what a failed safety check shows, depending on the last answer, and how long the next try
 * waits.
 */
import { SAFETY_MESSAGES, safetyGateView, safetyRetryDelay } from './accountSafetyRules';
import { POLICY_VERSION } from './policy';

const usable = { accepted: true, restricted: false, deleting: false, version: POLICY_VERSION };

describe('safetyGateView after a failed check', () => {
  // A null message marks the rows where nothing is blocked. Pending policies are among them,
  // because the gate does not read accepted.
  it.each<[string, unknown, string | null, boolean]>([
    ['no answer yet', null, SAFETY_MESSAGES.failed, true],
    ['a usable answer', usable, null, false],
    ['an answer with the policies pending', { ...usable, accepted: false }, null, false],
    ['a suspended answer', { ...usable, restricted: true }, SAFETY_MESSAGES.failed, true],
    ['a deleting answer', { ...usable, deleting: true }, SAFETY_MESSAGES.failed, true],
  ])('with %s on record', (_name, answer, message, privacyOrRetry) => {
    const view = safetyGateView('u1', answer, true);
    if (message === null) expect(view).toEqual({ kind: 'children' });
    else expect(view).toMatchObject({ kind: 'blocked', message, retry: privacyOrRetry });
  });
});

describe('safetyRetryDelay', () => {
  // The wait is 2000 * 2 ** (failures - 1): the fourth failure gives 16 000, and the fifth would
  // give 32 000 but is held at the cap.
  it.each([
    [1, 2_000],
    [2, 4_000],
    [3, 8_000],
    [4, 16_000],
    [5, 16_000],
    [40, 16_000],
  ])('after %i failures in a row waits %i ms', (failures, wait) => {
    expect(safetyRetryDelay(failures)).toBe(wait);
  });
});
