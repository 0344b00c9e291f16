import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { makeClient, PASSWORD, sleep, startHarness, type Harness } from './harness.ts';

let h: Harness;

before(async () => {
  h = await startHarness({ refreshReuseSeconds: 1 });
});
after(() => h.close());

function authFetch(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${h.backend.url}/auth/v1/${path}`, {
    ...init,
    headers: { apikey: h.backend.anonKey, 'content-type': 'application/json', ...(init.headers ?? {}) },
    redirect: 'manual',
  });
}

describe('sign-up and password sign-in', () => {
  test('sign-up answers with a session while confirmation is off, and stores the nick as metadata', async () => {
    const client = h.anon();
    const { data, error } = await client.auth.signUp({
      email: 'New.Person@Example.test',
      password: PASSWORD,
      options: { data: { display_name: 'PIXEL87' } },
    });
    assert.equal(error, null);
    assert.ok(data.session);
    assert.equal(data.user?.email, 'new.person@example.test');
    assert.equal(data.user?.user_metadata.display_name, 'PIXEL87');
    const again = await h.anon().auth.signUp({ email: 'new.person@example.test', password: PASSWORD });
    assert.equal(again.error?.code, 'user_already_exists');
  });

  const weak = ['Short1a', 'alllowercase123', 'NOLOWER12345', 'NoDigitsHere', 'Zażółć1234'.replace('Z', 'Ż')];
  for (const password of weak) {
    test(`the hosted password rule refuses ${JSON.stringify(password)} as weak_password`, async () => {
      const { data, error } = await h.anon().auth.signUp({ email: `weak-${randomBytes(4).toString('hex')}@example.test`, password });
      assert.equal(data.user, null);
      assert.equal(error?.code, 'weak_password');
      assert.equal(error?.status, 422);
    });
  }

  test('sign-up refuses a malformed address and a zero-width look-alike of an account with 400 validation_failed', async () => {
    await h.anon().auth.signUp({ email: 'taken@example.test', password: PASSWORD });
    for (const email of ['<script>@x.com', 'taken@example.test\u200b', `${'a'.repeat(300)}@example.test`]) {
      const { data, error } = await h.anon().auth.signUp({ email, password: PASSWORD });
      assert.equal(data.user, null);
      assert.deepEqual([error?.status, error?.code], [400, 'validation_failed']);
    }
  });

  test('password sign-in; a wrong password and an unknown address get the same answer', async () => {
    const { email } = await h.user({ profile: false });
    const ok = await h.anon().auth.signInWithPassword({ email, password: PASSWORD });
    assert.equal(ok.error, null);
    assert.equal(ok.data.session?.user.email, email);
    const claims = JSON.parse(Buffer.from((ok.data.session?.access_token ?? '').split('.')[1], 'base64url').toString()) as Record<
      string,
      unknown
    >;
    assert.equal(claims.role, 'authenticated');
    assert.equal(claims.aud, 'authenticated');
    assert.equal(typeof claims.session_id, 'string');
    assert.ok(Array.isArray(claims.amr));
    const wrong = await h.anon().auth.signInWithPassword({ email, password: 'Wrong-Pass-2027' });
    const unknown = await h.anon().auth.signInWithPassword({ email: 'nobody@example.test', password: PASSWORD });
    assert.equal(wrong.error?.code, 'invalid_credentials');
    assert.equal(unknown.error?.code, 'invalid_credentials');
    assert.equal(wrong.error?.message, unknown.error?.message);
  });
});

describe('sessions', () => {
  test('refresh rotates the refresh token and keeps the sign-in time; a spent token is refused after the reuse interval', async () => {
    const { client } = await h.user({ profile: false });
    const first = (await client.auth.getSession()).data.session;
    assert.ok(first);
    const refreshed = await client.auth.refreshSession();
    assert.equal(refreshed.error, null);
    const second = refreshed.data.session;
    assert.ok(second);
    assert.notEqual(second.refresh_token, first.refresh_token);
    const amr = (t: string) => (JSON.parse(Buffer.from(t.split('.')[1], 'base64url').toString()) as { amr: unknown }).amr;
    assert.deepEqual(amr(second.access_token), amr(first.access_token));
    const refresh = (t: string) =>
      authFetch('token?grant_type=refresh_token', { method: 'POST', body: JSON.stringify({ refresh_token: t }) });
    const concurrent = await refresh(first.refresh_token);
    assert.equal(concurrent.status, 200, 'within the reuse interval');
    await sleep(1100);
    const replay = await refresh(first.refresh_token);
    assert.equal(replay.status, 400);
    assert.equal(((await replay.json()) as { code: string }).code, 'refresh_token_already_used');
    const unknown = await refresh('not-a-token');
    assert.equal(((await unknown.json()) as { code: string }).code, 'refresh_token_not_found');
  });

  test('the user check answers 401 user_not_found once the account is deleted', async () => {
    const { client, id } = await h.user({ profile: false });
    const before = await client.auth.getUser();
    assert.equal(before.data.user?.id, id);
    const admin = h.service();
    const deleted = await admin.auth.admin.deleteUser(id);
    assert.equal(deleted.error, null);
    const afterDelete = await client.auth.getUser();
    assert.equal(afterDelete.data.user, null);
    assert.equal(afterDelete.error?.status, 401);
    assert.equal(afterDelete.error?.code, 'user_not_found');
  });

  test('local sign-out ends this session only; global ends all', async () => {
    const { email } = await h.user({ profile: false });
    const phone = makeClient(h.backend.url, h.backend.anonKey);
    const laptop = makeClient(h.backend.url, h.backend.anonKey);
    await phone.auth.signInWithPassword({ email, password: PASSWORD });
    await laptop.auth.signInWithPassword({ email, password: PASSWORD });
    const laptopToken = (await laptop.auth.getSession()).data.session?.access_token as string;
    const phoneToken = (await phone.auth.getSession()).data.session?.access_token as string;
    assert.equal((await phone.auth.signOut({ scope: 'local' })).error, null);
    // The hosted answer (403 session_not_found) reaches callers as the client's AuthSessionMissingError.
    assert.equal((await phone.auth.getUser(phoneToken)).error?.name, 'AuthSessionMissingError');
    assert.equal((await laptop.auth.getUser(laptopToken)).error, null);
    await laptop.auth.signOut({ scope: 'global' });
    assert.ok((await laptop.auth.getUser(laptopToken)).error);
  });

  test('settings tell the client that Google and e-mail are on', async () => {
    const res = await authFetch('settings');
    const body = (await res.json()) as { external: Record<string, boolean> };
    assert.equal(body.external.google, true);
    assert.equal(body.external.email, true);
  });
});

/** Runs the local Google page the way a browser would, answering the address the app gets back. */
async function googleSignIn(authorizeUrl: string, email: string): Promise<URL> {
  const page = await fetch(authorizeUrl, { redirect: 'manual' });
  assert.equal(page.status, 200);
  const html = await page.text();
  const flow = /name="flow" value="([^"]+)"/.exec(html)?.[1];
  assert.ok(flow);
  const submit = await fetch(`${h.backend.url}/auth/v1/authorize/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow, email }).toString(),
    redirect: 'manual',
  });
  assert.equal(submit.status, 302);
  return new URL(submit.headers.get('location') as string);
}

