import { type LanguageCode } from '@/i18n/languages';

import { safetyPrompt } from './safetyPrompt';

const BLOCK = ['Zablokować {name}?', 'Zablokować tę osobę?'] as const;
const MENU = ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Wybierz, co chcesz zrobić z tą rozmową.'] as const;

describe('safetyPrompt', () => {
  it.each<[LanguageCode, readonly [string, string], string | null | undefined, string]>([
    // Without a name the prompt takes its own whole wording, so no stand-in word sits in the wrong case.
    ['pl', BLOCK, null, 'Zablokować tę osobę?'],
    ['en', BLOCK, '', 'Block this person?'],
    ['de', BLOCK, null, 'Diese Person blockieren?'],
    ['ja', BLOCK, undefined, 'この人をブロックしますか？'],
    ['de', MENU, null, 'Wähle, was mit diesem Gespräch geschehen soll.'],
    ['ru', MENU, null, 'Выберите, что делать с этим разговором.'],
    // A known name goes in as it is.
    ['de', BLOCK, 'PIXEL87', 'PIXEL87 blockieren?'],
    ['ja', BLOCK, 'PIXEL87', 'PIXEL87 さんをブロックしますか？'],
    ['de', MENU, 'Ola', 'Wähle, was mit deinem Gespräch mit Ola geschehen soll.'],
  ])('in %s, %j with name %j reads %j', (language, [template, unnamed], name, expected) => {
    expect(safetyPrompt(template, unnamed, name, language)).toBe(expected);
  });
});
