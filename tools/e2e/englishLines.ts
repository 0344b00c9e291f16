import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

// The app's modules load only inside its bundle (they reach react-native and expo), so the catalogs
// are read from their sources: the string literals they write.

/**
 * The string literals of a source file that `keep` accepts, given each literal's ancestors;
 * `onNode` sees every node on the way.
 */
function literalsOf(
  file: string,
  keep: (node: ts.StringLiteralLike, ancestors: readonly ts.Node[]) => boolean,
  onNode: (node: ts.Node) => void = () => undefined,
): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const ancestors: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    onNode(node);
    if (ts.isStringLiteralLike(node) && keep(node, ancestors)) found.push(node.text);
    ancestors.push(node);
    ts.forEachChild(node, visit);
    ancestors.pop();
  };
  visit(source);
  return found;
}

const propertyName = (node: ts.Node): string | undefined =>
  ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) ? node.name.text : undefined;

function nearestProperty(ancestors: readonly ts.Node[]): ts.Node | undefined {
  for (let index = ancestors.length - 1; index >= 0; index--) {
    if (propertyName(ancestors[index]) !== undefined) return ancestors[index];
  }
  return undefined;
}

/** Every English text the app can show: the values (not the keys) of the English catalogs. */
export function englishTexts(root: string): string[] {
  return ['apps/mobile/i18n/englishFallback.ts', 'apps/mobile/i18n/english.ts', 'apps/mobile/i18n/webOnlyTexts.ts'].flatMap((file) =>
    literalsOf(join(root, file), (node) => ts.isPropertyAssignment(node.parent) && node.parent.initializer === node),
  );
}

/**
 * Every text a language's catalogs write themselves: its generated catalog's values and terms (not the
 * words its terms avoid, nor a key the English text is copied from), its core labels and web-only texts.
 */
export function ownTexts(root: string, code: string): string[] {
  const generated = literalsOf(
    join(root, `apps/mobile/catalogs/${code}.ts`),
    (node, ancestors) => node.text !== code && !ancestors.some((ancestor) => propertyName(ancestor) === 'avoid'),
  );
  // In the shared files only what stands under the language's own code, directly or through a
  // constant of the same file (the core catalogs share one list between two languages).
  const underCode = (file: string) => {
    const path = join(root, file);
    const constants = new Set<string>();
    const listed = literalsOf(path, (_, ancestors) => {
      const owner = nearestProperty(ancestors);
      return owner !== undefined && propertyName(owner) === code;
    });
    literalsOf(
      path,
      () => false,
      (node) => {
        if (propertyName(node) === code && ts.isPropertyAssignment(node) && ts.isIdentifier(node.initializer)) {
          constants.add(node.initializer.text);
        }
      },
    );
    const shared = literalsOf(path, (_, ancestors) =>
      ancestors.some((node) => ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && constants.has(node.name.text)),
    );
    return [...listed, ...shared];
  };
  return [...generated, ...underCode('apps/mobile/i18n/coreCatalogs.ts'), ...underCode('apps/mobile/i18n/webOnlyTranslations.ts')];
}

type Pattern = { readonly source: string; readonly letters: number; readonly wild: boolean };

const ANY = '.+?';
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const letterCount = (text: string) => (text.match(/\p{L}/gu) ?? []).length;
const plainSpaces = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * A text as a pattern of what it shows: placeholders ("{name}", a plural form's "#") stand for any
 * words, a plural choice for any of its forms; letters are compared in capitals, as a view may set
 * its texts in capitals.
 */
function patternOf(text: string, inPluralForm = false): Pattern {
  let source = '';
  let letters = 0;
  let wild = false;
  let literal = '';
  const flush = () => {
    source += escape(literal.toUpperCase());
    letters += letterCount(literal);
    literal = '';
  };
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '#' && inPluralForm) {
      flush();
      source += ANY;
      wild = true;
      continue;
    }
    if (char !== '{') {
      literal += /\s/.test(char) ? ' ' : char;
      continue;
    }
    let depth = 1;
    let end = at + 1;
    while (end < text.length && depth > 0) {
      if (text[end] === '{') depth++;
      else if (text[end] === '}') depth--;
      end++;
    }
    const inner = text.slice(at + 1, end - 1);
    const choice = /^\s*[A-Za-z]\w*\s*,\s*plural\s*,/.exec(inner);
    if (depth > 0 || (!choice && !/^\s*[A-Za-z]\w*\s*$/.test(inner))) {
      literal += char;
      continue;
    }
    flush();
    wild = true;
    if (choice) {
      const forms = [
        ...inner.slice(choice[0].length).matchAll(/(?:zero|one|two|few|many|other|=\d+)\s*\{((?:[^{}]|\{[^{}]*\})*)\}/g),
      ].map((form) => patternOf(form[1], true));
      source += forms.length > 0 ? `(?:${forms.map((form) => form.source).join('|')})` : ANY;
      letters += forms.length > 0 ? Math.min(...forms.map((form) => form.letters)) : 0;
    } else {
      source += ANY;
    }
    at = end - 1;
  }
  flush();
  return { source, letters, wild };
}

/**
 * Compiles texts to one test of whole lines. A text with too few letters of its own to tell a language
 * ("{name}, {age}", "OK" standing for "{count} m") is left out, so that it never matches every line.
 */
function matcherOf(texts: readonly string[]): RegExp | null {
  const sources = new Set<string>();
  for (const text of texts) {
    const pattern = patternOf(plainSpaces(text));
    if (pattern.letters >= (pattern.wild ? 3 : 1)) sources.add(pattern.source);
  }
  return sources.size > 0 ? new RegExp(`^(?:${[...sources].join('|')})$`, 'su') : null;
}

// Names read the same in every language: the app's, the sign-in provider's and the development tool's.
const names = ['Velquin07', 'Google', 'Expo Go'];
const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The test of a screen's lines in one language: a line counts as English when it shows an English
 * text (placeholders filled with anything) and none the language's catalogs write themselves, so the
 * words a language takes over from English ("OK", "Match") count only where its catalog has its own.
 */
export function englishLineFinder(english: readonly string[], own: readonly string[]) {
  const isEnglish = matcherOf(english);
  const isOwn = matcherOf(own);
  /** The lines that read in English; `people` are the nicks shown, which are names too. */
  return (lines: readonly string[], people: readonly string[] = []): string[] => {
    const kept = new Set([...names, ...people].map((name) => name.toUpperCase()));
    const found = new Set<string>();
    for (const line of lines.map(plainSpaces)) {
      const capitals = line.toUpperCase();
      if (line === '' || kept.has(capitals) || emailAddress.test(line)) continue;
      if (isEnglish?.test(capitals) && !isOwn?.test(capitals)) found.add(line);
    }
    return [...found];
  };
}
