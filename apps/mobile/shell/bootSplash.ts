import { americanEnglish, brazilianPortuguese, type LanguageCode, languageCodes } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { defaultReadingPreferences, PREFERENCES_KEY } from '@/preferences/preferences';

import { BOOT_SPLASH_ID } from './bootSplashId';
import { BOOT_SUBTITLE, startupStatus } from './startupDestination';

export type BootSplashPlan = {
  /** One language per distinct first frame: the splash is drawn once for each. */
  variants: readonly LanguageCode[];
  /** Which variant each language's first frame looks like. */
  variantOf: Readonly<Record<LanguageCode, number>>;
};

/**
 * The boot screen's first frame differs between languages only by its two texts, and only the
 * catalogs in the page's first scripts can give them: every other language draws English until
 * its catalog arrives. So languages whose first frame reads alike share one drawing.
 */
export function bootSplashPlan(): BootSplashPlan {
  const variants: LanguageCode[] = [];
  const byTexts = new Map<string, number>();
  const variantOf = {} as Record<LanguageCode, number>;
  for (const language of languageCodes) {
    const texts = JSON.stringify([translate(BOOT_SUBTITLE, language), translate(startupStatus(0, 'loading'), language)]);
    let index = byTexts.get(texts);
    if (index === undefined) {
      index = variants.push(language) - 1;
      byTexts.set(texts, index);
    }
    variantOf[language] = index;
  }
  return { variants, variantOf };
}

/**
 * The page's own script, run as the splash is parsed: it picks the language the app will start in
 * (the stored one, else the device's, as the preferences do), keeps that variant and drops the
 * rest. Someone whose stored reading settings are not the defaults would see their texts change
 * when the app takes over, so for them, and on any doubt, the splash goes and the app draws the
 * boot screen itself, as it would without one; so it does on any page but the start page, which
 * alone draws the app. Plain old syntax: it runs before anything else.
 */
export function bootSplashScript(plan: BootSplashPlan): string {
  const data = JSON.stringify({
    id: BOOT_SPLASH_ID,
    key: PREFERENCES_KEY,
    variantOf: plan.variantOf,
    reading: defaultReadingPreferences,
    americanEnglish: americanEnglish.source,
    brazilianPortuguese: brazilianPortuguese.source,
  }).replace(/</g, '\\u003c');
  return `(function (plan) {
  var splash = document.getElementById(plan.id);
  if (!splash) return;
  var has = function (object, key) { return typeof key === 'string' && Object.prototype.hasOwnProperty.call(object, key); };
  var deviceLanguage = function () {
    try {
      var nav = window.navigator;
      var tags = nav && nav.languages && nav.languages.length > 0 ? nav.languages
        : nav && nav.language ? [nav.language]
        : [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
      for (var i = 0; i < tags.length; i += 1) {
        var tag = String(tags[i]).trim().split('_').join('-').toLowerCase();
        if (new RegExp(plan.americanEnglish).test(tag)) return 'en-US';
        if (new RegExp(plan.brazilianPortuguese).test(tag)) return 'pt-BR';
        var primary = tag.split('-')[0];
        var candidate = primary === 'no' ? 'nb' : primary;
        if (has(plan.variantOf, candidate)) return candidate;
      }
    } catch (error) {}
    return 'en';
  };
  var choice = -1;
  try {
    var record;
    try {
      var stored = window.localStorage.getItem(plan.key);
      record = stored ? JSON.parse(stored) : undefined;
    } catch (error) {
      record = undefined;
    }
    var language = deviceLanguage();
    var plain = true;
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
      if (has(plan.variantOf, record.language)) language = record.language;
      for (var name in plan.reading) {
        if (has(plan.reading, name) && record[name] !== undefined && record[name] !== plan.reading[name]) plain = false;
      }
    }
    // Only the start page boots the app; any other page keeps its own first frame.
    var page = window.location.pathname;
    if (plain && (page === '/' || page === '/index.html')) choice = plan.variantOf[language];
  } catch (error) {
    choice = -1;
  }
  var variants = splash.children;
  for (var j = variants.length - 1; j >= 0; j -= 1) {
    if (j !== choice) splash.removeChild(variants[j]);
  }
  if (variants.length === 0) splash.parentNode.removeChild(splash);
  else splash.style.display = 'flex';
})(${data});`;
}
