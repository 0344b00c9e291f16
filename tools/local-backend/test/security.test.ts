/*
 * Sends the backend wrong tokens, hostile names, malformed values and broken connections, and
 * checks that they are refused with a definite client error while the service keeps running. The
 * before hook keeps Ola's access token and the signing secret; rest() builds requests from them by
 * hand, so a test controls the exact path, headers and body. After most bad requests,
 * stillServing() repeats a known read to prove that the process and its data survived. Raw sockets
 * cover what fetch cannot send, and the last suite replays the headers of a real supabase-js
 * client as preflights.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { connect } from 'node:net';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { signJwt } from '../jwt.ts';
import { sleep, startHarness, type Harness, type TestUser } from './harness.ts';

let h: Harness;
let ola: TestUser;
let token: string;
let secret: string;

before(async () => {
  h = await startHarness();
  ola = await h.user({ profile: { display_name: 'Ola' } });
  token = (await ola.client.auth.getSession()).data.session?.access_token as string;
  // With the real signing secret a test can build tokens whose signature is valid, so that they
  // fail only because of their claims.
  secret = (JSON.parse(readFileSync(join(h.dataDir, 'secrets.json'), 'utf8')) as { jwtSecret: string }).jwtSecret;
});
after(() => h.close());

/**
 * Builds one REST request and returns the raw response, whatever its status. A bearer left
 * undefined means Ola's token, null means no authorization header, and a string is sent as it
 * stands. Headers from the caller are spread last and so replace the defaults, which is how a test
 * swaps the API key. The path goes into the URL unchanged, so callers must encode special
 * characters themselves.
 */
function rest(
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; bearer?: string | null } = {},
): Promise<Response> {
  const headers: Record<string, string> = { apikey: h.backend.anonKey, 'content-type': 'application/json', ...(init.headers ?? {}) };
  const bearer = init.bearer === undefined ? token : init.bearer;
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  return fetch(`${h.backend.url}/rest/v1/${path}`, { method: init.method ?? 'GET', headers, body: init.body });
}

/** A plain read that must keep working after every bad request. */
async function stillServing(): Promise<void> {
  // Comparing the whole body catches more than a crashed server: a lost table, a changed name or a
  // filter that no longer applies would fail here too. It uses Ola's token, which must stay valid
  // for the whole run.
  const res = await rest('profiles?select=display_name&display_name=eq.Ola');
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), [{ display_name: 'Ola' }]);
}

