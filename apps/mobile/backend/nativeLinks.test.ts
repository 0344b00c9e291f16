import {
  AUTH_CALLBACK_URL,
  isLocalAuthHost,
  isLoopbackHost,
  nativeAuthRedirect,
  nativeSystemPath,
  resolveDevTunnelReturnUrl,
  resolveLocalDevReturnUrl,
  type NativeAuthRedirectInput,
} from './nativeLinks';

describe('nativeSystemPath', () => {
  it.each<[string, string]>([
    ['velquin07://auth/callback?code=abc', '/'],
    ['velquin07://auth/callback', '/'],
    ['/auth/callback#access=1', '/'],
    ['/auth/callback?code=1', '/'],
    ['/auth/callbackx', '/auth/callbackx'],
    ['velquin07://auth/other', 'velquin07://auth/other'],
    ['velquin07://user:pass@auth/callback', 'velquin07://user:pass@auth/callback'],
    ['/profile', '/profile'],
    ['http://[bad', 'http://[bad'],
  ])('%s → %s', (path, expected) => {
    expect(nativeSystemPath(path)).toBe(expected);
  });
});

describe('host rules', () => {
  it.each<[string, boolean, boolean]>([
    ['localhost', true, true],
    ['127.0.0.1', true, true],
    ['127.10.2.3', true, true],
    ['[::1]', true, true],
    ['0.0.0.0', false, true],
    ['laptop.local', false, true],
    ['10.1.2.3', false, true],
    ['192.168.0.9', false, true],
    ['172.16.0.1', false, true],
    ['172.31.255.1', false, true],
    ['172.32.0.1', false, false],
    ['example.com', false, false],
  ])('%s loopback=%s local=%s', (host, loopback, local) => {
    expect(isLoopbackHost(host)).toBe(loopback);
    expect(isLocalAuthHost(host)).toBe(local);
  });
});

describe('resolveDevTunnelReturnUrl', () => {
  const domain = 'exp.direct';
  it.each<[string, string | undefined, string | null]>([
    ['exps://abc.exp.direct', undefined, 'exps://abc.exp.direct'],
    ['velquin07://', 'abc.exp.direct:443', 'exps://abc.exp.direct'],
    ['velquin07://', 'http://abc.exp.direct:80', 'exps://abc.exp.direct'],
    ['velquin07://', 'abc.exp.direct:8443', 'exps://abc.exp.direct:8443'],
    ['velquin07://', 'abc.example.com', null],
    ['velquin07://', undefined, null],
    ['velquin07://', 'https://u:p@abc.exp.direct', null],
  ])('%s with host %s', (ret, host, expected) => {
    expect(resolveDevTunnelReturnUrl(ret, host, domain)).toBe(expected);
  });
});

describe('resolveLocalDevReturnUrl', () => {
  const backend = 'http://192.168.1.20:54321';
  const result = 'exp://192.168.1.20:8081/--/';
  it.each<[string, string | undefined, string, string | null]>([
    ['exp://192.168.1.20:8081', undefined, backend, result],
    ['exp://192.168.1.20:8081/--/', undefined, backend, result],
    ['velquin07://', '192.168.1.20:8081', backend, result],
    ['velquin07://', 'http://192.168.1.20:8081', backend, result],
    ['velquin07://', undefined, backend, result],
    ['velquin07:///', undefined, backend, result],
    ['exp://192.168.1.20:8081/?x=1', undefined, backend, null],
    ['exp://192.168.1.21:8081', undefined, backend, null],
    ['exp://192.168.1.20:8081', undefined, 'http://127.0.0.1:54321', null],
    ['exp://192.168.1.20:8081', undefined, 'https://project.supabase.co', null],
  ])('%s host %s backend %s', (ret, host, be, expected) => {
    expect(resolveLocalDevReturnUrl(ret, host, be)).toBe(expected);
  });
});

describe('nativeAuthRedirect', () => {
  const base: NativeAuthRedirectInput = {
    isNativeBuild: false,
    initialReturnUrl: 'exps://abc.exp.direct',
    bridgeUrl: 'https://bridge.example.com/auth?return_to=old&x=1',
    environment: 'dev',
    hostUri: 'abc.exp.direct',
    isStoreClient: true,
    backendUrl: 'https://project.supabase.co',
  };

  it('uses the deep link in the store build whatever else is given', () => {
    expect(nativeAuthRedirect({ ...base, isNativeBuild: true, environment: 'local' })).toEqual({
      appRedirectTo: AUTH_CALLBACK_URL,
      redirectTo: AUTH_CALLBACK_URL,
    });
  });

  it('returns straight to the app without a bridge page', () => {
    expect(nativeAuthRedirect({ ...base, bridgeUrl: '' })).toEqual({
      appRedirectTo: base.initialReturnUrl,
      redirectTo: base.initialReturnUrl,
    });
  });

  it('replaces an earlier return_to on the bridge address', () => {
    const { appRedirectTo, redirectTo } = nativeAuthRedirect(base);
    expect(appRedirectTo).toBe('exps://abc.exp.direct');
    const bridge = new URL(redirectTo);
    expect(bridge.searchParams.getAll('return_to')).toEqual(['exps://abc.exp.direct']);
    expect(bridge.searchParams.get('x')).toBe('1');
  });

  it('fails with the development-host error when no tunnel address is found', () => {
    expect(() => nativeAuthRedirect({ ...base, initialReturnUrl: 'velquin07://', hostUri: 'x.example.com' })).toThrow(/Expo Go/);
    expect(() => nativeAuthRedirect({ ...base, environment: 'local' })).toThrow(/kodu QR/);
  });

  it('keeps the return address outside the development host app', () => {
    const out = nativeAuthRedirect({ ...base, isStoreClient: false, initialReturnUrl: 'velquin07://' });
    expect(out.appRedirectTo).toBe('velquin07://');
  });
});
