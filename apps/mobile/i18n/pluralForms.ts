import { languageOptions, type LanguageCode } from './languages';

/** The plural categories a text may name, as the platform's plural rules give them. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const localeOf = new Map(languageOptions.map((option) => [option.code, option.locale]));

type Rule = (n: number) => PluralCategory;

const mod = (n: number, m: number) => n % m;
const inRange = (n: number, first: number, last: number) => n >= first && n <= last;
const slavicFew = (n: number) => inRange(mod(n, 10), 2, 4) && !inRange(mod(n, 100), 12, 14);
// Romance languages name round millions apart ("de millions"); below that they count as other.
const millions = (n: number) => n !== 0 && mod(n, 1_000_000) === 0;

const oneOther: Rule = (n) => (n === 1 ? 'one' : 'other');
const eastSlavic: Rule = (n) => (mod(n, 10) === 1 && mod(n, 100) !== 11 ? 'one' : slavicFew(n) ? 'few' : 'many');
const southSlavic: Rule = (n) => (mod(n, 10) === 1 && mod(n, 100) !== 11 ? 'one' : slavicFew(n) ? 'few' : 'other');
const romance =
  (one: (n: number) => boolean): Rule =>
  (n) =>
    one(n) ? 'one' : millions(n) ? 'many' : 'other';

// Whole, non-negative counts only: what the app ever counts. Used where the platform has no plural
// rules (the phones' engine lacks them); a test holds each to the platform's rules where it has them.
const integerRules: Readonly<Record<LanguageCode, Rule>> = {
  en: oneOther,
  'en-US': oneOther,
  pl: (n) => (n === 1 ? 'one' : slavicFew(n) ? 'few' : 'many'),
  de: oneOther,
  fr: romance((n) => n === 0 || n === 1),
  es: romance((n) => n === 1),
  pt: romance((n) => n === 1),
  'pt-BR': romance((n) => n === 0 || n === 1),
  it: romance((n) => n === 1),
  ja: () => 'other',
  sv: oneOther,
  da: oneOther,
  nb: oneOther,
  nl: oneOther,
  ru: eastSlavic,
  uk: eastSlavic,
  be: eastSlavic,
  hr: southSlavic,
  bs: southSlavic,
  sr: southSlavic,
  bg: oneOther,
  ro: (n) => (n === 1 ? 'one' : n === 0 || inRange(mod(n, 100), 1, 19) ? 'few' : 'other'),
  el: oneOther,
  tr: oneOther,
  lt: (n) => {
    if (inRange(mod(n, 100), 11, 19)) return 'other';
    if (mod(n, 10) === 1) return 'one';
    return mod(n, 10) === 0 ? 'other' : 'few';
  },
};

const platformRules = new Map<LanguageCode, Intl.PluralRules | null>();

function platformRulesOf(language: LanguageCode): Intl.PluralRules | null {
  let rules = platformRules.get(language);
  if (rules === undefined) {
    const PluralRules = typeof Intl === 'object' ? Intl.PluralRules : undefined;
    rules = typeof PluralRules === 'function' ? new PluralRules(localeOf.get(language) ?? language) : null;
    platformRules.set(language, rules);
  }
  return rules;
}

/** The plural category of a count in a language: the platform's rules, or the app's own for whole counts. */
export function pluralCategory(language: LanguageCode, count: number, useOwnRules = false): PluralCategory {
  const platform = useOwnRules ? null : platformRulesOf(language);
  if (platform) return platform.select(count) as PluralCategory;
  return Number.isInteger(count) && count >= 0 ? integerRules[language](count) : 'other';
}

/** The categories a language's texts give a form for, as the platform's rules name them. */
export function pluralCategoriesOf(language: LanguageCode): readonly PluralCategory[] {
  const platform = platformRulesOf(language);
  if (platform) return platform.resolvedOptions().pluralCategories as PluralCategory[];
  const seen = new Set<PluralCategory>(['other']);
  for (let n = 0; n <= 200; n++) seen.add(integerRules[language](n));
  seen.add(integerRules[language](1_000_000));
  return [...seen];
}

/** One `{name, plural, one {…} other {…}}` choice of a text, with where it stands. */
export interface PluralChoice {
  readonly name: string;
  readonly forms: Readonly<Partial<Record<PluralCategory, string>>>;
  readonly start: number;
  readonly end: number;
}

const choiceStart = /\{([A-Za-z][A-Za-z0-9_]*),\s*plural,/g;

/** The plural choices of a text, in order; a choice that does not close is left as plain text. */
export function pluralChoicesOf(text: string): PluralChoice[] {
  const choices: PluralChoice[] = [];
  choiceStart.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = choiceStart.exec(text)) !== null) {
    const forms: Partial<Record<PluralCategory, string>> = {};
    let at = match.index + match[0].length;
    let closed = false;
    for (;;) {
      const head = /^\s*(?:(zero|one|two|few|many|other)\s*\{|\})/.exec(text.slice(at));
      if (!head) break;
      at += head[0].length;
      if (head[1] === undefined) {
        closed = true;
        break;
      }
      let depth = 1;
      const from = at;
      while (at < text.length && depth > 0) {
        if (text[at] === '{') depth++;
        else if (text[at] === '}') depth--;
        at++;
      }
      if (depth > 0) break;
      forms[head[1] as PluralCategory] = text.slice(from, at - 1);
    }
    if (!closed) continue;
    choices.push({ name: match[1], forms, start: match.index, end: at });
    choiceStart.lastIndex = at;
  }
  return choices;
}

/**
 * Puts each plural choice's form for its count in its place, `#` standing for the count. A choice
 * whose count is missing or not a number, or that lacks the count's form, takes its "other" form.
 */
export function choosePluralForms(
  text: string,
  language: LanguageCode,
  params: Readonly<Record<string, string | number>>,
  formatCount: (count: number) => string = String,
): string {
  const choices = pluralChoicesOf(text);
  if (choices.length === 0) return text;
  let result = '';
  let from = 0;
  for (const choice of choices) {
    const value = Object.prototype.hasOwnProperty.call(params, choice.name) ? params[choice.name] : undefined;
    const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    const category = Number.isFinite(count) ? pluralCategory(language, count) : 'other';
    const form = choice.forms[category] ?? choice.forms.other ?? '';
    // A missing count stays visible as its placeholder, as a missing value does elsewhere.
    const shown = typeof value === 'number' ? formatCount(value) : value === undefined ? `{${choice.name}}` : String(value);
    // A form may itself word a second count.
    result += text.slice(from, choice.start) + choosePluralForms(form, language, params, formatCount).replace(/#/g, shown);
    from = choice.end;
  }
  return result + text.slice(from);
}

/** The text with each plural choice replaced by its "other" form, `#` written as the count's placeholder. */
export function otherPluralForms(text: string): string {
  const choices = pluralChoicesOf(text);
  if (choices.length === 0) return text;
  let result = '';
  let from = 0;
  for (const choice of choices) {
    result += text.slice(from, choice.start) + otherPluralForms(choice.forms.other ?? '').replace(/#/g, `{${choice.name}}`);
    from = choice.end;
  }
  return result + text.slice(from);
}
