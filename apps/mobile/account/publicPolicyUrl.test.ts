import { buildSettings } from '@/backend/buildSettings';

import { type PolicyPage, publicPolicyUrl } from './publicPolicyUrl';

function setPolicySite(url: string) {
  jest.replaceProperty(buildSettings, 'policySiteUrl', url);
}

afterEach(() => {
  jest.restoreAllMocks();
});

function urlFor(site: string, page: PolicyPage = 'privacy', language?: string): string | null {
  setPolicySite(site);
  return language === undefined ? publicPolicyUrl(page) : publicPolicyUrl(page, language);
}

describe('publicPolicyUrl: which site addresses are accepted', () => {
  it.each<[string, string | null]>([
    ['https://policies.example.org', 'https://policies.example.org/en/privacy/'],
    ['https://policies.example.org:8443', 'https://policies.example.org:8443/en/privacy/'],
    ['HTTPS://Policies.Example.org', 'https://policies.example.org/en/privacy/'],
    ['https://policies.example.org/old/path/index.html', 'https://policies.example.org/en/privacy/'],
    ['https://policies.example.org/?', 'https://policies.example.org/en/privacy/'],
    ['http://localhost:4000', 'http://localhost:4000/en/privacy/'],
    ['http://LocalHost:4000', 'http://localhost:4000/en/privacy/'],
    ['https://policies.example.org:443', 'https://policies.example.org/en/privacy/'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/en/privacy/'],
    ['http://192.168.1.20', 'http://192.168.1.20/en/privacy/'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080/en/privacy/'],
    ['http://172.16.0.1', 'http://172.16.0.1/en/privacy/'],
    ['http://172.31.255.255', 'http://172.31.255.255/en/privacy/'],
  ])('%s → %s', (site, expected) => {
    expect(urlFor(site)).toBe(expected);
  });

  it.each<[string, string]>([
    ['https://user@policies.example.org', 'user name'],
    ['https://user:secret@policies.example.org', 'credentials'],
    ['https://:secret@policies.example.org', 'password alone'],
    ['https://policies.example.org/?lang=pl', 'query'],
    ['https://policies.example.org/#top', 'fragment'],
    ['https://policies.example.org/#', 'empty fragment'],
    ['http://policies.example.org', 'plain http on a public host'],
    ['http://172.32.0.1', 'plain http just outside 172.16/12'],
    ['http://172.15.0.1', 'plain http just below 172.16/12'],
    ['http://192.169.0.1', 'plain http outside 192.168/16'],
    ['http://127.0.0.2', 'plain http on another loopback address'],
    ['http://localhost.example.org', 'plain http on a look-alike host'],
    ['http://192.168.1.20.example.org', 'plain http on a private-looking public name'],
    ['ftp://policies.example.org', 'other scheme'],
    ['javascript:alert(1)', 'script address'],
    ['file:///etc/passwd', 'file address'],
    ['policies.example.org', 'no scheme'],
    ['', 'not configured'],
    ['https://', 'no host'],
  ])('%s → null (%s)', (site) => {
    expect(urlFor(site)).toBeNull();
  });

  it('refuses every page when the site is refused', () => {
    const pages: PolicyPage[] = ['privacy', 'terms', 'community', 'safety', 'delete-account'];
    for (const page of pages) expect(urlFor('https://policies.example.org?x=1', page, 'pl')).toBeNull();
  });

  it('refuses a page name it does not know', () => {
    expect(urlFor('https://policies.example.org', '../admin' as PolicyPage)).toBeNull();
  });
});

describe('publicPolicyUrl: language segment', () => {
  it.each<[PolicyPage, string | undefined, string]>([
    ['privacy', 'ja', 'ja'],
    ['privacy', 'pt-BR', 'pt-BR'],
    ['privacy', 'en-US', 'en-US'],
    ['privacy', 'pl', 'pl'],
    ['privacy', 'xx', 'en'],
    ['privacy', undefined, 'en'],
    ['terms', 'ja', 'en'],
    ['terms', 'pl', 'pl'],
    ['terms', 'en-US', 'en'],
    ['community', 'de', 'en'],
    ['safety', 'pl', 'pl'],
    ['delete-account', 'uk', 'en'],
  ])('%s in %s → /%s/', (page, language, segment) => {
    expect(urlFor('https://policies.example.org/base', page, language)).toBe(`https://policies.example.org/${segment}/${page}/`);
  });
});
