/*
 * Answers the HTTP requests of a local sign-in service that speaks GoTrue's form, over the tables
 * `auth.users` and `local_auth.*`. A request first passes the per-address rate limit, then goes by
 * method and path to one handler. Password sign-up, password sign-in and the PKCE exchange end in
 * `startSession`, which records a session and hands over to `issueSession` for the token pair; a
 * refresh calls `issueSession` directly on the session it already has. The Google route takes
 * three steps in order: `authorize` stores a pending flow, `completeGoogle` spends it for a
 * one-time code, and `token` trades that code for a session. Pending flows and rate counters live
 * in this process's memory, while users, sessions and hashed tokens live in the database.
 */
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database, Queryable } from './database.ts';
import {
  type HttpAnswer,
  type HttpRequest,
  bearerToken,
  escapeHtml,
  header,
  htmlAnswer,
  jsonAnswer,
  jsonBody,
  redirectAnswer,
} from './http.ts';
import { signJwt, verifyJwt, type JwtClaims } from './jwt.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { emailRefusal, passwordRefusal } from './signupRules.ts';

export interface AuthConfig {
  db: Database;
  /**
   * Signs the access tokens in `issueSession` and checks them in `sessionOf`, so a changed secret
   * makes tokens already handed out fail with `bad_jwt`.
   */
  jwtSecret: string;
  /** Public address of the service, e.g. http://127.0.0.1:54321 */
  baseUrl: () => string;
  /**
   * When true, sign-up answers with the user alone and writes a confirmation file; when false, the
   * address counts as confirmed and sign-up answers with a session.
   */
  confirmEmail: boolean;
  accessTokenSeconds: number;
  /** A rotated refresh token still answers for this long, as the hosted reuse interval does. */
  refreshReuseSeconds: number;
  /**
   * Folder for the confirmation files; it is created on the first delivery if it does not exist.
   */
  mailboxDir: string;
  /**
   * Entries are exact addresses or any-port patterns, as `redirectAllowed` reads them.
   */
  redirectAllowList: string[];
  /** Requests per address in a five-minute window: sign-ups, sign-ins, verifications; and refreshes. */
  rateLimits: { signIn: number; refresh: number };
  /**
   * Decides who may call the admin route; it is given null when the request carries no bearer
   * token.
   */
  isServiceKey: (token: string | null) => boolean;
  log: (line: string) => void;
}

const RATE_WINDOW_MS = 5 * 60 * 1000;

/**
 * One row as `USER_COLUMNS` selects it, so a field added here needs its column there too. Times
 * may arrive as Date or as text, and `iso` evens that out.
 */
interface UserRow {
  id: string;
  email: string | null;
  raw_user_meta_data: Record<string, unknown> | null;
  raw_app_meta_data: Record<string, unknown> | null;
  created_at: Date | string;
  updated_at: Date | string;
  last_sign_in_at: Date | string | null;
  email_confirmed_at: Date | string | null;
}

const USER_COLUMNS =
  'id::text as id, email, raw_user_meta_data, raw_app_meta_data, created_at, updated_at, last_sign_in_at, email_confirmed_at';
const API_VERSION = { 'X-Supabase-Api-Version': '2024-01-01' };
/**
 * Counted in the database: `token` passes it as the interval "300 seconds" and compares it with
 * the code's `created_at`.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Counted by this process's clock, from the moment the Google page is served until its form is
 * posted.
 */
const FLOW_LIFETIME_MS = 10 * 60 * 1000;

function iso(value: Date | string | null): string | null {
  if (value === null) return null;
  return value instanceof Date ? value.toISOString() : new Date(value).toISOString();
}

/**
 * Hex digest under which refresh tokens, confirmation tokens and PKCE codes are stored and looked
 * up; the plain value goes to the client and is not kept in the tables.
 */
function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** GoTrue's error form (API version 2024-01-01): the code is a text, the message in `msg` and `message`. */
function authError(status: number, code: string, message: string, extra: Record<string, unknown> = {}): HttpAnswer {
  return jsonAnswer(status, { code, error_code: code, msg: message, message, ...extra }, API_VERSION);
}

function badJson(): HttpAnswer {
  return authError(400, 'bad_json', 'Could not parse request body as JSON');
}

/**
 * What `authorize` must remember until the page's form comes back. The challenge and the redirect
 * address stay here, and the form carries just the flow's id.
 */
interface PendingFlow {
  challenge: string;
  redirectTo: string;
  expiresAt: number;
}

