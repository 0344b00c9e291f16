// Captures the welcome preview's six screenshots from the real app (by hand, not part of npm test):
//   npx tsx tools/e2e/welcomeShots.ts
// Starts a fresh local backend with the demo people and a few staged ones (likes, conversations,
// seats at the room tables), exports the production web build against it, signs Ola in at a
// 374 × 892 phone screen and saves discovery, rooms and inbox, in Polish and in English, to
// apps/mobile/assets/welcome/. The browser's clock starts at a fixed moment on every page load, the
// start-up sound is switched off in the preferences and every capture waits for the programs to settle.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { decode, encode } from 'fast-png';
import { type Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { exportWeb, mobile, root } from './exportWeb';
import { serveStatic } from './staticServer';

const WIDTH = 374;
const HEIGHT = 892;
const SHOTS = join(mobile, 'assets/welcome');
/** The moment the captured desktop shows: a Saturday noon in Warsaw. */
const FIXED_TIME = '2026-12-12T12:00:00+01:00';
const DEMO_PASSWORD = process.env.LOCAL_DEMO_PASSWORD || 'Velquin07Demo';
const OLA = 'd0000000-0000-4000-8000-000000000001';
/** The person discovery offers Ola first: they share music and concerts. */
const FRONT_CARD = 'Kuba';

type Sql = (text: string, params?: unknown[]) => Promise<unknown[]>;

// People beside the seed's, so the inbox and the rooms look lived in. Ids outside the seed's range.
// Those discovery may offer share fewer interests with Ola than Kuba, so his card stays in front.
const staged = [
  {
    n: 1,
    name: 'Magda',
    city: 'Gdańsk',
    born: '1995-08-19',
    portrait: 11,
    gender: 'woman',
    interests: ['KSIĄŻKI', 'KAWA', 'PODRÓŻE'],
  },
  {
    n: 2,
    name: 'Paweł',
    city: 'Poznań',
    born: '1991-02-07',
    portrait: 32,
    gender: 'man',
    interests: ['MUZYKA', 'RETRO GRY', 'ROWER'],
  },
  { n: 3, name: 'Ania', city: 'Wrocław', born: '1997-05-28', portrait: 25, gender: 'woman', interests: ['FILMY', 'KINO', 'TANIEC'] },
  {
    n: 4,
    name: 'Łukasz',
    city: 'Białystok',
    born: '1989-10-11',
    portrait: 45,
    gender: 'man',
    interests: ['GÓRY', 'FOTOGRAFIA', 'ROWER'],
  },
  {
    n: 5,
    name: 'Michał',
    city: 'Lublin',
    born: '1993-12-03',
    portrait: 37,
    gender: 'man',
    interests: ['PLANSZÓWKI', 'GRY', 'TECHNOLOGIA'],
  },
  {
    n: 6,
    name: 'Kasia',
    city: 'Szczecin',
    born: '1998-04-16',
    portrait: 4,
    gender: 'woman',
    interests: ['TANIEC', 'MUZYKA', 'KARAOKE'],
  },
  {
    n: 7,
    name: 'Natalia',
    city: 'Toruń',
    born: '1994-09-23',
    portrait: 17,
    gender: 'woman',
    interests: ['KSIĄŻKI', 'RYSOWANIE', 'KINO'],
  },
  { n: 8, name: 'Bartek', city: 'Katowice', born: '1990-06-12', portrait: 30, gender: 'man', interests: ['SPORT', 'GÓRY', 'ROWER'] },
  {
    n: 9,
    name: 'Julia',
    city: 'Rzeszów',
    born: '1996-01-30',
    portrait: 23,
    gender: 'woman',
    interests: ['FOTOGRAFIA', 'PODRÓŻE', 'KAWA'],
  },
  { n: 10, name: 'Igor', city: 'Gdynia', born: '1992-07-08', portrait: 41, gender: 'man', interests: ['PODRÓŻE', 'KAWA', 'SPORT'] },
  {
    n: 11,
    name: 'Weronika',
    city: 'Olsztyn',
    born: '1997-03-25',
    portrait: 10,
    gender: 'woman',
    interests: ['KINO', 'TANIEC', 'KSIĄŻKI'],
  },
] as const;
const stagedId = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const demoId = (name: 'Kuba' | 'Zosia' | 'Lena') => `d0000000-0000-4000-8000-00000000000${{ Kuba: 2, Zosia: 3, Lena: 6 }[name]}`;

const conversations: { with: number; messages: [from: 'ola' | 'them', body: string, minutesAgo: number][] }[] = [
  {
    with: 1,
    messages: [
      ['them', 'Co teraz czytasz?', 50],
      ['ola', 'Kryminał z lat 90. Polecasz coś?', 42],
      ['them', 'Jasne! Pożyczę Ci w sobotę.', 12],
    ],
  },
  {
    with: 2,
    messages: [
      ['them', 'Grałaś w Prince of Persia na DOS-ie?', 150],
      ['ola', 'Setki razy! Te kolce…', 140],
    ],
  },
  {
    with: 7,
    messages: [
      ['ola', 'Ładne rysunki w profilu!', 300],
      ['them', 'Dzięki! Rysuję od liceum.', 280],
    ],
  },
  { with: 8, messages: [['them', 'Jedziesz w góry na ferie?', 24 * 60]] },
  { with: 9, messages: [['them', 'Znasz jakąś dobrą kawiarnię w Krakowie?', 30]] },
  { with: 10, messages: [['ola', 'Hej! Jak tam rejs?', 2 * 24 * 60]] },
  {
    with: 11,
    messages: [
      ['them', 'Widziałaś nowy film w kinie studyjnym?', 90],
      ['ola', 'Jeszcze nie, idziemy razem?', 85],
    ],
  },
];

/** Likes, conversations and seats at the tables, dated around the fixed moment the browser shows. */
export async function stage(sql: Sql): Promise<void> {
  for (const p of staged) {
    const id = stagedId(p.n);
    await sql('insert into auth.users (id, email, raw_user_meta_data) values ($1, $2, $3)', [
      id,
      `staged-${p.n}@demo.example.com`,
      { display_name: p.name },
    ]);
    await sql('insert into private.birth_dates (user_id, birth_date) values ($1, $2)', [id, p.born]);
    await sql(
      `insert into public.profiles (id, display_name, city, country_code, interests, adult_confirmed, avatar_config)
       values ($1, $2, $3, 'PL', $4, true, $5)`,
      [id, p.name, p.city, p.interests, { portrait: p.portrait, tint: p.n % 6 }],
    );
    await sql('insert into public.profile_preferences (user_id, avatar_gender) values ($1, $2)', [id, p.gender]);
    await sql(`insert into public.policy_acceptances (user_id, version) values ($1, '2026-11-25')`, [id]);
  }
  // Two more people wait for an answer to their like, beside the seed's Kuba.
  for (const n of [3, 4]) await sql('insert into public.likes (user_id, target_user_id) values ($1, $2)', [stagedId(n), OLA]);
  for (const talk of conversations) {
    const them = stagedId(talk.with);
    for (const [from, to] of [
      [them, OLA],
      [OLA, them],
    ]) {
      await sql('insert into public.likes (user_id, target_user_id) values ($1, $2) on conflict do nothing', [from, to]);
    }
    const [a, b] = [OLA, them].sort();
    await sql('insert into public.matches (user_a, user_b) values ($1, $2) on conflict (user_a, user_b) do nothing', [a, b]);
    for (const [from, body, minutes] of talk.messages) {
      await sql(
        `insert into public.direct_messages (match_id, sender_id, body, created_at)
         select id, $3, $4, $5::timestamptz - make_interval(mins => $6) from public.matches where user_a = $1 and user_b = $2`,
        [a, b, from === 'ola' ? OLA : them, body, FIXED_TIME, minutes],
      );
    }
  }
  // The seed dates its likes, matches and messages from the real clock; move them to the fixed one.
  for (const table of ['likes', 'matches']) {
    await sql(
      `update public.${table} set created_at = $1::timestamptz - (now() - created_at) where created_at > now() - interval '1 hour'`,
      [FIXED_TIME],
    );
  }
  await sql(
    `update public.direct_messages set created_at = $1::timestamptz - (now() - created_at) where created_at > $1::timestamptz + interval '1 hour'`,
    [FIXED_TIME],
  );
  // Seats last a day, so none lapses during the capture.
  const seats: [topic: string, people: string[]][] = [
    ['na-luzie', [demoId('Kuba'), demoId('Lena'), stagedId(5), stagedId(6), stagedId(1)]],
    ['muzyka', [stagedId(2), stagedId(3)]],
    ['filmy-i-seriale', [demoId('Zosia')]],
    ['gry-i-planszowki', [stagedId(4)]],
  ];
  for (const [topic, people] of seats) {
    for (const person of people) {
      await sql(
        `insert into public.room_members (room_id, user_id, expires_at)
         select r.id, $2, now() + interval '1 day' from public.rooms r join public.room_topics t on t.id = r.topic_id
          where t.slug = $1 and r.table_number = 1`,
        [topic, person],
      );
    }
  }
}

/** A clock that starts at the fixed moment on every page load and then runs at the real pace. */
const fixedClock = `(() => {
  const RealDate = Date;
  const started = RealDate.now();
  const fixed = RealDate.parse(${JSON.stringify(FIXED_TIME)});
  const now = () => fixed + (RealDate.now() - started);
  class FixedDate extends RealDate {
    constructor(...args) { if (args.length === 0) super(now()); else super(...args); }
    static now() { return now(); }
  }
  globalThis.Date = FixedDate;
})();`;

/** Lets a program settle: no request in flight, a moment for the last answers to be drawn, then two more frames. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // The pointer rests on the taskbar's empty middle, so no button shows its hover look.
  await page.mouse.move(WIDTH / 2 + 40, HEIGHT - 10);
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 30_000 });
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('welcome-email-open').click();
  await page.getByTestId('welcome-email').fill('ola@demo.example.com');
  await page.getByTestId('welcome-password').fill(DEMO_PASSWORD);
  await page.getByTestId('welcome-email-submit').click();
  await page.getByTestId('taskbar').waitFor({ timeout: 30_000 });
  // Discovery's one-time filter tooltip is seen once here, so the captures show the program as it is every day.
  await page.getByTestId('desktop-icon-poznaj').click();
  await page.getByTestId('discovery-filter-hint').waitFor({ timeout: 15_000 });
}

/** The interface language and a silent start, as the settings store them; a reload boots with them. */
async function boot(page: Page, language: 'pl' | 'en'): Promise<void> {
  await page.evaluate((chosen) => {
    const key = 'velquin07.preferences.v1';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...stored, language: chosen, sound: false }));
  }, language);
  await page.reload();
  await page.getByTestId('taskbar').waitFor({ timeout: 30_000 });
  await page.getByTestId('desktop-workspace').waitFor({ timeout: 10_000 });
}

