/*
 * Checks that a counted text picks the plural form its language needs, by running three shared
 * keys through translate. The keys are looked up once at load time by how they open, then read for
 * the same six counts in each language of the table. The first test gives both counts of the inbox
 * the same number, and the second gives them different ones, so that each is seen to choose its
 * form alone. A changed Polish opening must be changed in the lookups here too.
 */
import type { LanguageCode } from '@/i18n/languages';
import { translate } from '@/i18n/translate';

import { sharedCatalogKeys } from './sharedCatalogKeys';

// The texts that word a count, found by their Polish opening so the table reads as the screens do.
const keyStarting = (opening: string) => sharedCatalogKeys.find((key) => key.startsWith(opening))!;
/**
 * find returns the first key with this opening, so the opening has to be long enough to fit one
 * key alone. The exclamation mark in keyStarting only quiets the compiler: with no such key the
 * constant is undefined and the tests on it fail.
 */
const seats = keyStarting('{count, plural, one {MIEJSCE ZAJĘTE}');
const filters = keyStarting('Filtry: {count, plural,');
const inbox = keyStarting('Skrzynka: {likes, plural,');

// language, count, the seats under a room's count, the filter button, the inbox with as many likes as messages
const table: readonly (readonly [LanguageCode, number, string, string, string])[] = [
  ['pl', 0, 'MIEJSC ZAJĘTYCH', 'Filtry: 0 aktywnych', 'Skrzynka: 0 polubień, 0 nieprzeczytanych wiadomości'],
  ['pl', 1, 'MIEJSCE ZAJĘTE', 'Filtry: 1 aktywny', 'Skrzynka: 1 polubienie, 1 nieprzeczytana wiadomość'],
  ['pl', 2, 'MIEJSCA ZAJĘTE', 'Filtry: 2 aktywne', 'Skrzynka: 2 polubienia, 2 nieprzeczytane wiadomości'],
  ['pl', 5, 'MIEJSC ZAJĘTYCH', 'Filtry: 5 aktywnych', 'Skrzynka: 5 polubień, 5 nieprzeczytanych wiadomości'],
  ['pl', 22, 'MIEJSCA ZAJĘTE', 'Filtry: 22 aktywne', 'Skrzynka: 22 polubienia, 22 nieprzeczytane wiadomości'],
  ['pl', 25, 'MIEJSC ZAJĘTYCH', 'Filtry: 25 aktywnych', 'Skrzynka: 25 polubień, 25 nieprzeczytanych wiadomości'],
  ['en', 0, 'SEATS TAKEN', 'Filters: 0 active', 'Inbox: 0 likes, 0 unread messages'],
  ['en', 1, 'SEAT TAKEN', 'Filters: 1 active', 'Inbox: 1 like, 1 unread message'],
  ['en', 2, 'SEATS TAKEN', 'Filters: 2 active', 'Inbox: 2 likes, 2 unread messages'],
  ['en', 5, 'SEATS TAKEN', 'Filters: 5 active', 'Inbox: 5 likes, 5 unread messages'],
  ['en', 22, 'SEATS TAKEN', 'Filters: 22 active', 'Inbox: 22 likes, 22 unread messages'],
  ['en', 25, 'SEATS TAKEN', 'Filters: 25 active', 'Inbox: 25 likes, 25 unread messages'],
  ['ru', 0, 'МЕСТ ЗАНЯТО', 'Фильтры: 0 активных', 'Почта: 0 симпатий, 0 непрочитанных сообщений'],
  ['ru', 1, 'МЕСТО ЗАНЯТО', 'Фильтры: 1 активный', 'Почта: 1 симпатия, 1 непрочитанное сообщение'],
  ['ru', 2, 'МЕСТА ЗАНЯТО', 'Фильтры: 2 активных', 'Почта: 2 симпатии, 2 непрочитанных сообщения'],
  ['ru', 5, 'МЕСТ ЗАНЯТО', 'Фильтры: 5 активных', 'Почта: 5 симпатий, 5 непрочитанных сообщений'],
  ['ru', 22, 'МЕСТА ЗАНЯТО', 'Фильтры: 22 активных', 'Почта: 22 симпатии, 22 непрочитанных сообщения'],
  ['ru', 25, 'МЕСТ ЗАНЯТО', 'Фильтры: 25 активных', 'Почта: 25 симпатий, 25 непрочитанных сообщений'],
  ['uk', 0, 'МІСЦЬ ЗАЙНЯТО', 'Фільтри: 0 активних', 'Пошта: 0 вподобань, 0 непрочитаних повідомлень'],
  ['uk', 1, 'МІСЦЕ ЗАЙНЯТО', 'Фільтри: 1 активний', 'Пошта: 1 вподобання, 1 непрочитане повідомлення'],
  ['uk', 2, 'МІСЦЯ ЗАЙНЯТО', 'Фільтри: 2 активні', 'Пошта: 2 вподобання, 2 непрочитані повідомлення'],
  ['uk', 5, 'МІСЦЬ ЗАЙНЯТО', 'Фільтри: 5 активних', 'Пошта: 5 вподобань, 5 непрочитаних повідомлень'],
  ['uk', 22, 'МІСЦЯ ЗАЙНЯТО', 'Фільтри: 22 активні', 'Пошта: 22 вподобання, 22 непрочитані повідомлення'],
  ['uk', 25, 'МІСЦЬ ЗАЙНЯТО', 'Фільтри: 25 активних', 'Пошта: 25 вподобань, 25 непрочитаних повідомлень'],
  ['hr', 0, 'ZAUZETIH MJESTA', 'Filtri: 0 aktivnih', 'Pretinac: 0 lajkova, 0 nepročitanih poruka'],
  ['hr', 1, 'ZAUZETO MJESTO', 'Filtri: 1 aktivan', 'Pretinac: 1 lajk, 1 nepročitana poruka'],
  ['hr', 2, 'ZAUZETA MJESTA', 'Filtri: 2 aktivna', 'Pretinac: 2 lajka, 2 nepročitane poruke'],
  ['hr', 5, 'ZAUZETIH MJESTA', 'Filtri: 5 aktivnih', 'Pretinac: 5 lajkova, 5 nepročitanih poruka'],
  ['hr', 22, 'ZAUZETA MJESTA', 'Filtri: 22 aktivna', 'Pretinac: 22 lajka, 22 nepročitane poruke'],
  ['hr', 25, 'ZAUZETIH MJESTA', 'Filtri: 25 aktivnih', 'Pretinac: 25 lajkova, 25 nepročitanih poruka'],
  ['lt', 0, 'UŽIMTŲ VIETŲ', '0 aktyvių filtrų', 'Pašto dėžutė: 0 patiktukų, 0 neperskaitytų žinučių'],
  ['lt', 1, 'UŽIMTA VIETA', '1 aktyvus filtras', 'Pašto dėžutė: 1 patiktukas, 1 neperskaityta žinutė'],
  ['lt', 2, 'UŽIMTOS VIETOS', '2 aktyvūs filtrai', 'Pašto dėžutė: 2 patiktukai, 2 neperskaitytos žinutės'],
  ['lt', 5, 'UŽIMTOS VIETOS', '5 aktyvūs filtrai', 'Pašto dėžutė: 5 patiktukai, 5 neperskaitytos žinutės'],
  ['lt', 22, 'UŽIMTOS VIETOS', '22 aktyvūs filtrai', 'Pašto dėžutė: 22 patiktukai, 22 neperskaitytos žinutės'],
  ['lt', 25, 'UŽIMTOS VIETOS', '25 aktyvūs filtrai', 'Pašto dėžutė: 25 patiktukai, 25 neperskaitytos žinutės'],
  ['ja', 0, '使用中の席', 'フィルター: 0 件が有効', '受信トレイ: いいね 0 件、未読メッセージ 0 件'],
  ['ja', 1, '使用中の席', 'フィルター: 1 件が有効', '受信トレイ: いいね 1 件、未読メッセージ 1 件'],
  ['ja', 2, '使用中の席', 'フィルター: 2 件が有効', '受信トレイ: いいね 2 件、未読メッセージ 2 件'],
  ['ja', 5, '使用中の席', 'フィルター: 5 件が有効', '受信トレイ: いいね 5 件、未読メッセージ 5 件'],
  ['ja', 22, '使用中の席', 'フィルター: 22 件が有効', '受信トレイ: いいね 22 件、未読メッセージ 22 件'],
  ['ja', 25, '使用中の席', 'フィルター: 25 件が有効', '受信トレイ: いいね 25 件、未読メッセージ 25 件'],
];

