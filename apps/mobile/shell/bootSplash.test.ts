import { runInNewContext } from 'node:vm';

import { type LanguageCode, languageCodes, languageForDevice } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { defaultReadingPreferences, parsePreferences, PREFERENCES_KEY } from '@/preferences/preferences';

import { bootSplashPlan, bootSplashScript } from './bootSplash';
import { BOOT_SPLASH_ID } from './bootSplashId';
import { BOOT_SUBTITLE, startupStatus } from './startupDestination';

const plan = bootSplashPlan();

type Visit = {
  stored?: string | null;
  /** The store throws, as a browser refusing storage does. */
  refused?: boolean;
  tags?: string[];
  path?: string;
};

/** Runs the page's script over a splash holding one element per variant; the variant kept, if any. */
function runSplash({ stored = null, refused = false, tags = ['pl-PL'], path = '/' }: Visit) {
  const variants = plan.variants.map((language) => ({ language }));
  let splashRemoved = false;
  const splash = {
    children: variants,
    style: { display: 'none' },
    removeChild: (child: unknown) => variants.splice(variants.indexOf(child as (typeof variants)[number]), 1),
    parentNode: { removeChild: () => (splashRemoved = true) },
  };
  const window = {
    navigator: { languages: tags, language: tags[0] },
    location: { pathname: path },
    localStorage: {
      getItem: (key: string) => {
        if (refused) throw new Error('SecurityError');
        return key === PREFERENCES_KEY ? stored : null;
      },
    },
  };
  const document = { getElementById: (id: string) => (id === BOOT_SPLASH_ID ? splash : null) };
  runInNewContext(bootSplashScript(plan), { window, document });
  if (splashRemoved) return { kept: null, display: splash.style.display };
  expect(variants).toHaveLength(1);
  return { kept: variants[0].language, display: splash.style.display };
}

/** The language the app starts in for the same visit, and whether its reading settings are the defaults. */
function appStart({ stored = null, refused = false, tags = ['pl-PL'] }: Visit) {
  const preferences = parsePreferences(refused ? null : stored, languageForDevice(tags));
  const reading = Object.fromEntries(
    Object.keys(defaultReadingPreferences).map((key) => [key, preferences[key as keyof typeof preferences]]),
  );
  return { language: preferences.language, plainReading: JSON.stringify(reading) === JSON.stringify(defaultReadingPreferences) };
}

const record = (fields: object) => JSON.stringify(fields);

describe('boot splash', () => {
  // Which catalogs are in place decides the grouping (the page's build has Polish and English only;
  // these tests have every catalog), so the rule is checked, not a count.
  it('draws each distinct first frame once and gives every language the one it draws', () => {
    const texts = (code: LanguageCode) => [translate(BOOT_SUBTITLE, code), translate(startupStatus(0, 'loading'), code)];
    expect(new Set(plan.variants.map((code) => JSON.stringify(texts(code)))).size).toBe(plan.variants.length);
    for (const code of languageCodes) {
      expect([code, texts(plan.variants[plan.variantOf[code]])]).toEqual([code, texts(code)]);
    }
  });

  // The variant kept must be the frame the app draws first for the same visitor.
  it.each<[string, Visit]>([
    ['a first visit on a Polish device', { tags: ['pl-PL', 'en'] }],
    ['a first visit on a German device', { tags: ['de-DE', 'pl'] }],
    ['an unsupported tag before a Polish one', { tags: ['xx-YY', 'pl'] }],
    ['Norwegian as "no"', { tags: ['no-NO'] }],
    ['American English with a script subtag', { tags: ['en-Latn-US'] }],
    ['Brazilian Portuguese with an underscore', { tags: ['pt_BR'] }],
    ['no supported tag', { tags: ['xx'] }],
    ['a stored Polish language on a German device', { stored: record({ language: 'pl' }), tags: ['de-DE'] }],
    ['a stored German language on a Polish device', { stored: record({ language: 'de' }), tags: ['pl-PL'] }],
    ['a stored language that does not exist', { stored: record({ language: 'xx' }), tags: ['pl-PL'] }],
    ['a stored language in the wrong case', { stored: record({ language: 'PL' }), tags: ['de'] }],
    ['a record that is not JSON', { stored: '{nope', tags: ['pl'] }],
    ['a record that is a list', { stored: '["pl"]', tags: ['de'] }],
    ['a refused store', { refused: true, tags: ['pl'] }],
    ['default reading settings stored', { stored: record({ language: 'pl', ...defaultReadingPreferences }), tags: ['de'] }],
  ])('keeps the app’s first frame: %s', (_name, visit) => {
    const app = appStart(visit);
    expect(runSplash(visit)).toEqual({ kept: plan.variants[plan.variantOf[app.language]], display: 'flex' });
  });

  it.each<[string, Visit]>([
    ['large text', { stored: record({ language: 'pl', textSize: 'large' }) }],
    ['the system font', { stored: record({ readingFont: 'system' }) }],
    ['relaxed text', { stored: record({ relaxedText: true }) }],
    ['sentence case', { stored: record({ sentenceCase: true }) }],
    // Read as the default by the app; the splash does not guess.
    ['a reading value it does not know', { stored: record({ textSize: 'huge' }) }],
    ['another page than the start page', { path: '/_sitemap' }],
  ])('leaves the boot screen to the app: %s', (_name, visit) => {
    expect(runSplash(visit)).toEqual({ kept: null, display: 'none' });
    if (!visit.path && !visit.stored?.includes('huge')) expect(appStart(visit).plainReading).toBe(false);
  });
});
