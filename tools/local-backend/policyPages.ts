// Development stand-ins of the policy documents site, so a local build can link real pages and
// a new account can give its consent. A real build points EXPO_PUBLIC_POLICY_SITE_URL at its own site.
import { escapeHtml, htmlAnswer, type HttpAnswer } from './http.ts';

const titles: Record<string, string> = {
  privacy: 'Privacy notice',
  terms: 'Terms',
  community: 'Community rules',
  safety: 'Safety',
  'delete-account': 'Account deletion help',
};

// The privacy page exists in every interface language, the others in Polish and English only.
const PAGE_PATH = /^\/([a-z]{2}(?:-[A-Z]{2})?)\/(privacy|terms|community|safety|delete-account)\/?$/;

/** The stand-in page for a GET of `/<language>/<page>/`, or null when the path is no policy page. */
export function policyPageAnswer(method: string, path: string): HttpAnswer | null {
  if (method !== 'GET' && method !== 'HEAD') return null;
  const match = PAGE_PATH.exec(path);
  if (!match) return null;
  const [, language, page] = match;
  if (page !== 'privacy' && language !== 'pl' && language !== 'en') return null;
  const title = `Velquin07 — ${titles[page]} (development stand-in)`;
  return htmlAnswer(
    200,
    `<!doctype html><html lang="${escapeHtml(language)}"><meta charset="utf-8">` +
      `<meta name="robots" content="noindex"><title>${escapeHtml(title)}</title>` +
      `<h1>${escapeHtml(title)}</h1>` +
      '<p><strong>Development stand-in.</strong> This page is served by the local backend for development ' +
      'and tests only. It is not the policy text: a real build links its own policy documents site.</p>' +
      `<p>Page: ${escapeHtml(page)} · language: ${escapeHtml(language)}</p></html>`,
  );
}