export class AuthService {
  /**
   * Keyed by the random flow id. A restart empties the map, and a page opened before it then gets
   * the "expired" answer.
   */
  private readonly flows = new Map<string, PendingFlow>();

  constructor(private readonly config: AuthConfig) {}

  async handle(req: HttpRequest, subpath: string): Promise<HttpAnswer> {
    // Trailing slashes are cut, so "settings/" and "settings" reach the same case. The subpath is
    // expected without a leading slash.
    const route = `${req.method} ${subpath.replace(/\/+$/, '')}`;
    // Runs before the switch, so a refused request costs no password hashing and no database work.
    const limited = this.overRateLimit(req, route);
    if (limited) return limited;
    switch (route) {
      case 'GET settings':
        return jsonAnswer(200, this.settings(), API_VERSION);
      case 'POST signup':
        return this.signup(req);
      case 'POST token':
        return this.token(req);
      case 'GET user':
        return this.user(req);
      case 'POST logout':
        return this.logout(req);
      case 'GET authorize':
        return this.authorize(req);
      case 'POST authorize/google':
        return this.completeGoogle(req);
      case 'GET verify':
        return this.verify(req);
      default: {
        // The id is any one path segment here; `adminDeleteUser` checks its form after checking
        // the key.
        const admin = /^DELETE admin\/users\/([^/]+)$/.exec(route);
        if (admin) return this.adminDeleteUser(req, admin[1]);
        return authError(404, 'not_found', 'Not found');
      }
    }
  }

  /**
   * One counter per kind and remote address. A stale entry is replaced when its key is next used,
   * or dropped when the map is cleared.
   */
  private readonly windows = new Map<string, { started: number; count: number }>();

  /** The hosted service's kind of per-address limit, in fixed five-minute windows. */
  private overRateLimit(req: HttpRequest, route: string): HttpAnswer | null {
    let kind: 'signIn' | 'refresh' | null = null;
    // Routes not named here or in the next branch, such as `GET user` or `POST logout`, are not
    // counted.
    if (route === 'POST signup' || route === 'GET verify' || route === 'POST authorize/google') kind = 'signIn';
    else if (route === 'POST token') kind = req.url.searchParams.get('grant_type') === 'refresh_token' ? 'refresh' : 'signIn';
    if (!kind) return null;
    // The kind is part of the key, so frequent refreshes do not use up the sign-in allowance of
    // the same address. Requests without a known address share one counter.
    const key = `${kind} ${req.remoteAddress ?? ''}`;
    const now = Date.now();
    let window = this.windows.get(key);
    // A window starts with the first request of its key, not on a clock boundary. A request
    // 299,999 ms later still counts in it, and one at 300,000 ms opens a new one.
    if (!window || now - window.started >= RATE_WINDOW_MS) {
      // Keeps the map from growing without bound as new addresses appear.
      if (this.windows.size > 10_000) this.windows.clear();
      window = { started: now, count: 0 };
      this.windows.set(key, window);
    }
    // Counted before the comparison, so refused requests count too. With a limit of 30, the 30th
    // request in a window passes and the 31st gets 429.
    window.count += 1;
    if (window.count <= this.config.rateLimits[kind]) return null;
    return authError(429, 'over_request_rate_limit', 'Request rate limit reached');
  }

  /**
   * Tells a client what is switched on. `mailer_autoconfirm` is the inverse of `confirmEmail`:
   * true means that a sign-up yields a session at once.
   */
  private settings() {
    return {
      external: { email: true, google: true, phone: false, anonymous_users: false },
      disable_signup: false,
      mailer_autoconfirm: !this.config.confirmEmail,
      phone_autoconfirm: false,
      sms_provider: '',
      saml_enabled: false,
    };
  }

  /**
   * Parses the body as a JSON object. Arrays, plain values, null and unreadable JSON all come back
   * as null, which the callers answer with `bad_json`, so they can read fields without further
   * shape checks.
   */
  private body(req: HttpRequest): Record<string, unknown> | null {
    try {
      const body = jsonBody(req);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
      return body as Record<string, unknown>;
    } catch {
      return null;
    }
  }

  /**
   * Compares without regard to case, so an address typed in capitals finds the account stored in
   * lower case. Takes a `Queryable` so that it can run inside the caller's transaction and see its
   * writes.
   */
  private async findUserByEmail(q: Queryable, email: string): Promise<UserRow | null> {
    const r = await q.query<UserRow>(`select ${USER_COLUMNS} from auth.users where lower(email) = lower($1::text)`, [email]);
    return r.rows[0] ?? null;
  }