describe('Google sign-in with the PKCE code flow', () => {
  test("the client library's own flow: authorize, the local page, the code exchange", async () => {
    const storage = new Map<string, string>();
    const pkceClient = (await import('@supabase/supabase-js')).createClient(h.backend.url, h.backend.anonKey, {
      auth: {
        flowType: 'pkce',
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
        storage: {
          getItem: (k) => storage.get(k) ?? null,
          setItem: (k, v) => void storage.set(k, v),
          removeItem: (k) => void storage.delete(k),
        },
      },
      realtime: { transport: (await import('ws')).default as unknown as typeof globalThis.WebSocket },
    });
    const started = await pkceClient.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: 'velquin07://auth/callback', skipBrowserRedirect: true },
    });
    assert.equal(started.error, null);
    const back = await googleSignIn(started.data.url as string, 'google.person@example.test');
    assert.equal(back.protocol, 'velquin07:');
    const code = back.searchParams.get('code');
    assert.ok(code);
    const exchanged = await pkceClient.auth.exchangeCodeForSession(code);
    assert.equal(exchanged.error, null);
    assert.equal(exchanged.data.user?.email, 'google.person@example.test');
    assert.equal(exchanged.data.user?.app_metadata.provider, 'google');
    const reused = await authFetch('token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: code, code_verifier: 'x'.repeat(43) }),
    });
    assert.equal(reused.status, 404);
  });

  test('a wrong verifier is refused, and the code is spent by the attempt', async () => {
    const verifier = randomBytes(32).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const url = `${h.backend.url}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent('http://localhost:8081/')}&code_challenge=${challenge}&code_challenge_method=s256`;
    const back = await googleSignIn(url, 'other.google@example.test');
    const code = back.searchParams.get('code') as string;
    const wrong = await authFetch('token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: code, code_verifier: randomBytes(32).toString('base64url') }),
    });
    assert.equal(wrong.status, 403);
    assert.equal(((await wrong.json()) as { code: string }).code, 'bad_code_verifier');
    const right = await authFetch('token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: code, code_verifier: verifier }),
    });
    assert.equal(right.status, 404);
  });

  const refused: [string, string][] = [
    [
      'another provider',
      'provider=github&redirect_to=velquin07%3A%2F%2Fauth%2Fcallback&code_challenge=' + 'a'.repeat(43) + '&code_challenge_method=s256',
    ],
    [
      'the plain method',
      'provider=google&redirect_to=velquin07%3A%2F%2Fauth%2Fcallback&code_challenge=' +
        'a'.repeat(43) +
        '&code_challenge_method=plain',
    ],
    [
      'a return address outside the allow list',
      'provider=google&redirect_to=https%3A%2F%2Fevil.example%2F&code_challenge=' + 'a'.repeat(43) + '&code_challenge_method=s256',
    ],
    [
      'a return address hiding another host behind credentials',
      `provider=google&redirect_to=${encodeURIComponent('http://localhost:8081@evil.example/')}&code_challenge=${'a'.repeat(43)}&code_challenge_method=s256`,
    ],
    [
      'a look-alike host',
      `provider=google&redirect_to=${encodeURIComponent('http://localhost.evil.example:8081/')}&code_challenge=${'a'.repeat(43)}&code_challenge_method=s256`,
    ],
  ];
  for (const [name, query] of refused) {
    test(`authorize refuses ${name}`, async () => {
      const res = await fetch(`${h.backend.url}/auth/v1/authorize?${query}`, { redirect: 'manual' });
      assert.equal(res.status, 400);
      const body = (await res.json()) as { message: string };
      if (name === 'another provider') assert.match(body.message.toLowerCase(), /provider/);
    });
  }
});

