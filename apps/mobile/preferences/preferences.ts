import { isLanguage, type LanguageCode, localeForLanguage } from '@/i18n/languages';

/** The four reading-comfort fields of the device preferences. */
export type ReadingPreferences = {
  readingFont: 'retro' | 'system';
  textSize: 'standard' | 'large';
  relaxedText: boolean;
  sentenceCase: boolean;
};

export const defaultReadingPreferences: ReadingPreferences = {
  readingFont: 'retro',
  textSize: 'standard',
  relaxedText: false,
  sentenceCase: false,
};

export const profileStatuses = ['available', 'away', 'busy', 'invisible'] as const;

export type ProfileStatus = (typeof profileStatuses)[number];

export type Preferences = ReadingPreferences & {
  language: LanguageCode;
  sound: boolean;
  notifications: boolean;
  hour12: boolean;
  seconds: boolean;
  profileStatus: ProfileStatus;
};

export const PREFERENCES_KEY = 'velquin07.preferences.v1';

export const defaultPreferences: Readonly<Preferences> = Object.freeze({
  language: 'en',
  sound: true,
  notifications: true,
  hour12: false,
  seconds: false,
  profileStatus: 'available',
  ...defaultReadingPreferences,
});

/** Polish source texts; their key order is the order the settings window lists them in. */
export const statusLabels: Readonly<Record<ProfileStatus, string>> = Object.freeze({
  available: 'Dostępny',
  away: 'Zaraz wracam',
  busy: 'Nie przeszkadzać',
  invisible: 'Niewidoczny',
});

export const statusColors: Readonly<Record<ProfileStatus, string>> = Object.freeze({
  available: '#16812c',
  away: '#a16600',
  busy: '#b62835',
  invisible: '#727272',
});

function isProfileStatus(value: unknown): value is ProfileStatus {
  return typeof value === 'string' && (profileStatuses as readonly string[]).includes(value);
}

function readStored(stored: string | null | undefined): unknown {
  if (!stored) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * The stored record, field by field: a field that is missing or invalid takes
 * its default, and the language falls back to the one given (the device's).
 */
export function parsePreferences(stored: string | null | undefined, fallbackLanguage: LanguageCode): Preferences {
  const parsed = readStored(stored);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ...defaultPreferences, language: fallbackLanguage };
  }
  const record = parsed as Record<string, unknown>;
  const defaults = defaultPreferences;
  return {
    language: isLanguage(record.language) ? record.language : fallbackLanguage,
    sound: booleanOr(record.sound, defaults.sound),
    notifications: booleanOr(record.notifications, defaults.notifications),
    hour12: booleanOr(record.hour12, defaults.hour12),
    seconds: booleanOr(record.seconds, defaults.seconds),
    profileStatus: isProfileStatus(record.profileStatus) ? record.profileStatus : defaults.profileStatus,
    readingFont: record.readingFont === 'system' ? 'system' : 'retro',
    textSize: record.textSize === 'large' ? 'large' : 'standard',
    relaxedText: booleanOr(record.relaxedText, defaults.relaxedText),
    sentenceCase: booleanOr(record.sentenceCase, defaults.sentenceCase),
  };
}

/** The time of day as the tray shows it, in the language's locale and the device's time zone. */
export function formatClock(date: Date, preferences: Pick<Preferences, 'language' | 'hour12' | 'seconds'>): string {
  return new Intl.DateTimeFormat(localeForLanguage(preferences.language), {
    hour: '2-digit',
    minute: '2-digit',
    ...(preferences.seconds ? { second: '2-digit' } : {}),
    // `hour12: false` lets some engines show midnight as "24"; an explicit cycle does not.
    ...(preferences.hour12 ? { hour12: true } : { hourCycle: 'h23' }),
  }).format(date);
}
