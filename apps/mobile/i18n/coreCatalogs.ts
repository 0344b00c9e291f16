/*
 * Turns compact per-language lists of label texts into frozen lookup tables keyed by the Polish
 * source text. A list holds no keys: a text belongs to a key purely by its position, so the key
 * list and every language list must change together. All tables are built and length-checked while
 * the module is being evaluated, so importers receive finished catalogs or the import itself
 * throws. Nothing is computed per lookup, and nothing in a table can be replaced afterwards.
 */
import type { LanguageCode } from './languages';
import type { TranslationCatalog } from './translationCatalog';

/** The most visible labels, fixed by hand per language: tray, settings, statuses, start menu, back. */
export const coreKeys = Object.freeze([
  'Ustawienia',
  'Język',
  'Zegar',
  'Dźwięk',
  'Powiadomienia',
  'Status profilu',
  'Dostępny',
  'Zaraz wracam',
  'Nie przeszkadzać',
  'Niewidoczny',
  'Wylogowany',
  'Status na tym urządzeniu',
  'Zamknij ustawienia',
  'Format godziny',
  'Pokaż sekundy',
  'Czas urządzenia',
  'Przetestuj dźwięk',
  'Dźwięki aplikacji',
  'Powiadomienia w aplikacji',
  'Znajdź osoby',
  'Pokoje',
  'Wiadomości',
  'Mój profil',
  'Programy',
  'Pomoc',
  'O aplikacji',
  'Wyloguj',
  'Zamknij system…',
  'Wstecz',
] as const);

/**
 * Polish is left out because the keys are themselves the Polish texts, and the English codes
 * because the English catalog carries these keys, which the tests confirm. Whatever else the
 * language union contains must have a list below, so adding a language code there stops this
 * module from compiling until its texts are written.
 */
type CoreLanguage = Exclude<LanguageCode, 'en' | 'en-US' | 'pl'>;
/**
 * The type fixes neither length nor meaning: a list that is too short, or has two texts swapped,
 * still compiles. Length is checked at run time in `pairWithKeys`; the order is up to whoever
 * edits a list. Index 6, for example, is the key 'Dostępny', so the German text at index 6 must be
 * 'Verfügbar'.
 */
type CoreTexts = readonly string[];

/**
 * European Portuguese. The Brazilian list below is complete in itself and takes nothing from this
 * one, so a wording that both share, such as 'Volto já', has to be changed in both places. They
 * differ where usage does: index 10, the signed-out status, is 'Sessão terminada' here and
 * 'Desconectado' there, and index 26, the sign-out action, is 'Terminar sessão' here and 'Sair'
 * there.
 */
const portuguese: CoreTexts = [
  'Definições', 'Idioma', 'Relógio', 'Som', 'Notificações', 'Estado do perfil', 'Disponível', 'Volto já',
  'Não incomodar', 'Invisível', 'Sessão terminada', 'Estado neste dispositivo', 'Fechar definições',
  'Formato da hora', 'Mostrar segundos', 'Hora do dispositivo', 'Testar som', 'Sons da aplicação',
  'Notificações na aplicação', 'Encontrar pessoas', 'Salas', 'Mensagens', 'O meu perfil', 'Programas', 'Ajuda',
  'Sobre', 'Terminar sessão', 'Desligar…', 'Voltar',
];

/**
 * Holds 28 texts, one fewer than the 29 keys: the text for the last key, 'Wstecz', is added where
 * the list is spread for Croatian and for Bosnian. An edit here therefore changes both languages
 * at once. A key inserted before 'Wstecz' needs its text here just once, while a key appended
 * after it needs a text in each of the two spreads. Giving this list a back label of its own would
 * make both lists 30 long and the module would throw.
 */