async function capture(page: Page, name: string): Promise<void> {
  const shot = decode(await page.screenshot());
  if (shot.width !== WIDTH || shot.height !== HEIGHT) throw new Error(`${name} is ${shot.width} × ${shot.height}`);
  const path = join(SHOTS, `${name}.png`);
  const bytes = encode(
    { width: shot.width, height: shot.height, data: shot.data, channels: shot.channels, depth: 8 },
    { zlib: { level: 9 } },
  );
  writeFileSync(path, bytes);
  console.log(`${path}: ${(bytes.length / 1024).toFixed(1)} KB`);
}

async function captureLanguage(page: Page, language: 'pl' | 'en'): Promise<void> {
  await boot(page, language);
  await page.getByTestId('desktop-icon-poznaj').click();
  const card = page.getByTestId('discovery-card').first();
  await card.waitFor({ timeout: 20_000 });
  const front = (await card.textContent()) ?? '';
  if (!front.includes(FRONT_CARD)) throw new Error(`discovery offers ${front.slice(0, 40)} first, not ${FRONT_CARD}`);
  // Scrolled to the like and skip buttons, as a phone shows the card's lower half with them.
  await page.getByTestId('discovery-like').scrollIntoViewIfNeeded();
  await settle(page);
  await capture(page, `discover-${language}`);

  await page.getByTestId('application-tab-pokoje').click();
  await page.locator('[data-testid^="room-topic-"]').first().waitFor({ timeout: 20_000 });
  await settle(page);
  await capture(page, `rooms-${language}`);

  await page.getByTestId('application-tab-czaty').click();
  await page.getByTestId(`inbox-conversation-${stagedId(1)}`).waitFor({ timeout: 20_000 });
  await settle(page);
  await capture(page, `inbox-${language}`);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velquin-welcome-shots-'));
  const { startLocalBackend } = await import(join(root, 'tools/local-backend/server.ts'));
  const backend = await startLocalBackend({ port: 0, dataDir, quiet: true });
  const closers: (() => Promise<void>)[] = [() => backend.stop()];
  try {
    await stage(backend.sql);
    const built = await exportWeb('dist-welcome', {
      EXPO_PUBLIC_SUPABASE_URL: backend.url,
      EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: backend.anonKey,
      EXPO_PUBLIC_POLICY_SITE_URL: backend.policySiteUrl,
    });
    if (built !== 0) throw new Error(`the web export failed (exit ${built})`);
    const app = await serveStatic(join(mobile, 'dist-welcome'));
    closers.unshift(app.close);
    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    const context = await browser.newContext({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 1,
      locale: 'pl-PL',
      timezoneId: 'Europe/Warsaw',
      reducedMotion: 'reduce',
    });
    await context.addInitScript(fixedClock);
    const page = await context.newPage();
    await signIn(page, app.url);
    for (const language of ['pl', 'en'] as const) await captureLanguage(page, language);
  } finally {
    for (const close of closers) await close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const invoked = process.argv[1] && resolve(process.argv[1]) === resolve(__filename);
if (invoked) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
