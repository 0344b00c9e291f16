import { isLocalAuthHost, isLoopbackHost } from './nativeLinks';

// Address utilities of the web build; the phone build never calls them.

const CALLBACK_PARAMS = ['code', 'sb_flow_id', 'error', 'error_code', 'error_description'] as const;

/** The bridge page's return page path, used by development builds. */
export const BRIDGE_RETURN_PATH = '/auth/return';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isHttp(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** The page's own sign-in return address: origin plus base path, no query or fragment. */
export function webAuthReturnUrl(origin: string, basePath = ''): string {
  const url = parse(origin);
  if (!url || !isHttp(url) || hasCredentials(url)) throw new Error('Invalid web origin');
  if (basePath !== '' && !/^\/[A-Za-z0-9/_-]+$/.test(basePath)) throw new Error('Invalid web base path');
  url.pathname = `${basePath.replace(/\/+$/, '')}/`;
  url.search = '';
  url.hash = '';
  return url.toString();
}

export function localGoogleUsesLoopbackCallback(first: string, second: string, third?: string): boolean {
  if (first === '' || second === '') return false;
  try {
    if (third !== undefined) {
      const bridge = parse(third);
      if (
        bridge &&
        bridge.protocol === 'https:' &&
        bridge.pathname === BRIDGE_RETURN_PATH &&
        !hasCredentials(bridge) &&
        bridge.search === '' &&
        bridge.hash === ''
      ) {
        return false;
      }
    }
    const a = parse(first);
    const b = parse(second);
    if (!a || !b || !isHttp(a) || !isHttp(b)) return false;
    return isLocalAuthHost(a.hostname) && !isLoopbackHost(b.hostname);
  } catch {
    return false;
  }
}

function fragmentParams(url: URL): URLSearchParams {
  return new URLSearchParams(url.hash.startsWith('#') ? url.hash.slice(1) : url.hash);
}

/** True when the address carries a sign-in answer in its query or its fragment. */
export function hasWebAuthCallback(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  const fragment = fragmentParams(url);
  return CALLBACK_PARAMS.some((name) => url.searchParams.has(name) || fragment.has(name));
}

/** The address without the sign-in answer, so a reload does not replay it. */
export function clearWebAuthCallback(address: string): string {
  const url = parse(address);
  if (!url) return address;
  for (const name of CALLBACK_PARAMS) url.searchParams.delete(name);
  const fragment = fragmentParams(url);
  if (CALLBACK_PARAMS.some((name) => fragment.has(name))) {
    for (const name of CALLBACK_PARAMS) fragment.delete(name);
    const rest = fragment.toString();
    url.hash = rest === '' ? '' : `#${rest}`;
  }
  return url.toString();
}