describe('tokens', () => {
  // The exp claim of a JWT counts in seconds, while Date.now() gives milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // Tokens are made by functions because ola and secret are still unset when this list is built,
  // and so that exp is reckoned from the moment the test runs. An expired token has its own code,
  // PGRST303; the other cases share PGRST301.
  const cases: { name: string; make: () => string; code: string }[] = [
    {
      name: 'signed with another secret',
      // The role and expiry are acceptable, so the signature is the one thing left to refuse.
      make: () => signJwt({ sub: 'x', role: 'service_role', exp: now() + 600 }, 'not-the-secret'),
      code: 'PGRST301',
    },
    {
      name: 'with alg none',
      // Builds an unsigned token by hand: encoded header, encoded claims, then a final dot with an
      // empty signature part. A server that believed the header's alg would take it as
      // service_role.
      make: () =>
        `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify({ role: 'service_role', exp: now() + 600 })).toString('base64url')}.`,
      code: 'PGRST301',
    },
    { name: 'expired', make: () => signJwt({ sub: ola.id, role: 'authenticated', exp: now() - 5 }, secret), code: 'PGRST303' },
    {
      name: 'with a role the API does not grant',
      // This token is rightly signed and not expired, so the refusal has to come from the role
      // name.
      make: () => signJwt({ sub: ola.id, role: 'postgres', exp: now() + 600 }, secret),
      code: 'PGRST301',
    },
    { name: 'not a token at all', make: () => 'garbage', code: 'PGRST301' },
  ];
  for (const c of cases) {
    test(`a token ${c.name} is refused with 401 everywhere`, async () => {
      const bad = c.make();
      const res = await rest('profiles?select=id', { bearer: bad });
      assert.equal(res.status, 401);
      assert.equal(((await res.json()) as { code: string }).code, c.code);
      // The same token also goes to the auth and storage routes, which must not accept what the
      // REST route refuses. Only their status is compared.
      const user = await fetch(`${h.backend.url}/auth/v1/user`, {
        headers: { apikey: h.backend.anonKey, authorization: `Bearer ${bad}` },
      });
      assert.equal(user.status, 401);
      const storage = await fetch(`${h.backend.url}/storage/v1/object/list/profile-avatars`, {
        method: 'POST',
        headers: { apikey: h.backend.anonKey, authorization: `Bearer ${bad}`, 'content-type': 'application/json' },
        body: '{"prefix":""}',
      });
      assert.equal(storage.status, 401);
      await stillServing();
    });
  }

  test('a missing or unknown API key is refused before anything else', async () => {
    // Calls fetch directly because rest() fills in the API key.
    const none = await fetch(`${h.backend.url}/rest/v1/profiles`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(none.status, 401);
    // Replaces the default key while Ola's valid token still goes along, showing that a good token
    // does not make up for an unknown key.
    const wrong = await rest('profiles', { headers: { apikey: 'sb_publishable_guess' } });
    assert.equal(wrong.status, 401);
  });

  test('the service key reaches past row-level security, the anon key does not', async () => {
    const service = await h.service().from('likes').select('*', { count: 'exact', head: true });
    assert.equal(service.error, null);
    // Only the API key differs from the service call: the anon role has no right to read profiles
    // and gets 401.
    const anon = await h.anon().from('profiles').select('id');
    assert.equal(anon.status, 401);
  });
});

describe('names from the request', () => {
  // Names with SQL in them are percent-encoded so that they arrive as one table, column or
  // function name and not as extra URL syntax. In the argument case the JSON key itself contains a
  // double quote, which would end a quoted identifier if it were pasted into a statement. The
  // expected codes tell the kinds of name apart: PGRST205 for tables, PGRST202 for functions and
  // their arguments, PGRST204 for columns in a body, 42703 for columns in the query string.
  const cases: { name: string; path: string; status: number; code: string; method?: string; body?: string }[] = [
    { name: 'an unknown table', path: 'no_such_table', status: 404, code: 'PGRST205' },
    {
      name: 'a table name carrying SQL',
      path: encodeURIComponent('profiles;drop table public.likes;--'),
      status: 404,
      code: 'PGRST205',
    },
    { name: 'a table outside the API schema', path: 'users', status: 404, code: 'PGRST205' },
    { name: 'an unknown column in select', path: 'profiles?select=id,password', status: 400, code: '42703' },
    {
      name: 'a column carrying SQL in select',
      path: `profiles?select=${encodeURIComponent('id,"x"from auth.users--')}`,
      status: 400,
      code: 'PGRST100',
    },
    { name: 'an unknown filter column', path: 'profiles?secret=eq.1', status: 400, code: '42703' },
    { name: 'an unknown order column', path: 'profiles?order=secret.desc', status: 400, code: '42703' },
    { name: 'an unknown embedded table', path: 'matches?select=id,x:users!matches_user_a_fkey(id)', status: 400, code: 'PGRST200' },
    { name: 'an unknown function', path: 'rpc/pg_sleep', status: 404, code: 'PGRST202', method: 'POST', body: '{"seconds":5}' },
    {
      name: 'a function name carrying SQL',
      path: `rpc/${encodeURIComponent('whoami();drop table public.likes;--')}`,
      status: 404,
      code: 'PGRST202',
      method: 'POST',
      body: '{}',
    },
    {
      name: 'an argument name carrying SQL',
      path: 'rpc/check_value',
      status: 404,
      code: 'PGRST202',
      method: 'POST',
      body: '{"p_value":"a","p_value\\" := 1); drop table public.likes; --":1}',
    },
    {
      name: 'an unknown column in an insert',
      path: 'profiles',
      status: 400,
      code: 'PGRST204',
      method: 'POST',
      body: '{"id":"00000000-0000-0000-0000-000000000000","display_name":"x","is_admin":true}',
    },
    {
      name: 'an unknown on_conflict column',
      path: 'profiles?on_conflict=nope',
      status: 400,
      code: '42703',
      method: 'POST',
      body: '{"display_name":"x"}',
    },
  ];
  for (const c of cases) {
    test(`${c.name} is refused from the catalog`, async () => {
      // The on_conflict case needs the prefer header to count as an upsert; without it the column
      // name might never be looked up.
      const res = await rest(c.path, {
        method: c.method,
        body: c.body,
        headers: c.path.includes('on_conflict') ? { prefer: 'resolution=merge-duplicates' } : {},
      });
      assert.equal(res.status, c.status);
      const body = (await res.json()) as { code: string; message: string };
      assert.equal(body.code, c.code);
      // PostgreSQL's own syntax error wording would show that the name had reached its parser, so
      // neither that nor _t0 may appear in the message.
      assert.doesNotMatch(body.message, /_t0|syntax error/);
      await stillServing();
    });
  }

  test('values are bound, never written into SQL', async () => {
    // The text has to be compared as one whole name. Pasted into SQL, its quotes would close the
    // literal and the '1'='1' part would match each row, so an empty list is the proof.
    const res = await rest(`profiles?select=id&display_name=eq.${encodeURIComponent("x' or '1'='1")}`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), []);
    // The list holds two items: the quoted text, with its comma and parenthesis, and Ola. Only the
    // second one names a profile.
    const inList = await rest(`profiles?select=display_name&display_name=in.(${encodeURIComponent('"a,b) or (1=1",Ola')})`);
    assert.deepEqual(await inList.json(), [{ display_name: 'Ola' }]);
    // Several cases above tried to drop this table, so a count without an error shows that none of
    // them ran.
    const service = await h.service().from('likes').select('*', { count: 'exact', head: true });
    assert.equal(service.error, null, 'the likes table is still there');
  });
});

