/*
 * Holds the table of country codes and turns one code into a name through the platform's Intl
 * data. The names are not stored: countryName asks for them on each call, so they follow the
 * language passed in. Every way the lookup can fail ends in the code itself, so callers get a
 * string to show and need no error handling.
 */
import { localeForLanguage, type LanguageCode } from '@/i18n/languages';

/** The officially assigned ISO 3166-1 alpha-2 codes, sorted. */
// prettier-ignore
export const countryCodes: readonly string[] = Object.freeze([
  'AD', 'AE', 'AF', 'AG', 'AI', 'AL', 'AM', 'AO', 'AQ', 'AR', 'AS', 'AT', 'AU', 'AW', 'AX', 'AZ',
  'BA', 'BB', 'BD', 'BE', 'BF', 'BG', 'BH', 'BI', 'BJ', 'BL', 'BM', 'BN', 'BO', 'BQ', 'BR', 'BS', 'BT', 'BV', 'BW', 'BY', 'BZ',
  'CA', 'CC', 'CD', 'CF', 'CG', 'CH', 'CI', 'CK', 'CL', 'CM', 'CN', 'CO', 'CR', 'CU', 'CV', 'CW', 'CX', 'CY', 'CZ',
  'DE', 'DJ', 'DK', 'DM', 'DO', 'DZ',
  'EC', 'EE', 'EG', 'EH', 'ER', 'ES', 'ET',
  'FI', 'FJ', 'FK', 'FM', 'FO', 'FR',
  'GA', 'GB', 'GD', 'GE', 'GF', 'GG', 'GH', 'GI', 'GL', 'GM', 'GN', 'GP', 'GQ', 'GR', 'GS', 'GT', 'GU', 'GW', 'GY',
  'HK', 'HM', 'HN', 'HR', 'HT', 'HU',
  'ID', 'IE', 'IL', 'IM', 'IN', 'IO', 'IQ', 'IR', 'IS', 'IT',
  'JE', 'JM', 'JO', 'JP',
  'KE', 'KG', 'KH', 'KI', 'KM', 'KN', 'KP', 'KR', 'KW', 'KY', 'KZ',
  'LA', 'LB', 'LC', 'LI', 'LK', 'LR', 'LS', 'LT', 'LU', 'LV', 'LY',
  'MA', 'MC', 'MD', 'ME', 'MF', 'MG', 'MH', 'MK', 'ML', 'MM', 'MN', 'MO', 'MP', 'MQ', 'MR', 'MS', 'MT', 'MU', 'MV', 'MW', 'MX', 'MY', 'MZ',
  'NA', 'NC', 'NE', 'NF', 'NG', 'NI', 'NL', 'NO', 'NP', 'NR', 'NU', 'NZ',
  'OM',
  'PA', 'PE', 'PF', 'PG', 'PH', 'PK', 'PL', 'PM', 'PN', 'PR', 'PS', 'PT', 'PW', 'PY',
  'QA',
  'RE', 'RO', 'RS', 'RU', 'RW',
  'SA', 'SB', 'SC', 'SD', 'SE', 'SG', 'SH', 'SI', 'SJ', 'SK', 'SL', 'SM', 'SN', 'SO', 'SR', 'SS', 'ST', 'SV', 'SX', 'SY', 'SZ',
  'TC', 'TD', 'TF', 'TG', 'TH', 'TJ', 'TK', 'TL', 'TM', 'TN', 'TO', 'TR', 'TT', 'TV', 'TW', 'TZ',
  'UA', 'UG', 'UM', 'US', 'UY', 'UZ',
  'VA', 'VC', 'VE', 'VG', 'VI', 'VN', 'VU',
  'WF', 'WS',
  'YE', 'YT',
  'ZA', 'ZM', 'ZW',
]);

/**
 * The result may be undefined, which countryName replaces with the code.
 */
type RegionNames = { of(code: string): string | undefined };
type RegionNamesConstructor = new (locales: string[], options: { type: 'region' }) => RegionNames;

/**
 * The country's name in the interface language, or the code itself when the platform cannot name it.
 * Some phone engines ship without Intl.DisplayNames, so neither its absence nor a rejected code may throw.
 */
export function countryName(code: string, language: LanguageCode | string): string {
  // The type check covers values that break the declared type at run time, such as a null from
  // stored data; they give the empty text.
  if (typeof code !== 'string' || code === '') return '';
  try {
    // Read inside the function rather than once at load, and cast so that the property counts as
    // optional and its absence can be tested.
    const DisplayNames = (Intl as unknown as { DisplayNames?: RegionNamesConstructor }).DisplayNames;
    if (typeof DisplayNames !== 'function') return code;
    // The locale lookup, the constructor and of all run inside the try, so a throw from any of
    // them gives the code.
    const name = new DisplayNames([localeForLanguage(language)], { type: 'region' }).of(code);
    return typeof name === 'string' && name !== '' ? name : code;
  } catch {
    // A malformed code such as 'DEU' lands here, because of throws a RangeError for it.
    return code;
  }
}