describe('with e-mail confirmation on', () => {
  let confirming: Harness;
  before(async () => {
    confirming = await startHarness({ confirmEmail: true });
  });
  after(() => confirming.close());

  test('sign-up answers without a session, sign-in waits for the link in the local mailbox', async () => {
    const client = confirming.anon();
    const signUp = await client.auth.signUp({ email: 'confirm.me@example.test', password: PASSWORD });
    assert.equal(signUp.error, null);
    assert.equal(signUp.data.session, null);
    assert.ok(signUp.data.user);
    const early = await client.auth.signInWithPassword({ email: 'confirm.me@example.test', password: PASSWORD });
    assert.equal(early.error?.code, 'email_not_confirmed');
    const mailbox = confirming.dataDir;
    const files = readdirSync(join(mailbox, 'mailbox'));
    assert.equal(files.length, 1);
    assert.equal(statSync(join(mailbox, 'mailbox', files[0])).mode & 0o777, 0o600);
    const link = /http\S+/.exec(readFileSync(join(mailbox, 'mailbox', files[0]), 'utf8'))?.[0] as string;
    const res = await fetch(link, { redirect: 'manual' });
    assert.equal(res.status, 200);
    const later = await client.auth.signInWithPassword({ email: 'confirm.me@example.test', password: PASSWORD });
    assert.equal(later.error, null);
    assert.ok(later.data.session);
  });
});
