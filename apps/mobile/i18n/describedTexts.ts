import { buildSettings } from '@/backend/buildSettings';

/*
 * Source texts that name a development tool, an e-mail address or a web host.
 * Views and catalogs share these constants so their keys can never drift apart.
 */

/** Shown in development builds where push notifications cannot work. */
export const pushNeedsOwnBuildNotice = 'Powiadomienia systemowe wymagają własnej wersji aplikacji. Expo Go ich nie obsługuje.';

/** Shown in development builds before the push project is configured. */
export const pushSetupFirstNotice = 'Najpierw skonfiguruj projekt EAS i powiadomienia push zgodnie z instrukcją konfiguracji.';

// The sign-in link rules raise it, so it lives with them below this floor.
export { devHostSignInAgainNotice } from '@/backend/nativeLinks';

/** Placeholder of the empty e-mail field. */
export const sampleEmailPlaceholder = 'jan.kowalski@poczta.pl';

// Used only while the build carries no maker's site, so that the two link texts stay distinct keys.
const FALLBACK_MAKER_DOMAIN = 'corvatel.example';

function bareDomain(url: string): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(url.trim())?.[1]?.toLowerCase();
  const domain = host?.replace(/^www\./, '');
  return domain ? domain : FALLBACK_MAKER_DOMAIN;
}

/** The maker's domain without a leading "www." label. */
export const makerSiteDomain = bareDomain(buildSettings.makerSiteUrl);

/** The maker's host as the about box shows it. */
export const makerSiteHost = `www.${makerSiteDomain}`;

/** Label of the about box's link to the maker's site. */
export const makerSiteLinkLabel = `Otwórz stronę ${makerSiteHost}`;

/** The same label around the bare domain. */
export const makerSiteDomainLinkLabel = `Otwórz stronę ${makerSiteDomain}`;
