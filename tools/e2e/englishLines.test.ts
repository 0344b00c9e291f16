/*
 * Tests the search for English text left on screens shown in another language. The first group
 * gives englishLineFinder a small catalog and checks which lines it reports; the second reads the
 * project's own catalogs through englishTexts and ownTexts and checks that the right entries are
 * picked up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { englishLineFinder, englishTexts, ownTexts } from './englishLines';

const root = process.cwd();

describe('englishLineFinder', () => {
  const english = [
    'Block {name}?',
    'SIGN IN',
    'Match',
    'OK',
    'Velquin07',
    '{name}, {age}',
    '{count, plural, one {# like} other {# likes}}',
    'Inbox: {count, plural, one {# message} other {# messages}}',
  ];
  // The second list holds the language's own texts: Match and OK stand in both lists, so they are
  // not reported as English.
  const find = englishLineFinder(english, ['Match', 'OK', '{name} blockieren?']);

  // Each case is a label, the line as seen on the screen and the lines expected back. A reported
  // line has its spaces collapsed but keeps its capitals: 'Sign  in' comes back as 'Sign in'.
  const cases: [string, string, string[]][] = [
    ['a filled placeholder', 'Block Ola?', ['Block Ola?']],
    ['capitals set by the view', 'BLOCK OLA?', ['BLOCK OLA?']],
    ['other capitals and spaces', 'Sign  in', ['Sign in']],
    ['a plural form', '3 likes', ['3 likes']],
    ['the other plural form inside a text', 'Inbox: 1 message', ['Inbox: 1 message']],
    ['a word the catalog itself uses', 'Match', []],
    ['a filled text of the language itself', 'Ola blockieren?', []],
    ['a text without letters of its own', 'Ola, 31', []],
    ['the app’s name', 'VELQUIN07', []],
    ['an e-mail address', 'ola@example.com', []],
    ['a person’s nick', 'Ola', []],
    ['part of an English text', 'Block', []],
  ];
  for (const [what, line, expected] of cases) {
    it(`${what}: ${line}`, () => assert.deepEqual(find([line], ['Ola']), expected));
  }

  it('names each English line once', () => {
    assert.deepEqual(find(['SIGN IN', 'SIGN IN', 'Ola']), ['SIGN IN']);
  });
});

describe('the catalogs read from their sources', () => {
  it('take the English values, not the Polish keys', () => {
    const texts = englishTexts(root);
    assert.ok(texts.includes('SIGN IN'));
    assert.ok(!texts.includes('ZALOGUJ SIĘ'));
  });

  it('take a language’s terms, core labels and web-only texts, and not the words its terms avoid', () => {
    const german = ownTexts(root, 'de');
    for (const text of ['Match', 'Abmelden', 'Dieser Teil der App konnte nicht geladen werden. Bitte versuche es erneut.']) {
      assert.ok(german.includes(text), text);
    }
    // An avoided word taken for one of the language's own would keep the finder from reporting it
    // when it shows up on a screen.
    assert.ok(!german.includes('inbox'));
    assert.ok(!german.includes('Выйти'));
    // The core labels two languages share stand in one constant.
    assert.ok(ownTexts(root, 'pt').includes('Terminar sessão'));
  });
});