describe('counted texts', () => {
  // The counts are chosen for where plural rules part ways. In Polish 1 takes "one", 2 and 22 take
  // "few", and 0, 5 and 25 take "many", so 22 reads like 2 although it is larger than 5.
  // Lithuanian puts 5 and 25 with 2 under "few" and sends 0 to "other". English parts 1 from the
  // rest, and Japanese has a single form.
  it.each(table)('in %s with %i read "%s", "%s" and "%s"', (language, count, seatsText, filtersText, inboxText) => {
    // The number itself is not part of this text, so only the chosen form tells 1 from 2.
    expect(translate(seats, language, { count })).toBe(seatsText);
    expect(translate(filters, language, { count })).toBe(filtersText);
    // Likes and messages get the same number here, so a mix-up of the two names would go unseen;
    // the next test would show it.
    expect(translate(inbox, language, { likes: count, messages: count })).toBe(inboxText);
  });

  // The inbox's two counts take their forms each on their own.
  it.each([
    ['pl', 'Skrzynka: 1 polubienie, 5 nieprzeczytanych wiadomości', 'Skrzynka: 2 polubienia, 1 nieprzeczytana wiadomość'],
    ['en', 'Inbox: 1 like, 5 unread messages', 'Inbox: 2 likes, 1 unread message'],
    ['ru', 'Почта: 1 симпатия, 5 непрочитанных сообщений', 'Почта: 2 симпатии, 1 непрочитанное сообщение'],
    ['uk', 'Пошта: 1 вподобання, 5 непрочитаних повідомлень', 'Пошта: 2 вподобання, 1 непрочитане повідомлення'],
    ['hr', 'Pretinac: 1 lajk, 5 nepročitanih poruka', 'Pretinac: 2 lajka, 1 nepročitana poruka'],
    ['lt', 'Pašto dėžutė: 1 patiktukas, 5 neperskaitytos žinutės', 'Pašto dėžutė: 2 patiktukai, 1 neperskaityta žinutė'],
  ] as const)('in %s read "%s" and "%s"', (language, oneAndFive, twoAndOne) => {
    // In Polish this needs "one" for the likes and "many" for the messages. One form picked for
    // both would give "1 polubienie, 5 nieprzeczytana wiadomość".
    expect(translate(inbox, language, { likes: 1, messages: 5 })).toBe(oneAndFive);
    // The order of the forms is turned round: the first count now takes "few" in the Slavic
    // languages and Lithuanian, and the second takes "one".
    expect(translate(inbox, language, { likes: 2, messages: 1 })).toBe(twoAndOne);
  });
});
