// Hermes' own URL class lacks most getters; the polyfill gives every platform the same parser.
import 'react-native-url-polyfill/auto';

import { buildSettings } from '@/backend/buildSettings';
import { isLanguage } from '@/i18n/languages';

/** The pages of the policy documents site, each the last segment of its address. */
export type PolicyPage = 'privacy' | 'terms' | 'community' | 'safety' | 'delete-account';

const policyPages: readonly string[] = ['privacy', 'terms', 'community', 'safety', 'delete-account'];

function isPrivateIpv4(host: string): boolean {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return false;
  if (match.slice(1).some((part) => Number(part) > 255)) return false;
  const [a, b] = [Number(match[1]), Number(match[2])];
  if (a === 10) return true;
  if (a === 192 && b === 168) return true;
  return a === 172 && b >= 16 && b <= 31;
}

/** Hosts on this machine or the local network, where a plain http policy site is tolerated during development. */
function isLocalNetworkHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || isPrivateIpv4(host);
}

function languageSegment(page: PolicyPage, language: string): string {
  if (page === 'privacy' && isLanguage(language)) return language;
  return language === 'pl' ? 'pl' : 'en';
}

/**
 * The address of one policy document page in an interface language, or null when
 * the configured site is unusable: credentials, a query or a fragment in it, or a
 * scheme other than https (plain http only on local hosts). Never throws.
 */
export function publicPolicyUrl(page: PolicyPage, language: string = 'en'): string | null {
  try {
    const siteUrl = buildSettings.policySiteUrl;
    if (!policyPages.includes(page)) return null;
    // A fragment marker counts even when empty: the parser would drop it silently.
    if (siteUrl.includes('#')) return null;
    const base = new URL(siteUrl);
    if (base.username !== '' || base.password !== '' || base.search !== '' || base.hash !== '') {
      return null;
    }
    // The phone's URL polyfill leaves host names in the case they were written.
    const hostname = base.hostname.toLowerCase();
    const secure = base.protocol === 'https:';
    const localPlain = base.protocol === 'http:' && isLocalNetworkHost(hostname);
    if (!secure && !localPlain) return null;
    if (hostname === '') return null;
    const host = base.port === '' ? hostname : `${hostname}:${base.port}`;
    return `${base.protocol}//${host}/${languageSegment(page, language)}/${page}/`;
  } catch {
    return null;
  }
}