  private async findUser(q: Queryable, id: string): Promise<UserRow | null> {
    const r = await q.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = ($1::text)::uuid`, [id]);
    return r.rows[0] ?? null;
  }

  /**
   * Builds the user object of the API from the row and its linked identities. The oldest identity
   * supplies `provider`, with "email" when there is none, but the stored `raw_app_meta_data` is
   * spread last and wins where it has the same keys. The `app_metadata` and `user_metadata` made
   * here also go into the access token.
   */
  private async userJson(q: Queryable, user: UserRow) {
    const identities = await q.query<{ provider: string; provider_id: string; created_at: Date | string }>(
      'select provider, provider_id, created_at from local_auth.identities where user_id = ($1::text)::uuid order by created_at',
      [user.id],
    );
    const providers = identities.rows.map((i) => i.provider);
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      email_confirmed_at: iso(user.email_confirmed_at),
      confirmed_at: iso(user.email_confirmed_at),
      phone: '',
      last_sign_in_at: iso(user.last_sign_in_at),
      app_metadata: {
        provider: providers[0] ?? 'email',
        providers: providers.length > 0 ? providers : ['email'],
        ...(user.raw_app_meta_data ?? {}),
      },
      user_metadata: user.raw_user_meta_data ?? {},
      identities: identities.rows.map((i) => ({
        identity_id: sha256(`${i.provider}:${i.provider_id}`).slice(0, 32),
        id: i.provider_id,
        user_id: user.id,
        provider: i.provider,
        identity_data: { email: user.email, sub: i.provider_id },
        created_at: iso(i.created_at),
        updated_at: iso(i.created_at),
      })),
      created_at: iso(user.created_at),
      updated_at: iso(user.updated_at),
      is_anonymous: false,
    };
  }

  /**
   * Adds a refresh token to an existing session and signs a matching access token. `amrAt` is the
   * time of the original sign-in and not of this call; a refresh must pass on the stored value.
   */
  private async issueSession(q: Queryable, userId: string, sessionId: string, amrMethod: string, amrAt: Date) {
    const refreshToken = randomBytes(32).toString('base64url');
    // Earlier refresh tokens of the session are left alone here; the refresh branch of `token`
    // marks the one it was given as revoked.
    await q.query('insert into local_auth.refresh_tokens (token_hash, session_id) values ($1::text, ($2::text)::uuid)', [
      sha256(refreshToken),
      sessionId,
    ]);
    const user = await this.findUser(q, userId);
    // The user can be deleted between the caller's check and this read. Throwing stops the sign-in
    // before any token is handed out.
    if (!user) throw new Error('user vanished while signing in');
    const userJson = await this.userJson(q, user);
    // JWT times are whole seconds, not milliseconds. With 3600 for `accessTokenSeconds`, a token
    // issued at 1,000,000 expires at 1,003,600.
    const now = Math.floor(Date.now() / 1000);
    const expiresAt = now + this.config.accessTokenSeconds;
    const claims: JwtClaims = {
      aud: 'authenticated',
      exp: expiresAt,
      iat: now,
      iss: `${this.config.baseUrl()}/auth/v1`,
      sub: userId,
      email: user.email ?? '',
      phone: '',
      app_metadata: userJson.app_metadata,
      user_metadata: userJson.user_metadata,
      role: 'authenticated',
      aal: 'aal1',
      // The time of the sign-in itself, kept across refreshes, proves a recent sign-in.
      amr: [{ method: amrMethod, timestamp: Math.floor(amrAt.getTime() / 1000) }],
      session_id: sessionId,
      is_anonymous: false,
    };
    return {
      access_token: signJwt(claims, this.config.jwtSecret),
      token_type: 'bearer',
      expires_in: this.config.accessTokenSeconds,
      expires_at: expiresAt,
      refresh_token: refreshToken,
      user: userJson,
    };
  }

  /**
   * Opens a new session for a user whose identity the caller has already proved. Call it inside a
   * transaction, so that the session row, the sign-in time and the first refresh token are written
   * together.
   */
  private async startSession(q: Queryable, userId: string, method: string) {
    const sessionId = randomUUID();
    // The same instant goes into the session row and the token's `amr` claim, so later refreshes
    // repeat the value the first token carried.
    const now = new Date();
    await q.query(
      'insert into local_auth.sessions (id, user_id, amr_method, amr_at) values (($1::text)::uuid, ($2::text)::uuid, $3::text, ($4::text)::timestamptz)',
      [sessionId, userId, method, now.toISOString()],
    );
    // Must come before `issueSession`, which reads the user again; otherwise the answer would show
    // the previous sign-in time.
    await q.query('update auth.users set last_sign_in_at = now() where id = ($1::text)::uuid', [userId]);
    return this.issueSession(q, userId, sessionId, method, now);
  }

  private async signup(req: HttpRequest): Promise<HttpAnswer> {
    const b = this.body(req);
    if (!b) return badJson();
    // Fields of the wrong type become empty text and go through the same rules as typed input,
    // instead of failing later on a missing string method.
    const typed = typeof b.email === 'string' ? b.email.trim() : '';
    const password = typeof b.password === 'string' ? b.password : '';
    const data = typeof b.data === 'object' && b.data !== null && !Array.isArray(b.data) ? b.data : {};
    // Checked as typed, before lower-casing, which turns a few non-ASCII letters (the Kelvin sign) into ASCII.
    const refusal = emailRefusal(typed) ?? passwordRefusal(password);
    // The address is judged first, so when both address and password are bad, the client hears
    // about the address.
    if (refusal) return authError(refusal.status, refusal.code, refusal.message, refusal.extra);
    const email = typed.toLowerCase();
    // Hashing is slow by design, so it is done before the transaction opens and does not hold one
    // up.
    const hash = await hashPassword(password);
    return this.config.db.transaction(async (tx) => {
      const existing = await this.findUserByEmail(tx, email);
      if (existing) {
        return authError(422, 'user_already_exists', 'User already registered');
      }
      const id = randomUUID();
      // The `case` has no `else`, so a 'pending' account gets null in `email_confirmed_at`, which
      // is what the password sign-in tests for.
      await tx.query(
        `insert into auth.users (id, email, raw_user_meta_data, raw_app_meta_data, email_confirmed_at)
         values (($1::text)::uuid, $2::text, ($3::text)::jsonb, '{"provider":"email","providers":["email"]}'::jsonb,
                 case when $4::text = 'confirmed' then now() end)`,
        [id, email, JSON.stringify(data), this.config.confirmEmail ? 'pending' : 'confirmed'],
      );
      await tx.query('insert into local_auth.passwords (user_id, hash) values (($1::text)::uuid, $2::text)', [id, hash]);
      // An e-mail identity uses the user's own id as its `provider_id`, which is why `$2` is bound
      // once and read both as text and as uuid.
      await tx.query(
        'insert into local_auth.identities (provider, provider_id, user_id) values ($1::text, $2::text, ($2::text)::uuid)',
        ['email', id],
      );
      if (this.config.confirmEmail) {
        // The plain token goes into the link; the table gets its hash, which `verify` computes
        // again from the link's parameter.
        const token = randomBytes(24).toString('base64url');
        await tx.query('insert into local_auth.confirmations (token_hash, user_id) values ($1::text, ($2::text)::uuid)', [
          sha256(token),
          id,
        ]);
        this.deliverConfirmation(email, token, req.url.searchParams.get('redirect_to'));
        // Read back because the database fills in columns such as `created_at` that the insert did
        // not set.
        const user = await this.findUser(tx, id);
        return jsonAnswer(200, await this.userJson(tx, user as UserRow), API_VERSION);
      }
      return jsonAnswer(200, await this.startSession(tx, id, 'password'), API_VERSION);
    });
  }

  /** The local stand-in of the confirmation mail: a file in the data folder, readable only by its owner. */
  private deliverConfirmation(email: string, token: string, redirectTo: string | null): void {
    // The mode applies when the folder is created; a folder that is already there keeps its own.
    mkdirSync(this.config.mailboxDir, { recursive: true, mode: 0o700 });
    const link = new URL(`${this.config.baseUrl()}/auth/v1/verify`);
    link.searchParams.set('token', token);
    link.searchParams.set('type', 'signup');
    // An address outside the allow list is left out silently. The link still confirms the account,
    // and `verify` then shows its own page instead of redirecting.
    if (redirectTo && this.redirectAllowed(redirectTo)) link.searchParams.set('redirect_to', redirectTo);
    // The time in front keeps two mails to one address apart and sorts them by age. Characters
    // outside the set, a slash among them, become underscores, so the address cannot add a path
    // segment.
    const file = join(this.config.mailboxDir, `${Date.now()}-${email.replace(/[^a-z0-9@._-]/gi, '_')}.txt`);
    writeFileSync(file, `To: ${email}\nSubject: Confirm your signup\n\n${link.toString()}\n`, { mode: 0o600 });
    this.config.log(`confirmation mail for ${email} written to ${file}`);
  }

  private async verify(req: HttpRequest): Promise<HttpAnswer> {
    const token = req.url.searchParams.get('token') ?? '';
    const redirectTo = req.url.searchParams.get('redirect_to');
    const confirmed = await this.config.db.transaction(async (tx) => {
      // Finding and spending the token is one statement, so of two clicks on the same link just
      // the first gets a row back. A token older than a day matches nothing and is left in the
      // table.
      const r = await tx.query<{ user_id: string }>(
        `delete from local_auth.confirmations where token_hash = $1::text and created_at > now() - interval '1 day' returning user_id::text`,
        [sha256(token)],
      );
      if (r.rows.length === 0) return false;
      await tx.query('update auth.users set email_confirmed_at = now(), updated_at = now() where id = ($1::text)::uuid', [
        r.rows[0].user_id,
      ]);
      return true;
    });
    // Checked again although `deliverConfirmation` did so, because the parameter comes back from
    // the browser and may have been edited.
    if (redirectTo && this.redirectAllowed(redirectTo)) {
      const target = new URL(redirectTo);
      // The app learns of a failure through this parameter; on success the address gets nothing
      // added.
      if (!confirmed) target.searchParams.set('error_description', 'Email link is invalid or has expired');
      return redirectAnswer(target.toString());
    }
    return htmlAnswer(
      confirmed ? 200 : 400,
      `<!doctype html><meta charset="utf-8"><title>Local backend</title><p>${confirmed ? 'Address confirmed. You can sign in now.' : 'Email link is invalid or has expired.'}</p>`,
    );
  }

  private async token(req: HttpRequest): Promise<HttpAnswer> {
    // The grant type comes from the query string, while the credentials come from the JSON body.
    const grant = req.url.searchParams.get('grant_type');
    const b = this.body(req);
    if (!b) return badJson();
    if (grant === 'password') {
      const email = typeof b.email === 'string' ? b.email.trim() : '';
      const password = typeof b.password === 'string' ? b.password : '';
      // An empty address skips the lookup but not the password check below.
      const user = email ? await this.findUserByEmail(this.config.db, email) : null;
      const stored = user
        ? (
            await this.config.db.query<{ hash: string }>('select hash from local_auth.passwords where user_id = ($1::text)::uuid', [
              user.id,
            ])
          ).rows[0]
        : undefined;
      // Hash even without an account, so timing does not tell which e-mails exist.
      const ok = await verifyPassword(password, stored?.hash ?? 'scrypt$AAAAAAAAAAAAAAAAAAAAAA==$' + 'A'.repeat(86) + '==');
      // Unknown address, account without a password (one made through Google) and wrong password
      // share one answer, so the reply does not tell them apart.
      if (!user || !stored || !ok) return authError(400, 'invalid_credentials', 'Invalid login credentials');
      // Tested after the password, so the unconfirmed state is told only to someone who knows the
      // password.
      if (user.email_confirmed_at === null) return authError(400, 'email_not_confirmed', 'Email not confirmed');
      return jsonAnswer(200, await this.config.db.transaction((tx) => this.startSession(tx, user.id, 'password')), API_VERSION);
    }
    if (grant === 'refresh_token') {
      const token = typeof b.refresh_token === 'string' ? b.refresh_token : '';
      return this.config.db.transaction(async (tx) => {
        // `for update of t` locks the token row, so two refreshes with one token run one after the
        // other and the second sees the first's revocation. With `refreshReuseSeconds` at 10, a
        // token revoked 4 seconds ago is reusable and one revoked 15 seconds ago is not. A token
        // never revoked has a null time, which `coalesce` turns into false.
        const r = await tx.query<{
          session_id: string;
          revoked: boolean;
          reusable: boolean;
          user_id: string;
          amr_method: string;
          amr_at: Date | string;
        }>(
          `select t.session_id::text as session_id, t.revoked,
                  coalesce(t.revoked_at > now() - ($2::text)::interval, false) as reusable,
                  s.user_id::text as user_id, s.amr_method, s.amr_at
           from local_auth.refresh_tokens t join local_auth.sessions s on s.id = t.session_id
           where t.token_hash = $1::text for update of t`,
          [sha256(token), `${this.config.refreshReuseSeconds} seconds`],
        );
        const row = r.rows[0];
        if (!row) return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
        // Two tabs refreshing at once both get through within the reuse interval. A later replay
        // means the token leaked: the whole session ends, its newest refresh token included.
        if (row.revoked && !row.reusable) {
          // The lookup above joins on the session row, so once it is gone any other refresh token
          // of that session is answered with `refresh_token_not_found`.
          await tx.query('delete from local_auth.sessions where id = ($1::text)::uuid', [row.session_id]);
          return authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
        }
        // `coalesce` keeps the first revocation time. Otherwise each reuse would restart the
        // interval, and an old token could be kept going by replaying it often enough.
        await tx.query(
          'update local_auth.refresh_tokens set revoked = true, revoked_at = coalesce(revoked_at, now()) where token_hash = $1::text',
          [sha256(token)],
        );
        const amrAt = row.amr_at instanceof Date ? row.amr_at : new Date(row.amr_at);
        // Passes on the stored method and sign-in time, so a refresh does not look like a recent
        // sign-in.
        return jsonAnswer(200, await this.issueSession(tx, row.user_id, row.session_id, row.amr_method, amrAt), API_VERSION);
      });
    }
    if (grant === 'pkce') {
      const code = typeof b.auth_code === 'string' ? b.auth_code : '';
      const verifier = typeof b.code_verifier === 'string' ? b.code_verifier : '';
      return this.config.db.transaction(async (tx) => {
        // A code is spent by its first exchange, right or wrong, so a guessed verifier gets one try.
        const r = await tx.query<{ user_id: string; challenge: string; provider: string; fresh: boolean }>(
          `update local_auth.pkce_codes set used = true
           where code_hash = $1::text and not used
           returning user_id::text as user_id, challenge, provider, created_at > now() - ($2::text)::interval as fresh`,
          [sha256(code), `${CODE_LIFETIME_MS / 1000} seconds`],
        );
        const row = r.rows[0];
        if (!row || !row.fresh) return authError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
        // The S256 rule of PKCE: the base64url SHA-256 of the verifier must equal the challenge
        // that `authorize` stored at the start of the flow.
        const computed = createHash('sha256').update(verifier).digest('base64url');
        const a = Buffer.from(computed);
        const e = Buffer.from(row.challenge);
        // The lengths are compared first because `timingSafeEqual` throws on buffers of different
        // size. PKCE sets 43 characters as the shortest verifier.
        if (verifier.length < 43 || a.length !== e.length || !timingSafeEqual(a, e)) {
          return authError(403, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
        }
        return jsonAnswer(200, await this.startSession(tx, row.user_id, 'oauth'), API_VERSION);
      });
    }
    return authError(400, 'unsupported_grant_type', 'unsupported_grant_type');
  }

  /** Claims of a valid user token whose session and user still exist. */
  private async sessionOf(req: HttpRequest): Promise<{ claims: JwtClaims; user: UserRow } | HttpAnswer> {
    const token = bearerToken(req);
    const claims = token ? verifyJwt(token, this.config.jwtSecret) : null;
    // A correctly signed token of another role, or one without a session id, is refused here,
    // since the queries below need both ids.
    if (!claims || claims.role !== 'authenticated' || typeof claims.sub !== 'string' || typeof claims.session_id !== 'string') {
      return authError(401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is malformed or expired');
    }
    const user = await this.findUser(this.config.db, claims.sub);
    if (!user) return authError(401, 'user_not_found', 'User from sub claim in JWT does not exist');
    // The signature stays valid until the token expires, so this lookup is what makes a logout
    // take effect at once for the routes that use `sessionOf`.
    const session = await this.config.db.query('select 1 from local_auth.sessions where id = ($1::text)::uuid', [claims.session_id]);
    if (session.rows.length === 0) return authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    return { claims, user };
  }

  private async user(req: HttpRequest): Promise<HttpAnswer> {
    const s = await this.sessionOf(req);
    // `sessionOf` returns either the session or a finished refusal; the `claims` key tells the two
    // apart, and a refusal is passed on unchanged.
    if (!('claims' in s)) return s;
    return jsonAnswer(200, await this.userJson(this.config.db, s.user), API_VERSION);
  }

  private async logout(req: HttpRequest): Promise<HttpAnswer> {
    const s = await this.sessionOf(req);
    if (!('claims' in s)) return s;
    // Without a scope, logout ends the user's sessions on all devices: "local" ends just the
    // calling one, and "others" spares just that one.
    const scope = req.url.searchParams.get('scope') ?? 'global';
    if (scope === 'local') {
      await this.config.db.query('delete from local_auth.sessions where id = ($1::text)::uuid', [s.claims.session_id]);
    } else if (scope === 'others') {
      await this.config.db.query('delete from local_auth.sessions where user_id = ($1::text)::uuid and id <> ($2::text)::uuid', [
        s.user.id,
        s.claims.session_id,
      ]);
    } else if (scope === 'global') {
      await this.config.db.query('delete from local_auth.sessions where user_id = ($1::text)::uuid', [s.user.id]);
    } else {
      return authError(400, 'validation_failed', 'Unsupported logout scope');
    }
    return { status: 204, headers: API_VERSION, body: null };
  }

  private async adminDeleteUser(req: HttpRequest, id: string): Promise<HttpAnswer> {
    if (!this.config.isServiceKey(bearerToken(req))) return authError(403, 'not_admin', 'User not allowed');
    // A malformed id would make the uuid cast in the query fail with a database error, so it is
    // refused here with a 400.
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(id))
      return authError(400, 'validation_failed', 'user_id must be an UUID');
    const r = await this.config.db.query('delete from auth.users where id = ($1::text)::uuid', [id]);
    if (r.affectedRows === 0) return authError(404, 'user_not_found', 'User not found');
    return jsonAnswer(200, {}, API_VERSION);
  }

  /** Exact addresses, or "scheme://host:*" for any port of that host (the path is free). */
  redirectAllowed(address: string): boolean {
    let url: URL;
    try {
      // Throws on a relative address, which therefore counts as not allowed.
      url = new URL(address);
    } catch {
      return false;
    }
    // A user name or password in front of the host can make an address look like a different one,
    // so such addresses are refused before any pattern is tried.
    if (url.username || url.password) return false;
    return this.config.redirectAllowList.some((pattern) => {
      const anyPort = /^([a-z][a-z0-9+.-]*:)\/\/([^/:]+):\*$/i.exec(pattern);
      // Scheme and host must match exactly. An any-port entry for localhost admits localhost on
      // port 8081 with any path, but not a subdomain of it, nor the same host under another
      // scheme.
      if (anyPort) return url.protocol === anyPort[1].toLowerCase() && url.hostname === anyPort[2].toLowerCase();
      // An exact entry also matches with a query string added, but not with a longer path.
      return address === pattern || address.split('?')[0] === pattern;
    });
  }

  /**
   * The stand-in Google page lists the e-mails of linked accounts, so only a top-level visit (no
   * Origin) or the app's own pages may load it; other sites reading it through CORS are refused.
   */
  private foreignOrigin(req: HttpRequest): boolean {
    const origin = header(req, 'origin');
    if (origin === undefined || origin === this.config.baseUrl()) return false;
    // An origin has no path, so a slash is added to make it an address the allow list can judge.
    // Browsers send the text "null" for pages without a usable origin, such as sandboxed frames.
    return origin === 'null' || !this.redirectAllowed(`${origin}/`);
  }

  private async authorize(req: HttpRequest): Promise<HttpAnswer> {
    if (this.foreignOrigin(req)) return authError(403, 'forbidden_origin', 'This page answers only the app and the browser itself');
    const q = req.url.searchParams;
    const provider = q.get('provider');
    if (provider !== 'google') return authError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
    const challenge = q.get('code_challenge') ?? '';
    const method = (q.get('code_challenge_method') ?? '').toLowerCase();
    // A SHA-256 digest is 32 bytes, which is 43 characters in base64url without padding; another
    // length could not match in the exchange.
    if (method !== 's256' || !/^[A-Za-z0-9_-]{43}$/.test(challenge)) {
      return authError(400, 'validation_failed', 'This local service supports only the PKCE flow with code_challenge_method s256');
    }
    const redirectTo = q.get('redirect_to') ?? '';
    // `completeGoogle` redirects to the stored address without asking again, so nothing may enter
    // `flows` before this check.
    if (!this.redirectAllowed(redirectTo))
      return authError(400, 'validation_failed', 'redirect_to is not in the allow list of the local service');
    // Abandoned flows are removed here, whenever a new one starts, so no timer is needed.
    this.pruneFlows();
    const flowId = randomBytes(18).toString('base64url');
    this.flows.set(flowId, { challenge, redirectTo, expiresAt: Date.now() + FLOW_LIFETIME_MS });
    const known = await this.config.db.query<{ email: string }>(
      `select u.email from auth.users u join local_auth.identities i on i.user_id = u.id and i.provider = 'google' order by u.email limit 20`,
    );
    return htmlAnswer(
      200,
      this.googlePage(
        flowId,
        known.rows.map((r) => r.email),
      ),
    );
  }

  /**
   * Renders one small form per known account and one for a typed address; they post the same two
   * fields, so `completeGoogle` need not tell them apart. The addresses come from user input and
   * must go through `escapeHtml`.
   */
  private googlePage(flowId: string, knownEmails: string[]): string {
    const choices = knownEmails
      .map(
        (email) =>
          `<form method="post" action="/auth/v1/authorize/google"><input type="hidden" name="flow" value="${escapeHtml(flowId)}"><input type="hidden" name="email" value="${escapeHtml(email)}"><button type="submit">${escapeHtml(email)}</button></form>`,
      )
      .join('\n');
    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (local stand-in)</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}input,button{font-size:1rem;padding:.5rem;width:100%;box-sizing:border-box;margin:.25rem 0}</style>
</head><body>
<h1>Sign in with Google</h1>
<p>Local development stand-in: no Google account is contacted. Pick an account used here before, or type an e-mail address; a new address creates the account.</p>
${choices}
<form method="post" action="/auth/v1/authorize/google">
<input type="hidden" name="flow" value="${escapeHtml(flowId)}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" required autocomplete="email" data-testid="local-google-email">
<button type="submit" data-testid="local-google-continue">Continue</button>
</form>
</body></html>`;
  }

