import {
  BRIDGE_RETURN_PATH,
  clearWebAuthCallback,
  hasWebAuthCallback,
  localGoogleUsesLoopbackCallback,
  webAuthReturnUrl,
} from './webAuthLinks';

describe('webAuthReturnUrl', () => {
  it.each<[string, string | undefined, string]>([
    ['http://localhost:8081', undefined, 'http://localhost:8081/'],
    ['https://app.example.com/some/page?x=1#y', undefined, 'https://app.example.com/'],
    ['https://app.example.com', '/velquin/', 'https://app.example.com/velquin/'],
    ['https://app.example.com', '/a_b-c/d', 'https://app.example.com/a_b-c/d/'],
  ])('%s + %s', (origin, base, expected) => {
    expect(webAuthReturnUrl(origin, base)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['ftp://host', '', 'Invalid web origin'],
    ['https://u:p@host', '', 'Invalid web origin'],
    ['not a url', '', 'Invalid web origin'],
    ['https://host', 'app', 'Invalid web base path'],
    ['https://host', '/a b', 'Invalid web base path'],
    ['https://host', '/', 'Invalid web base path'],
  ])('refuses %s %s', (origin, base, message) => {
    expect(() => webAuthReturnUrl(origin, base)).toThrow(message);
  });
});

describe('localGoogleUsesLoopbackCallback', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['http://192.168.1.5:54321', 'http://192.168.1.5:8081', undefined, true],
    ['http://127.0.0.1:54321', 'http://192.168.1.5:8081', undefined, true],
    ['http://192.168.1.5:54321', 'http://localhost:8081', undefined, false],
    ['https://x.supabase.co', 'http://192.168.1.5:8081', undefined, false],
    ['', 'http://192.168.1.5:8081', undefined, false],
    ['http://192.168.1.5:54321', 'http://192.168.1.5:8081', `https://bridge.example.com${BRIDGE_RETURN_PATH}`, false],
    ['http://192.168.1.5:54321', 'http://192.168.1.5:8081', `https://bridge.example.com${BRIDGE_RETURN_PATH}?a=1`, true],
    ['::', 'http://192.168.1.5:8081', undefined, false],
  ])('%s %s %s', (a, b, c, expected) => {
    expect(localGoogleUsesLoopbackCallback(a, b, c)).toBe(expected);
  });
});

describe('web sign-in callback addresses', () => {
  it.each<[string, boolean, string]>([
    ['https://a.pl/?code=1&x=2', true, 'https://a.pl/?x=2'],
    ['https://a.pl/#error_description=no&keep=1', true, 'https://a.pl/#keep=1'],
    ['https://a.pl/#sb_flow_id=1', true, 'https://a.pl/'],
    ['https://a.pl/?x=1#section', false, 'https://a.pl/?x=1#section'],
    ['https://a.pl/?error_code=500#code=2', true, 'https://a.pl/'],
  ])('%s', (address, has, cleared) => {
    expect(hasWebAuthCallback(address)).toBe(has);
    expect(clearWebAuthCallback(address)).toBe(cleared);
  });
});
