/*
 * Checks the sign-in rules with tables, where a row holds an input and the answer it must give.
 * The functions depend on nothing but their arguments, so no setup is needed. Expected notices are
 * mostly taken from `AUTH_NOTICES`, so rewording one leaves the tables alone, while a change in
 * the order of the checks can break them.
 */
import {
  AUTH_NOTICES,
  emailAuthFailureNotice,
  emailAuthProblem,
  googleFailureNotice,
  readGoogleReturn,
  type AuthMode,
} from './authRules';

describe('emailAuthProblem', () => {
  // The passwords sit at the limit: 'abcdefgH1x' has ten characters and passes, 'abcdefH1x' has
  // nine and does not. 'Ł' is a capital but not an ASCII one, so it does not satisfy the
  // capital-letter rule. The row with both a zero-width space in the address and the password
  // 'short' fixes the order: length is reported before the address form. Sign-in only asks that
  // both fields be filled, so even 'not an address' passes there.
  it.each<[AuthMode, string, string, string | null]>([
    ['signup', 'a@b.pl', 'abcdefgH1x', null],
    ['signup', 'a@b.pl', 'abcdefH1x', AUTH_NOTICES.shortPassword],
    ['signup', '   ', 'abcdefgH1xyz', AUTH_NOTICES.shortPassword],
    ['signup', 'a@b.pl', 'abcdefgh1xy', AUTH_NOTICES.weakPassword],
    ['signup', 'a@b.pl', 'abcdefghŁ1x', AUTH_NOTICES.weakPassword],
    ['signup', 'a@b.pl', 'ABCDEFGHIJ1', AUTH_NOTICES.weakPassword],
    ['signup', 'a@b.pl', 'abcdefgHijk', AUTH_NOTICES.weakPassword],
    ['signup', ' o.brien+x@mail-1.example.co.uk ', 'abcdefgH1x', null],
    ['signup', '<script>@x.com', 'abcdefgH1x', AUTH_NOTICES.invalidEmail],
    ['signup', 'a@b.pl\u200b', 'abcdefgH1x', AUTH_NOTICES.invalidEmail],
    ['signup', `${'a'.repeat(300)}@b.pl`, 'abcdefgH1x', AUTH_NOTICES.invalidEmail],
    ['signup', 'ala ma@b.pl', 'abcdefgH1x', AUTH_NOTICES.invalidEmail],
    ['signup', 'żaneta@b.pl', 'abcdefgH1x', AUTH_NOTICES.invalidEmail],
    ['signup', 'a@b..pl', 'abcdefgH1x', AUTH_NOTICES.invalidEmail],
    ['signup', 'a.b.pl', 'abcdefgH1x', AUTH_NOTICES.invalidEmail],
    ['signup', 'a@b.pl\u200b', 'short', AUTH_NOTICES.shortPassword],
    ['signin', '   ', 'whatever', AUTH_NOTICES.missingCredentials],
    ['signin', 'a@b.pl', '', AUTH_NOTICES.missingCredentials],
    ['signin', ' a@b.pl ', 'x', null],
    ['signin', 'not an address', 'x', null],
  ])('%s %j / %j → %s', (mode, email, password, expected) => {
    expect(emailAuthProblem(mode, email, password)).toBe(expected);
  });
});

describe('failure notices', () => {
  // A message is taken from an `Error` or from a plain object with a string `message`; a bare
  // string or undefined has none and gets the general notice.
  it.each<[unknown, string]>([
    [{ message: 'Invalid login credentials' }, 'Invalid login credentials'],
    [new Error('Network down'), 'Network down'],
    ['plain text', AUTH_NOTICES.failed],
    [undefined, AUTH_NOTICES.failed],
  ])('e-mail: %p', (error, notice) => {
    expect(emailAuthFailureNotice(error)).toBe(notice);
  });

  // Either word, "provider" or "unsupported", is enough, in whatever letter case; other messages
  // pass through unchanged, and 42, having no message, gets the general Google notice.
  it.each<[unknown, string]>([
    [{ message: 'Unsupported provider: provider is not enabled' }, AUTH_NOTICES.googleDisabled],
    [new Error('PROVIDER missing'), AUTH_NOTICES.googleDisabled],
    [new Error('UnSupported thing'), AUTH_NOTICES.googleDisabled],
    [new Error('access_denied'), 'access_denied'],
    [42, AUTH_NOTICES.googleFailed],
  ])('Google: %p', (error, notice) => {
    expect(googleFailureNotice(error)).toBe(notice);
  });
});

describe('readGoogleReturn', () => {
  // When both are present the description wins over the short error code, and it arrives decoded:
  // 'User%20said%20no' becomes 'User said no'. An address with neither a code nor an error still
  // yields a failure.
  it.each<[string, ReturnType<typeof readGoogleReturn>]>([
    ['velquin07://auth/callback?code=abc', { code: 'abc' }],
    ['velquin07://auth/callback?error=access_denied', { error: 'access_denied' }],
    ['velquin07://auth/callback?error=access_denied&error_description=User%20said%20no', { error: 'User said no' }],
    ['velquin07://auth/callback', { error: AUTH_NOTICES.googleNoCode }],
  ])('%s', (address, expected) => {
    expect(readGoogleReturn(address)).toEqual(expected);
  });
});