  private pruneFlows(): void {
    const now = Date.now();
    // Deleting the current entry while iterating a Map is allowed in JavaScript and skips no
    // others.
    for (const [id, flow] of this.flows) if (flow.expiresAt < now) this.flows.delete(id);
  }

  private async completeGoogle(req: HttpRequest): Promise<HttpAnswer> {
    if (this.foreignOrigin(req)) return authError(403, 'forbidden_origin', 'This page answers only the app and the browser itself');
    // The page posts an ordinary HTML form, so the body is URL-encoded and not JSON.
    const form = new URLSearchParams(req.body.toString('utf8'));
    const flowId = form.get('flow') ?? '';
    const typed = (form.get('email') ?? '').trim();
    const email = typed.toLowerCase();
    const flow = this.flows.get(flowId);
    // Removed before the first `await`, so a double click cannot use one flow twice. A refused
    // address spends the flow as well, and the user has to start again from the app.
    this.flows.delete(flowId);
    // Expiry needs its own check, because pruning happens just when another flow starts.
    if (!flow || flow.expiresAt < Date.now())
      return htmlAnswer(400, '<!doctype html><meta charset="utf-8"><p>This sign-in has expired. Start it again from the app.</p>');
    const target = new URL(flow.redirectTo);
    // From here on the redirect address is known, so errors go back to the app as parameters
    // instead of ending on a page here.
    if (emailRefusal(typed)) {
      target.searchParams.set('error', 'invalid_request');
      target.searchParams.set('error_description', 'Unable to validate email address: invalid format');
      return redirectAnswer(target.toString());
    }
    const code = randomUUID();
    // Account, identity and code are written in one transaction, so a code does not exist without
    // the user it stands for.
    await this.config.db.transaction(async (tx) => {
      let user = await this.findUserByEmail(tx, email);
      if (!user) {
        const id = randomUUID();
        await tx.query(
          `insert into auth.users (id, email, raw_user_meta_data, raw_app_meta_data, email_confirmed_at)
           values (($1::text)::uuid, $2::text, ($3::text)::jsonb, '{"provider":"google","providers":["google"]}'::jsonb, now())`,
          [id, email, JSON.stringify({ email, email_verified: true })],
        );
        user = await this.findUser(tx, id);
      } else if (user.email_confirmed_at === null) {
        // Google vouches for the address, as the hosted service treats a verified provider e-mail.
        await tx.query('update auth.users set email_confirmed_at = now() where id = ($1::text)::uuid', [user.id]);
      }
      const u = user as UserRow;
      // The id is derived from the lower-cased address, so the same address yields the same
      // identity on each visit, and `on conflict do nothing` lets a repeated sign-in pass.
      await tx.query(
        `insert into local_auth.identities (provider, provider_id, user_id) values ('google', $1::text, ($2::text)::uuid) on conflict do nothing`,
        [sha256(`google:${email}`).slice(0, 21), u.id],
      );
      // The challenge moves from memory into the code's row, where the `pkce` branch of `token`
      // compares it with the verifier.
      await tx.query(
        `insert into local_auth.pkce_codes (code_hash, user_id, challenge, provider) values ($1::text, ($2::text)::uuid, $3::text, 'google')`,
        [sha256(code), u.id, flow.challenge],
      );
    });
    // Set after the transaction has finished, so the app can exchange the code as soon as it
    // receives it.
    target.searchParams.set('code', code);
    return redirectAnswer(target.toString());
  }
}