describe('malformed requests', () => {
  // Sixty balanced levels around one valid condition, used by the separate nesting test below and
  // not by the table.
  const nested = `${'and('.repeat(60)}display_name.eq.Ola${')'.repeat(60)}`;
  // A case without a status expects 400; the garbage Range header and the unsupported method name
  // their own. The two cases nested thousands deep are there because a parser that recurses
  // without a bound could exhaust the call stack.
  const cases: { name: string; path: string; method?: string; body?: string; headers?: Record<string, string>; status?: number }[] = [
    { name: 'a filter without operator', path: 'profiles?display_name=Ola' },
    { name: 'an unknown operator', path: 'profiles?display_name=sounds_like.Ola' },
    { name: 'an operator without value', path: 'profiles?display_name=eq' },
    { name: 'an unbalanced or', path: 'profiles?or=(display_name.eq.Ola' },
    { name: 'an or without parentheses', path: 'profiles?or=display_name.eq.Ola' },
    { name: 'an or with an empty item', path: 'profiles?or=(display_name.eq.Ola,)' },
    { name: 'a broken nested and', path: 'profiles?or=(and(display_name.eq.Ola,city.eq.X),and(city)' },
    { name: 'an unterminated quote', path: 'profiles?or=(display_name.eq."Ola)' },
    { name: 'in without a list', path: 'profiles?display_name=in.Ola,Kuba' },
    { name: 'is with a strange value', path: 'profiles?city=is.maybe' },
    { name: 'a value of the wrong type', path: 'profiles?id=eq.not-a-uuid' },
    { name: 'a bad time', path: 'profiles?created_at=gt.half-past-never' },
    { name: 'a NUL in a value', path: 'profiles?display_name=eq.a%00b' },
    { name: 'an empty select item', path: 'profiles?select=id,,display_name' },
    { name: 'an unclosed embed', path: 'matches?select=id,a:profiles!matches_user_a_fkey(id' },
    { name: 'a double alias', path: 'profiles?select=a:b:display_name' },
    { name: 'a cast that is not offered', path: 'profiles?select=id::regclass' },
    { name: 'a strange order modifier', path: 'profiles?order=display_name.sideways' },
    { name: 'a negative limit', path: 'profiles?limit=-1' },
    { name: 'a limit that is not a number', path: 'profiles?limit=ten' },
    { name: 'a broken JSON body', path: 'profiles', method: 'POST', body: '{"display_name":' },
    { name: 'a JSON body that is not a row', path: 'profiles', method: 'POST', body: '42' },
    { name: 'rpc arguments that are a list', path: 'rpc/add_numbers', method: 'POST', body: '[1,2]' },
    { name: 'a garbage Range header', path: 'profiles', headers: { range: 'lots' }, status: 416 },
    { name: 'logic nested thousands deep', path: `profiles?or=(${'and('.repeat(2500)}display_name.eq.Ola${')'.repeat(2500)})` },
    { name: 'embeds nested thousands deep', path: `profiles?select=${'p('.repeat(3000)}id${')'.repeat(3000)}` },
    { name: 'an unsupported method', path: 'profiles', method: 'PUT', body: '{}', status: 405 },
  ];
  for (const c of cases) {
    test(`${c.name} gives a 4xx answer in the API's error form`, async () => {
      // An undefined method falls back to GET inside rest(), so most cases give only a path.
      const res = await rest(c.path, { method: c.method, body: c.body, headers: c.headers });
      if (c.status) assert.equal(res.status, c.status);
      else assert.equal(res.status, 400, `status ${res.status}`);
      const body = (await res.json()) as Record<string, unknown>;
      assert.equal(typeof body.code, 'string');
      assert.equal(typeof body.message, 'string');
      // Checks that the keys are present, not their values, since details and hint may be null.
      assert.ok('details' in body && 'hint' in body);
      await stillServing();
    });
  }

  test('a body over the size limit is refused with 413 and the server carries on', async () => {
    // The name alone is 5 × 1024 × 1024 = 5,242,880 characters, and the JSON around it adds a few
    // more.
    const res = await rest('profiles', { method: 'POST', body: JSON.stringify({ display_name: 'x'.repeat(5 * 1024 * 1024) }) });
    assert.equal(res.status, 413);
    await stillServing();
  });

  test('deeply nested logic is answered, not crashed on', async () => {
    const res = await rest(`profiles?select=display_name&or=(${nested})`);
    // Sixty levels may be evaluated or rejected as too deep, and both are accepted; a server error
    // or a dropped connection is not.
    assert.ok(res.status === 200 || res.status === 400);
    await stillServing();
  });

  test('auth and storage answer bad bodies with 4xx too', async () => {
    // Three different faults follow: JSON that cannot be parsed, a grant type that does not exist,
    // and an expiry that is not a number.
    const signup = await fetch(`${h.backend.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: h.backend.anonKey, 'content-type': 'application/json' },
      body: '{nope',
    });
    assert.equal(signup.status, 400);
    const grant = await fetch(`${h.backend.url}/auth/v1/token?grant_type=magic`, {
      method: 'POST',
      headers: { apikey: h.backend.anonKey, 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(grant.status, 400);
    // The path lies in Ola's own folder and her token is valid, which leaves the expiry as the
    // value that is out of form.
    const sign = await fetch(`${h.backend.url}/storage/v1/object/sign/profile-avatars/${ola.id}/a.png`, {
      method: 'POST',
      headers: { apikey: h.backend.anonKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{"expiresIn":"forever"}',
    });
    assert.equal(sign.status, 400);
    await stillServing();
  });
});

/** Sends one raw request and answers with its status line, or null when the connection just closed. */
function rawRequest(lines: string[]): Promise<string | null> {
  const { hostname, port } = new URL(h.backend.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => socket.write(`${lines.join('\r\n')}\r\n\r\n`));
    socket.once('data', (d) => {
      resolve(d.toString().split('\r\n')[0]);
      socket.destroy();
    });
    socket.once('close', () => resolve(null));
    socket.once('error', () => resolve(null));
  });
}

describe('raw connections', () => {
  test('peers that reset a refused websocket upgrade do not stop the service', async () => {
    const { hostname, port } = new URL(h.backend.url);
    // Returns a complete request including the closing blank line, because it is written to the
    // socket as it is.
    const upgrade = (path: string) =>
      `GET ${path} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';
    // Twenty rounds over two paths make 40 connections. One path is no websocket route at all, the
    // other is the realtime route with a wrong key, so both kinds of refusal are exercised, and
    // the repetition gives the timing many chances.
    for (let i = 0; i < 20; i += 1) {
      for (const path of ['/no-such-socket', '/realtime/v1/websocket?apikey=wrong']) {
        await new Promise<void>((resolve) => {
          const socket = connect(Number(port), hostname, () => {
            socket.write(upgrade(path));
            // Resets the connection instead of closing it in order, so the server may be writing
            // its refusal to a peer that is gone. In Node a socket error without a listener is
            // thrown and ends the process, which is what this test would expose.
            socket.resetAndDestroy();
            resolve();
          });
          // The reset can also surface on this side; resolving here keeps the loop going and the
          // error from failing the test.
          socket.on('error', () => resolve());
        });
      }
    }
    // The resets reach the server with a delay, so asking at once could get a good answer just
    // before a crash.
    await sleep(200);
    await stillServing();
  });

  test('a plain request and a websocket upgrade to "//[" are refused, and the service carries on', async () => {
    // The target "//[" reads as the start of a host with an unfinished IPv6 address, so URL
    // parsing throws on it. The valid API key makes sure that the 400 is about the target and not
    // the key.
    const plain = await rawRequest(['GET //[ HTTP/1.1', 'Host: x', `apikey: ${h.backend.anonKey}`, 'Connection: close']);
    assert.match(plain ?? '', /^HTTP\/1\.1 400/);
    // The reply is not compared, since an upgrade may be refused with a status line or by closing
    // the connection. What counts is that the read afterwards works.
    await rawRequest([
      'GET //[ HTTP/1.1',
      'Host: x',
      'Upgrade: websocket',
      'Connection: Upgrade',
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
      'Sec-WebSocket-Version: 13',
    ]);
    await stillServing();
  });
});

describe('admin calls', () => {
  test('deleting a user by an id that is not a uuid is a 400, not a failure of the service', async () => {
    // Thirty-six hyphens have the length of a uuid and use only a character found in one, so a
    // check of length and character set alone would let the value through to the database.
    const res = await fetch(`${h.backend.url}/auth/v1/admin/users/${'-'.repeat(36)}`, {
      method: 'DELETE',
      headers: { apikey: h.backend.serviceKey, authorization: `Bearer ${h.backend.serviceKey}` },
    });
    assert.equal(res.status, 400);
    assert.equal(((await res.json()) as { code: string }).code, 'validation_failed');
  });
});

describe('CORS', () => {
  test('preflight and answers carry the hosted CORS headers', async () => {
    // Sent without an API key, as browsers do for a preflight, so it has to be answered before the
    // key is checked.
    const pre = await fetch(`${h.backend.url}/rest/v1/profiles`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    for (const name of [
      'authorization',
      'apikey',
      'content-type',
      'x-client-info',
      'prefer',
      'range',
      'accept-profile',
      'content-profile',
      'x-upsert',
    ]) {
      assert.match(pre.headers.get('access-control-allow-headers') ?? '', new RegExp(`\\b${name}\\b`));
    }
    // A browser script can read Content-Range only when it is listed as exposed. The value 0-0/1
    // means rows 0 to 0 out of one, Ola's being the single profile here.
    const res = await rest('profiles?select=id', { headers: { origin: 'http://localhost:8081', prefer: 'count=exact' } });
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
    assert.equal(res.headers.get('content-range'), '0-0/1');
  });

  test("the preflight of each request the client sends allows all of its headers, its reads' retries included", async () => {
    // The client's own requests, recorded; each is answered 503, which makes the client retry a read.
    const sent: { url: string; method: string; headers: string[] }[] = [];
    // Stands in for the network: it notes the URL, method and header names, then answers by
    // itself. The Headers object turns names into lower case, which the later comparison relies
    // on, and the retry-after of 0 keeps the retries from waiting.
    const recording: typeof fetch = async (input, init) => {
      const headers = [...new Headers(init?.headers).keys()];
      sent.push({ url: String(input), method: init?.method ?? 'GET', headers });
      return new Response('{}', { status: 503, headers: { 'retry-after': '0', 'content-type': 'application/json' } });
    };
    const client = createClient(h.backend.url, h.backend.anonKey, {
      global: { fetch: recording },
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
    });
    // A read, an upsert, a procedure call and an upload each bring their own set of headers. Their
    // results are ignored, and the named table and function need not exist, since no call gets
    // past the recorder.
    await client.from('profiles').select('display_name').eq('id', ola.id).maybeSingle();
    await client.from('direct_messages').upsert({ id: ola.id }, { onConflict: 'id' }).select('id').single();
    await client.rpc('get_my_birth_date');
    await client.storage.from('profile-avatars').upload(`${ola.id}/a.png`, new Uint8Array([1]), { contentType: 'image/png' });
    // Guards the test itself: if the client stopped retrying, x-retry-count would drop out of the
    // recorded headers and the loop below would pass without covering it.
    assert.ok(
      sent.some((request) => request.headers.includes('x-retry-count')),
      'a read was retried',
    );

    // Browsers do not list these headers in a preflight. Content-type is kept in the check because
    // it is exempt only for a few values, and application/json is not one of them.
    const safelisted = new Set(['accept', 'accept-language', 'content-language']);
    for (const request of sent) {
      const asked = request.headers.filter((name) => !safelisted.has(name));
      // Uses the real fetch, so the recorded URL now reaches the backend.
      const pre = await fetch(request.url, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': request.method,
          'access-control-request-headers': asked.join(','),
        },
      });
      assert.equal(pre.status, 204);
      // Splits the list into whole lower-case names, so that a header cannot pass by being part of
      // a longer one.
      const allowed = (pre.headers.get('access-control-allow-headers') ?? '').split(',').map((name) => name.trim().toLowerCase());
      const allowedMethods = pre.headers.get('access-control-allow-methods') ?? '';
      // Comparing the refused names with an empty list makes a failure show which headers are
      // missing, and the message tells which request needed them.
      assert.deepEqual(
        asked.filter((name) => !allowed.includes(name)),
        [],
        `${request.method} ${request.url}`,
      );
      assert.match(allowedMethods, new RegExp(`\\b${request.method}\\b`));
    }
  });
});