const croatianStart: CoreTexts = [
  'Postavke', 'Jezik', 'Sat', 'Zvuk', 'Obavijesti', 'Status profila', 'Dostupan', 'Odmah se vraćam', 'Ne ometaj',
  'Nevidljiv', 'Odjavljen', 'Status na ovom uređaju', 'Zatvori postavke', 'Format vremena', 'Prikaži sekunde',
  'Vrijeme uređaja', 'Testiraj zvuk', 'Zvukovi aplikacije', 'Obavijesti u aplikaciji', 'Pronađi osobe', 'Sobe',
  'Poruke', 'Moj profil', 'Programi', 'Pomoć', 'O aplikaciji', 'Odjava', 'Isključi…',
];

/**
 * Each list follows the order of `coreKeys`. Adding, removing or moving a key means making the
 * same change at the same index in every language; a forgotten addition or removal throws at load,
 * but a forgotten move only shows the wrong label. The tests also require texts without outer
 * spaces, a single '…' character rather than three dots at the end of the shutdown label, and no
 * label that a second translation would alter. Apostrophes are the typographic ’, as in
 * 'Programma’s', which needs no escaping inside single quotes.
 */
const coreTexts: Readonly<Record<CoreLanguage, CoreTexts>> = {
  de: [
    'Einstellungen', 'Sprache', 'Uhr', 'Ton', 'Benachrichtigungen', 'Profilstatus', 'Verfügbar', 'Bin gleich zurück',
    'Nicht stören', 'Unsichtbar', 'Abgemeldet', 'Status auf diesem Gerät', 'Einstellungen schließen', 'Zeitformat',
    'Sekunden anzeigen', 'Gerätezeit', 'Ton testen', 'App-Töne', 'Benachrichtigungen in der App', 'Leute finden',
    'Räume', 'Nachrichten', 'Mein Profil', 'Programme', 'Hilfe', 'Über die App', 'Abmelden', 'Herunterfahren…',
    'Zurück',
  ],
  fr: [
    'Paramètres', 'Langue', 'Horloge', 'Son', 'Notifications', 'Statut du profil', 'Disponible', 'De retour bientôt',
    'Ne pas déranger', 'Invisible', 'Déconnecté', 'Statut sur cet appareil', 'Fermer les paramètres',
    'Format de l’heure', 'Afficher les secondes', 'Heure de l’appareil', 'Tester le son', 'Sons de l’application',
    'Notifications dans l’application', 'Rencontrer des gens', 'Salons', 'Messages', 'Mon profil', 'Programmes',
    'Aide', 'À propos', 'Se déconnecter', 'Éteindre…', 'Retour',
  ],
  es: [
    'Configuración', 'Idioma', 'Reloj', 'Sonido', 'Notificaciones', 'Estado del perfil', 'Disponible',
    'Vuelvo enseguida', 'No molestar', 'Invisible', 'Sesión cerrada', 'Estado en este dispositivo',
    'Cerrar configuración', 'Formato de hora', 'Mostrar segundos', 'Hora del dispositivo', 'Probar sonido',
    'Sonidos de la app', 'Notificaciones de la app', 'Conocer gente', 'Salas', 'Mensajes', 'Mi perfil', 'Programas',
    'Ayuda', 'Acerca de', 'Cerrar sesión', 'Apagar…', 'Atrás',
  ],
  pt: portuguese,
  'pt-BR': [
    'Configurações', 'Idioma', 'Relógio', 'Som', 'Notificações', 'Status do perfil', 'Disponível', 'Volto já',
    'Não perturbe', 'Invisível', 'Desconectado', 'Status neste dispositivo', 'Fechar configurações',
    'Formato de hora', 'Mostrar segundos', 'Hora do dispositivo', 'Testar som', 'Sons do aplicativo',
    'Notificações no aplicativo', 'Encontrar pessoas', 'Salas', 'Mensagens', 'Meu perfil', 'Programas', 'Ajuda',
    'Sobre', 'Sair', 'Desligar…', 'Voltar',
  ],
  it: [
    'Impostazioni', 'Lingua', 'Orologio', 'Audio', 'Notifiche', 'Stato del profilo', 'Disponibile', 'Torno subito',
    'Non disturbare', 'Invisibile', 'Disconnesso', 'Stato su questo dispositivo', 'Chiudi impostazioni',
    'Formato orario', 'Mostra secondi', 'Ora del dispositivo', 'Prova audio', 'Suoni dell’app', 'Notifiche nell’app',
    'Trova persone', 'Stanze', 'Messaggi', 'Il mio profilo', 'Programmi', 'Aiuto', 'Informazioni', 'Esci', 'Spegni…',
    'Indietro',
  ],
  ja: [
    '設定', '言語', '時計', 'サウンド', '通知', 'プロフィールのステータス', 'オンライン', '離席中', '取り込み中', '非表示',
    'ログアウト済み', 'このデバイスでのステータス', '設定を閉じる', '時刻の表示形式', '秒を表示', 'デバイスの時刻', 'サウンドを試す',
    'アプリのサウンド', 'アプリ内通知', '友達を探す', 'ルーム', 'メッセージ', 'マイプロフィール', 'プログラム', 'ヘルプ',
    'アプリについて', 'ログアウト', 'シャットダウン…', '戻る',
  ],
  sv: [
    'Inställningar', 'Språk', 'Klocka', 'Ljud', 'Aviseringar', 'Profilstatus', 'Tillgänglig', 'Strax tillbaka',
    'Stör ej', 'Osynlig', 'Utloggad', 'Status på den här enheten', 'Stäng inställningar', 'Tidsformat',
    'Visa sekunder', 'Enhetens tid', 'Testa ljud', 'Appljud', 'Aviseringar i appen', 'Hitta personer', 'Rum',
    'Meddelanden', 'Min profil', 'Program', 'Hjälp', 'Om appen', 'Logga ut', 'Stäng av…', 'Tillbaka',
  ],
  da: [
    'Indstillinger', 'Sprog', 'Ur', 'Lyd', 'Notifikationer', 'Profilstatus', 'Tilgængelig', 'Straks tilbage',
    'Forstyr ikke', 'Usynlig', 'Logget ud', 'Status på denne enhed', 'Luk indstillinger', 'Tidsformat',
    'Vis sekunder', 'Enhedens tid', 'Test lyd', 'Applyde', 'Notifikationer i appen', 'Find personer', 'Rum',
    'Beskeder', 'Min profil', 'Programmer', 'Hjælp', 'Om appen', 'Log ud', 'Luk ned…', 'Tilbage',
  ],
  nb: [
    'Innstillinger', 'Språk', 'Klokke', 'Lyd', 'Varsler', 'Profilstatus', 'Tilgjengelig', 'Straks tilbake',
    'Ikke forstyrr', 'Usynlig', 'Logget ut', 'Status på denne enheten', 'Lukk innstillinger', 'Tidsformat',
    'Vis sekunder', 'Enhetens tid', 'Test lyd', 'Applyder', 'Varsler i appen', 'Finn personer', 'Rom', 'Meldinger',
    'Min profil', 'Programmer', 'Hjelp', 'Om appen', 'Logg ut', 'Slå av…', 'Tilbake',
  ],
  nl: [
    'Instellingen', 'Taal', 'Klok', 'Geluid', 'Meldingen', 'Profielstatus', 'Beschikbaar', 'Zo terug', 'Niet storen',
    'Onzichtbaar', 'Afgemeld', 'Status op dit apparaat', 'Instellingen sluiten', 'Tijdnotatie', 'Seconden tonen',
    'Apparaattijd', 'Geluid testen', 'App-geluiden', 'Meldingen in de app', 'Mensen vinden', 'Kamers', 'Berichten',
    'Mijn profiel', 'Programma’s', 'Help', 'Over de app', 'Afmelden', 'Afsluiten…', 'Terug',
  ],
  ru: [
    'Настройки', 'Язык', 'Часы', 'Звук', 'Уведомления', 'Статус профиля', 'Доступен', 'Скоро вернусь',
    'Не беспокоить', 'Невидимый', 'Выход выполнен', 'Статус на этом устройстве', 'Закрыть настройки',
    'Формат времени', 'Показывать секунды', 'Время устройства', 'Проверить звук', 'Звуки приложения',
    'Уведомления в приложении', 'Найти людей', 'Комнаты', 'Сообщения', 'Мой профиль', 'Программы', 'Справка',
    'О приложении', 'Выйти', 'Завершение работы…', 'Назад',
  ],
  uk: [
    'Налаштування', 'Мова', 'Годинник', 'Звук', 'Сповіщення', 'Статус профілю', 'Доступний', 'Скоро повернуся',
    'Не турбувати', 'Невидимий', 'Вихід виконано', 'Статус на цьому пристрої', 'Закрити налаштування',
    'Формат часу', 'Показувати секунди', 'Час пристрою', 'Перевірити звук', 'Звуки застосунку',
    'Сповіщення в застосунку', 'Знайти людей', 'Кімнати', 'Повідомлення', 'Мій профіль', 'Програми', 'Довідка',
    'Про застосунок', 'Вийти', 'Завершення роботи…', 'Назад',
  ],
  be: [
    'Налады', 'Мова', 'Гадзіннік', 'Гук', 'Апавяшчэнні', 'Статус профілю', 'Даступны', 'Хутка вярнуся',
    'Не турбаваць', 'Нябачны', 'Выхад выкананы', 'Статус на гэтай прыладзе', 'Закрыць налады', 'Фармат часу',
    'Паказваць секунды', 'Час прылады', 'Праверыць гук', 'Гукі праграмы', 'Апавяшчэнні ў праграме',
    'Знайсці людзей', 'Пакоі', 'Паведамленні', 'Мой профіль', 'Праграмы', 'Дапамога', 'Пра праграму', 'Выйсці',
    'Завяршэнне працы…', 'Назад',
  ],
  hr: [...croatianStart, 'Natrag'],
  // Bosnian shares the Croatian labels but for the back button.
  bs: [...croatianStart, 'Nazad'],
  sr: [
    'Подешавања', 'Језик', 'Сат', 'Звук', 'Обавештења', 'Статус профила', 'Доступан', 'Одмах се враћам',
    'Не узнемиравај', 'Невидљив', 'Одјављен', 'Статус на овом уређају', 'Затвори подешавања', 'Формат времена',
    'Прикажи секунде', 'Време уређаја', 'Тестирај звук', 'Звукови апликације', 'Обавештења у апликацији',
    'Пронађи особе', 'Собе', 'Поруке', 'Мој профил', 'Програми', 'Помоћ', 'О апликацији', 'Одјава', 'Искључи…',
    'Назад',
  ],
  bg: [
    'Настройки', 'Език', 'Часовник', 'Звук', 'Известия', 'Статус на профила', 'Наличен', 'Връщам се веднага',
    'Не безпокойте', 'Невидим', 'Излязъл', 'Статус на това устройство', 'Затвори настройките', 'Формат на часа',
    'Показвай секундите', 'Час на устройството', 'Тествай звука', 'Звуци на приложението',
    'Известия в приложението', 'Намери хора', 'Стаи', 'Съобщения', 'Моят профил', 'Програми', 'Помощ',
    'За приложението', 'Изход', 'Изключване…', 'Назад',
  ],
  ro: [
    'Setări', 'Limbă', 'Ceas', 'Sunet', 'Notificări', 'Starea profilului', 'Disponibil', 'Revin imediat',
    'Nu deranjați', 'Invizibil', 'Deconectat', 'Starea pe acest dispozitiv', 'Închide setările', 'Formatul orei',
    'Afișează secundele', 'Ora dispozitivului', 'Testează sunetul', 'Sunetele aplicației', 'Notificări în aplicație',
    'Găsește persoane', 'Camere', 'Mesaje', 'Profilul meu', 'Programe', 'Ajutor', 'Despre aplicație', 'Deconectare',
    'Închide sistemul…', 'Înapoi',
  ],
  el: [
    'Ρυθμίσεις', 'Γλώσσα', 'Ρολόι', 'Ήχος', 'Ειδοποιήσεις', 'Κατάσταση προφίλ', 'Διαθέσιμος', 'Επιστρέφω αμέσως',
    'Μην ενοχλείτε', 'Αόρατος', 'Αποσυνδεδεμένος', 'Κατάσταση σε αυτή τη συσκευή', 'Κλείσιμο ρυθμίσεων',
    'Μορφή ώρας', 'Εμφάνιση δευτερολέπτων', 'Ώρα συσκευής', 'Δοκιμή ήχου', 'Ήχοι εφαρμογής',
    'Ειδοποιήσεις στην εφαρμογή', 'Βρες άτομα', 'Δωμάτια', 'Μηνύματα', 'Το προφίλ μου', 'Προγράμματα', 'Βοήθεια',
    'Σχετικά', 'Αποσύνδεση', 'Τερματισμός…', 'Πίσω',
  ],
  tr: [
    'Ayarlar', 'Dil', 'Saat', 'Ses', 'Bildirimler', 'Profil durumu', 'Müsait', 'Hemen döneceğim',
    'Rahatsız etmeyin', 'Görünmez', 'Çıkış yapıldı', 'Bu cihazdaki durum', 'Ayarları kapat', 'Saat biçimi',
    'Saniyeleri göster', 'Cihaz saati', 'Sesi test et', 'Uygulama sesleri', 'Uygulama içi bildirimler', 'Kişi bul',
    'Odalar', 'Mesajlar', 'Profilim', 'Programlar', 'Yardım', 'Hakkında', 'Çıkış yap', 'Kapat…', 'Geri',
  ],
  lt: [
    'Nustatymai', 'Kalba', 'Laikrodis', 'Garsas', 'Pranešimai', 'Profilio būsena', 'Pasiekiamas', 'Tuoj grįšiu',
    'Netrukdyti', 'Nematomas', 'Atsijungęs', 'Būsena šiame įrenginyje', 'Uždaryti nustatymus', 'Laiko formatas',
    'Rodyti sekundes', 'Įrenginio laikas', 'Išbandyti garsą', 'Programėlės garsai', 'Pranešimai programėlėje',
    'Rasti žmonių', 'Kambariai', 'Žinutės', 'Mano profilis', 'Programos', 'Pagalba', 'Apie programėlę', 'Atsijungti',
    'Išjungti…', 'Atgal',
  ],
};

