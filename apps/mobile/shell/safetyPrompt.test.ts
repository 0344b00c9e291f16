import { type LanguageCode } from '@/i18n/languages';

import { safetyPrompt } from './safetyPrompt';

const BLOCK = 'Zablokować {name}?';
const MENU = 'Wybierz, co chcesz zrobić z rozmową z {name}.';

describe('safetyPrompt', () => {
  it.each<[LanguageCode, string, string | null | undefined, string]>([
    // A prompt worded in English takes the English stand-in.
    ['en', BLOCK, null, 'Block this user?'],
    ['en', BLOCK, '', 'Block this user?'],
    // A prompt worded in the interface language takes that language's stand-in.
    ['de', MENU, null, 'Wähle, was mit deinem Gespräch mit diesem Benutzer geschehen soll.'],
    ['ru', MENU, null, 'Выберите, что делать с разговором с этим пользователем.'],
    ['pl', BLOCK, null, 'Zablokować użytkownikiem?'],
    // A known name goes in as it is.
    ['de', BLOCK, 'PIXEL87', 'PIXEL87 blockieren?'],
    ['ja', BLOCK, 'PIXEL87', 'PIXEL87 さんをブロックしますか？'],
    ['de', MENU, 'Ola', 'Wähle, was mit deinem Gespräch mit Ola geschehen soll.'],
  ])('in %s, %j with name %j reads %j', (language, template, name, expected) => {
    expect(safetyPrompt(template, name, language)).toBe(expected);
  });
});
