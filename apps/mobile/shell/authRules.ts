export type AuthMode = 'signin' | 'signup';

export const AUTH_NOTICES = {
  missingCredentials: 'Podaj e-mail i hasło.',
  invalidEmail: 'Podaj poprawny adres e-mail.',
  shortPassword: 'Podaj e-mail i hasło o długości co najmniej 10 znaków.',
  weakPassword: 'Nowe hasło musi zawierać małą i wielką literę oraz cyfrę.',
  failed: 'Logowanie nie powiodło się.',
  confirmEmail: 'Sprawdź skrzynkę e-mail, aby potwierdzić konto.',
  sessionRead: 'Nie udało się odczytać sesji. Zaloguj się ponownie.',
  googleStart: 'Nie udało się rozpocząć logowania Google.',
  googleNoCode: 'Google nie zwrócił kodu logowania.',
  googleFailed: 'Logowanie Google nie powiodło się.',
  googleDisabled: 'Logowanie Google nie jest włączone w konfiguracji Supabase.',
} as const;

// The backend's address form: an ASCII local part of the characters allowed unquoted, a domain of
// ASCII labels of letters, digits and inner hyphens (at most 63 each), at most 255 bytes in all, so
// spaces, zero-width and other invisible characters never reach it.
const EMAIL_FORM =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const MAX_EMAIL_LENGTH = 255;

/** The notice that stops an e-mail attempt before anything is sent, or null when it may go. */
export function emailAuthProblem(mode: AuthMode, email: string, password: string): string | null {
  const trimmed = email.trim();
  if (mode === 'signin') {
    return trimmed === '' || password === '' ? AUTH_NOTICES.missingCredentials : null;
  }
  if (trimmed === '' || password.length < 10) return AUTH_NOTICES.shortPassword;
  if (trimmed.length > MAX_EMAIL_LENGTH || !EMAIL_FORM.test(trimmed)) return AUTH_NOTICES.invalidEmail;
  // Only ASCII letters and digits count, as the service's own rule does.
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/[0-9]/.test(password)) {
    return AUTH_NOTICES.weakPassword;
  }
  return null;
}

function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return null;
}

/** The notice of a failed e-mail attempt: the service's own words when it gave any. */
export function emailAuthFailureNotice(error: unknown): string {
  return messageOf(error) ?? AUTH_NOTICES.failed;
}

/** The notice of a failed Google attempt. */
export function googleFailureNotice(error: unknown): string {
  const message = messageOf(error);
  if (message === null) return AUTH_NOTICES.googleFailed;
  const lower = message.toLowerCase();
  if (lower.includes('provider') || lower.includes('unsupported')) return AUTH_NOTICES.googleDisabled;
  return message;
}

/** Reads the Google return address: the code, or the failure it reports. */
export function readGoogleReturn(address: string): { code: string } | { error: string } {
  let params: URLSearchParams;
  try {
    params = new URL(address).searchParams;
  } catch {
    return { error: AUTH_NOTICES.googleNoCode };
  }
  const failure = params.get('error_description') ?? params.get('error');
  if (failure !== null) return { error: failure };
  const code = params.get('code');
  return code ? { code } : { error: AUTH_NOTICES.googleNoCode };
}