/**
 * Joins one language's texts to the keys by index: in the Dutch list index 23 holds 'Programma’s',
 * so the result maps 'Programy' to it. It runs once per language while `coreCatalogs` is being
 * built, which means that an error in one list keeps the catalogs of all languages from loading.
 */
function pairWithKeys(texts: CoreTexts): TranslationCatalog {
  // Without this check a list of 28 texts would leave 'Wstecz' mapped to undefined, and in a list
  // of 30 the last text would be dropped silently, because the pairing below walks the keys and
  // not the texts. The message does not say which language failed, so look for the list edited
  // last.
  if (texts.length !== coreKeys.length) throw new Error('A core list must hold one text per core key.');
  // Entries are created in key order, which the tests compare exactly. The freeze is needed here
  // as well as on the outer record, since Object.freeze is shallow: freezing only the record would
  // still let a caller overwrite a label inside one language's catalog, and every importer shares
  // these same objects.
  return Object.freeze(Object.fromEntries(coreKeys.map((key, index) => [key, texts[index]])));
}

/** Each language's core catalog, built once when the module loads. */
export const coreCatalogs: Readonly<Record<CoreLanguage, TranslationCatalog>> = Object.freeze(
  Object.fromEntries(
    Object.entries(coreTexts).map(([code, texts]) => [code, pairWithKeys(texts)]),
  ) as Record<CoreLanguage, TranslationCatalog>,
);

