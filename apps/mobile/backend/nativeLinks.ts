import { buildSettings } from './buildSettings';

/** The sign-in error of development builds whose return address went stale. */
export const devHostSignInAgainNotice = 'Otwórz Velquin07 w Expo Go z aktualnego kodu QR i zaloguj się ponownie.';

/** The sign-in deep link the store build returns to. */
export const AUTH_CALLBACK_URL = 'velquin07://auth/callback';

/** Development host app schemes and deep-link prefix (development builds only). */
export const DEV_PLAIN_SCHEME = 'exp';
export const DEV_SECURE_SCHEME = 'exps';
export const DEV_DEEP_LINK_PREFIX = '/--/';
const DEV_SERVER_PORT = '8081';

function tryParse(text: string, base?: string): URL | null {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return null;
  }
}

function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** Maps every incoming link's path; the sign-in callback lands on "/". */
export function nativeSystemPath(path: string): string {
  try {
    const url = tryParse(path, 'velquin07://app');
    if (url && url.protocol === 'velquin07:' && url.hostname === 'auth' && url.pathname === '/callback' && !hasCredentials(url)) {
      return '/';
    }
    const end = path.search(/[?#]/);
    const bare = end === -1 ? path : path.slice(0, end);
    if (bare === '/auth/callback') return '/';
  } catch {
    // Unparseable links are routed as they are.
  }
  return path;
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]' || h === '::1') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

export function isLocalAuthHost(host: string): boolean {
  const h = host.toLowerCase();
  if (isLoopbackHost(h) || h === '0.0.0.0' || h.endsWith('.local')) return true;
  if (/^10\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h)) return true;
  if (/^192\.168\.\d{1,3}\.\d{1,3}$/.test(h)) return true;
  const m = /^172\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(h);
  return m !== null && Number(m[1]) >= 16 && Number(m[1]) <= 31;
}

export function isDevTunnelHostname(host: string, tunnelDomain: string = buildSettings.devTunnelDomain): boolean {
  const h = host.toLowerCase();
  const d = tunnelDomain.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

export function resolveDevTunnelReturnUrl(
  returnUrl: string,
  hostUri: string | undefined,
  tunnelDomain: string = buildSettings.devTunnelDomain,
): string | null {
  const ret = tryParse(returnUrl);
  if (
    ret &&
    (ret.protocol === `${DEV_PLAIN_SCHEME}:` || ret.protocol === `${DEV_SECURE_SCHEME}:`) &&
    isDevTunnelHostname(ret.hostname, tunnelDomain) &&
    !hasCredentials(ret)
  ) {
    return ret.toString();
  }
  if (!hostUri) return null;
  const host = tryParse(hostUri.includes('://') ? hostUri : `https://${hostUri}`);
  if (!host || (host.protocol !== 'http:' && host.protocol !== 'https:')) return null;
  if (!isDevTunnelHostname(host.hostname, tunnelDomain) || hasCredentials(host)) return null;
  // URL drops default ports for http/https already; 80 on https is kept, so drop it here too.
  const port = host.port === '' || host.port === '80' || host.port === '443' ? '' : `:${host.port}`;
  return `${DEV_SECURE_SCHEME}://${host.hostname}${port}`;
}

export function resolveLocalDevReturnUrl(returnUrl: string, hostUri: string | undefined, backendUrl: string): string | null {
  const backend = tryParse(backendUrl);
  if (!backend || !isLocalAuthHost(backend.hostname) || isLoopbackHost(backend.hostname)) return null;
  const candidates = [returnUrl];
  if (hostUri) candidates.push(`${DEV_PLAIN_SCHEME}://${hostUri.replace(/^https?:\/\//, '')}`);
  const result = `${DEV_PLAIN_SCHEME}://${backend.hostname}:${DEV_SERVER_PORT}${DEV_DEEP_LINK_PREFIX}`;
  for (const candidate of candidates) {
    const url = tryParse(candidate);
    if (
      url &&
      url.protocol === `${DEV_PLAIN_SCHEME}:` &&
      url.hostname === backend.hostname &&
      url.port === DEV_SERVER_PORT &&
      !hasCredentials(url) &&
      url.search === '' &&
      url.hash === '' &&
      (url.pathname === '' || url.pathname === '/' || url.pathname === DEV_DEEP_LINK_PREFIX)
    ) {
      return result;
    }
  }
  if (!hostUri && (returnUrl === 'velquin07://' || returnUrl === 'velquin07:///')) return result;
  return null;
}

export type NativeAuthRedirectInput = {
  isNativeBuild: boolean;
  initialReturnUrl: string;
  bridgeUrl: string;
  environment: string;
  hostUri?: string | null;
  isStoreClient: boolean;
  backendUrl?: string | null;
};

export type NativeAuthRedirect = { appRedirectTo: string; redirectTo: string };

export function nativeAuthRedirect(input: NativeAuthRedirectInput): NativeAuthRedirect {
  if (input.isNativeBuild) return { appRedirectTo: AUTH_CALLBACK_URL, redirectTo: AUTH_CALLBACK_URL };
  if (input.bridgeUrl === '') {
    return { appRedirectTo: input.initialReturnUrl, redirectTo: input.initialReturnUrl };
  }
  let returnUrl = input.initialReturnUrl;
  if (input.environment === 'local') {
    const local = resolveLocalDevReturnUrl(returnUrl, input.hostUri ?? undefined, input.backendUrl ?? '');
    if (!local) throw new Error(devHostSignInAgainNotice);
    returnUrl = local;
  } else if (input.isStoreClient) {
    const tunnel = resolveDevTunnelReturnUrl(returnUrl, input.hostUri ?? undefined);
    if (!tunnel) throw new Error(devHostSignInAgainNotice);
    returnUrl = tunnel;
  }
  const bridge = new URL(input.bridgeUrl);
  bridge.searchParams.set('return_to', returnUrl);
  return { appRedirectTo: returnUrl, redirectTo: bridge.toString() };
}
