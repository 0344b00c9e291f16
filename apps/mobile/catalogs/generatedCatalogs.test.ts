/*
 * Tests the catalog rules on made-up pairs, then holds the catalogs of eleven languages to them
 * and to fixed lists of expected texts. The group table drives the work: it is split at load time
 * into catalogs with entries, which get full suites, and empty ones, which get a to-do. Some rows
 * are compared with the catalog itself and others with what translate shows, where a hand-set core
 * text wins, so the same key may rightly have two expected texts. The counts asserted for the
 * shared keys are exact and move when a key is added or removed.
 */
import { coreCatalogs } from '@/i18n/coreCatalogs';
import { makerSiteHost, makerSiteLinkLabel } from '@/i18n/describedTexts';
import { english } from '@/i18n/english';
import { englishFallback } from '@/i18n/englishFallback';
import { localeForLanguage } from '@/i18n/languages';
import { otherPluralForms } from '@/i18n/pluralForms';
import type { TranslationCatalog } from '@/i18n/translationCatalog';
import { translate } from '@/i18n/translate';
import { webOnlyCatalog } from '@/i18n/webOnlyTranslations';
import { readableUiCopy } from '@/ui/readingRules';

import type { CatalogConventions } from './catalogRules';
import {
  checkCatalog,
  checkValue,
  isAllCaps,
  leadingSymbolOf,
  placeholdersOf,
  secondLookupFailures,
  trailingSymbolOf,
} from './catalogRules';
import daCatalog from './da';
import deCatalog from './de';
import esCatalog from './es';
import frCatalog from './fr';
import itCatalog from './it';
import jaCatalog from './ja';
import nbCatalog from './nb';
import nlCatalog from './nl';
import ptCatalog from './pt';
import ptBRCatalog from './pt-BR';
import { sharedCatalogKeys } from './sharedCatalogKeys';
import svCatalog from './sv';

/**
 * The tables typed as a Record over this union must have an entry for each code, so the compiler
 * points at them when a code is added. The group list and the two tables of telling texts are
 * plain arrays and get no such check.
 */
type GroupLanguage = 'de' | 'fr' | 'es' | 'pt' | 'pt-BR' | 'it' | 'ja' | 'sv' | 'da' | 'nb' | 'nl';

/**
 * The tests reach a catalog only through this table, so a code paired with the wrong import would
 * test one language's texts under another's conventions and expected rows.
 */
const catalogs: Record<GroupLanguage, TranslationCatalog> = {
  de: deCatalog,
  fr: frCatalog,
  es: esCatalog,
  pt: ptCatalog,
  'pt-BR': ptBRCatalog,
  it: itCatalog,
  ja: jaCatalog,
  sv: svCatalog,
  da: daCatalog,
  nb: nbCatalog,
  nl: nlCatalog,
};

/**
 * The ellipsis rule asks whether a value ends in one of the listed forms. With this list
 * "Herunterfahren…" passes and "Herunterfahren..." fails, although both look much alike on screen.
 */
const single = ['…'] as const;
/**
 * Used for the Italian catalog and for two made-up checks. It widens what a value may end in, but
 * a value with two ellipses still fails, and so does one whose key has none.
 */
const either = ['…', '...'] as const;

// language, ellipsis forms of its own values
const group: readonly (readonly [GroupLanguage, CatalogConventions['ellipses']])[] = [
  ['de', single],
  ['fr', single],
  ['es', single],
  ['pt', single],
  ['pt-BR', single],
  ['it', either],
  ['ja', single],
  ['sv', single],
  ['da', single],
  ['nb', single],
  ['nl', single],
];

/**
 * Neither numberedKeys nor transcribedNames is set, so the languages of this group get no
 * exceptions: an all-caps key needs an all-caps value, and a kept name must stand in its Latin
 * spelling, in Japanese too. The exclamation mark relies on each code having a row in group;
 * without one, reading index 1 of undefined throws.
 */
const conventionsOf = (code: GroupLanguage): CatalogConventions => ({
  locale: localeForLanguage(code),
  ellipses: group.find(([language]) => language === code)![1],
});

// A catalog still being written holds no entries yet; it is reported as a to-do, not passed.
const written = group.filter(([code]) => Object.keys(catalogs[code]).length > 0);
/**
 * The exact complement of written, so each language of the group lands in one list or the other
 * and none drops out of the test report unseen. A single entry is enough to move a catalog to
 * written, and from then on it is held to the full key list.
 */
const unwritten = group.filter(([code]) => Object.keys(catalogs[code]).length === 0);
/**
 * Lets the later suites filter their own language tables by the same split, so they do not look up
 * values in an empty catalog.
 */
const isWritten = (code: GroupLanguage) => written.some(([language]) => language === code);

/**
 * Pairs of Polish key and the value the catalog itself must hold, compared without going through
 * translate. Keys are written exactly as in the shared list, with two blanks after "⏻", while the
 * value has one, as the edge symbol rule asks. The comparison is exact down to the punctuation:
 * Italian "L'ACCOUNT" has a straight apostrophe, French "s’est" a curved one, and Japanese sets
 * {count} in full-width brackets. The rows are a selection, so a key that is absent here is still
 * covered by the general rules.
 */
const givenRows: Record<GroupLanguage, readonly (readonly [string, string])[]> = {
  de: [
    ['POZNAJ', 'ENTDECKEN'],
    ['POKOJE', 'RÄUME'],
    ['PROFIL', 'PROFIL'],
    ['Znajdź osoby', 'Leute finden'],
    ['Pokoje', 'Räume'],
    ['Mój profil', 'Mein Profil'],
    ['Menu Start', 'Startmenü'],
    ['Programy', 'Programme'],
    ['Ustawienia', 'Einstellungen'],
    ['Pomoc', 'Hilfe'],
    ['Zamknij system…', 'Herunterfahren…'],
    ['System został zamknięty.', 'Das System wurde heruntergefahren.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Du kannst deinen Computer jetzt sicher ausschalten.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ NEU STARTEN'],
    ['SIEĆ PRZYJAŹNI', 'FREUNDSCHAFTSNETZWERK'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'VERBINDE DICH AUF DEINE ART.'],
    ['INICJALIZACJA SYSTEMU…', 'SYSTEM WIRD INITIALISIERT…'],
    ['PULPIT GOTOWY', 'DESKTOP BEREIT'],
    ['KONFIGURACJA PROFILU', 'PROFIL EINRICHTEN'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'KONTO KONNTE NICHT GELADEN WERDEN'],
    ['SPRÓBUJ PONOWNIE', 'ERNEUT VERSUCHEN'],
    ['Dostępny', 'Verfügbar'],
    ['Zaraz wracam', 'Bin gleich zurück'],
    ['Nie przeszkadzać', 'Bitte nicht stören'],
    ['Niewidoczny', 'Unsichtbar'],
    ['Profil zapisany', 'Profil gespeichert'],
    ['NOWA WIADOMOŚĆ!', 'NEUE NACHRICHT!'],
    ['Zaloguj przez Google', 'Mit Google anmelden'],
    ['Konto e-mail', 'E-Mail-Konto'],
    ['Zegar', 'Uhr'],
    ['Dźwięk', 'Ton'],
    ['Język', 'Sprache'],
    ['Powiadomienia w aplikacji', 'In-App-Benachrichtigungen'],
    ['Minimalizuj okno', 'Fenster minimieren'],
    ['Maksymalizuj okno', 'Fenster maximieren'],
    ['Zamknij okno', 'Fenster schließen'],
    ['Wysłane polubienia ({count})', 'Gesendete Likes ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ LIKES ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} hat dein Like erwidert.'],
    ['Użytkownik {name} został zablokowany.', '{name} wurde blockiert.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Wähle, was mit deinem Gespräch mit {name} geschehen soll.'],
  ],
  fr: [
    ['POZNAJ', 'DÉCOUVRIR'],
    ['POKOJE', 'SALONS'],
    ['PROFIL', 'PROFIL'],
    ['Znajdź osoby', 'Trouver des personnes'],
    ['Mój profil', 'Mon profil'],
    ['Menu Start', 'Menu Démarrer'],
    ['Programy', 'Programmes'],
    ['Ustawienia', 'Paramètres'],
    ['Pomoc', 'Aide'],
    ['O aplikacji', 'À propos'],
    ['Zamknij system…', 'Arrêter…'],
    ['System został zamknięty.', 'Le système s’est arrêté.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Vous pouvez désormais éteindre votre ordinateur en toute sécurité.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ REDÉMARRER'],
    ['SIEĆ PRZYJAŹNI', 'RÉSEAU D’AMITIÉ'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'CONNECTEZ-VOUS À VOTRE MANIÈRE.'],
    ['INICJALIZACJA SYSTEMU…', 'INITIALISATION DU SYSTÈME…'],
    ['PULPIT GOTOWY', 'BUREAU PRÊT'],
    ['KONFIGURACJA PROFILU', 'CONFIGURATION DU PROFIL'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'IMPOSSIBLE DE CHARGER LE COMPTE'],
    ['SPRÓBUJ PONOWNIE', 'RÉESSAYER'],
    ['Dostępny', 'Disponible'],
    ['Zaraz wracam', 'Je reviens tout de suite'],
    ['Nie przeszkadzać', 'Ne pas déranger'],
    ['Niewidoczny', 'Invisible'],
    ['Profil zapisany', 'Profil enregistré'],
    ['NOWE DOPASOWANIE!', 'NOUVEAU MATCH !'],
    ['NOWA WIADOMOŚĆ!', 'NOUVEAU MESSAGE !'],
    ['Zaloguj przez Google', 'Se connecter avec Google'],
    ['Konto e-mail', 'Compte e-mail'],
    ['Zegar', 'Horloge'],
    ['Dźwięk', 'Son'],
    ['Język', 'Langue'],
    ['Powiadomienia w aplikacji', 'Notifications dans l’application'],
    ['Minimalizuj okno', 'Réduire la fenêtre'],
    ['Maksymalizuj okno', 'Agrandir la fenêtre'],
    ['Zamknij okno', 'Fermer la fenêtre'],
    ['Wysłane polubienia ({count})', 'Likes envoyés ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ LIKES ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} vous a aussi liké.'],
    ['Użytkownik {name} został zablokowany.', 'Vous avez bloqué {name}.'],
  ],
  es: [
    ['POZNAJ', 'DESCUBRIR'],
    ['POKOJE', 'SALAS'],
    ['PROFIL', 'PERFIL'],
    ['Znajdź osoby', 'Encuentra personas'],
    ['Mój profil', 'Mi perfil'],
    ['Menu Start', 'Menú de inicio'],
    ['Programy', 'Programas'],
    ['Ustawienia', 'Configuración'],
    ['Pomoc', 'Ayuda'],
    ['O aplikacji', 'Acerca de'],
    ['Zamknij system…', 'Apagar…'],
    ['System został zamknięty.', 'El sistema se ha apagado.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Ya puedes apagar el ordenador con seguridad.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ REINICIAR'],
    ['SIEĆ PRZYJAŹNI', 'RED DE AMISTAD'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'CONECTA A TU MANERA.'],
    ['INICJALIZACJA SYSTEMU…', 'INICIALIZANDO SISTEMA…'],
    ['PULPIT GOTOWY', 'ESCRITORIO LISTO'],
    ['KONFIGURACJA PROFILU', 'CONFIGURACIÓN DE PERFIL'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'NO SE PUDO CARGAR LA CUENTA'],
    ['SPRÓBUJ PONOWNIE', 'REINTENTAR'],
    ['Dostępny', 'Disponible'],
    ['Nie przeszkadzać', 'No molestar'],
    ['Niewidoczny', 'Invisible'],
    ['Profil zapisany', 'Perfil guardado'],
    ['NOWA WIADOMOŚĆ!', '¡NUEVO MENSAJE!'],
    ['Zaloguj przez Google', 'Iniciar sesión con Google'],
    ['Konto e-mail', 'Cuenta de correo electrónico'],
    ['Zegar', 'Reloj'],
    ['Dźwięk', 'Sonido'],
    ['Język', 'Idioma'],
    ['Powiadomienia w aplikacji', 'Notificaciones dentro de la aplicación'],
    ['Minimalizuj okno', 'Minimizar ventana'],
    ['Maksymalizuj okno', 'Maximizar ventana'],
    ['Przywróć okno', 'Restaurar ventana'],
    ['Zamknij okno', 'Cerrar ventana'],
    ['Wysłane polubienia ({count})', 'Me gusta enviados ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ ME GUSTA ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', 'A {name} también le gustaste.'],
    ['Użytkownik {name} został zablokowany.', 'Has bloqueado a {name}.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Elige qué hacer con tu conversación con {name}.'],
  ],
  pt: [
    ['POZNAJ', 'DESCOBRIR'],
    ['POKOJE', 'SALAS'],
    ['PROFIL', 'PERFIL'],
    ['Znajdź osoby', 'Encontrar pessoas'],
    ['Mój profil', 'O meu perfil'],
    ['Menu Start', 'Menu Iniciar'],
    ['Programy', 'Programas'],
    ['Ustawienia', 'Definições'],
    ['Pomoc', 'Ajuda'],
    ['O aplikacji', 'Sobre'],
    ['Zamknij system…', 'Desligar…'],
    ['System został zamknięty.', 'O sistema foi desligado.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Já pode desligar o computador em segurança.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ REINICIAR'],
    ['SIEĆ PRZYJAŹNI', 'REDE DE AMIZADE'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'LIGUE-SE À SUA MANEIRA.'],
    ['PULPIT GOTOWY', 'DESKTOP PRONTO'],
    ['KONFIGURACJA PROFILU', 'CONFIGURAÇÃO DO PERFIL'],
    ['SPRÓBUJ PONOWNIE', 'TENTAR NOVAMENTE'],
    ['Dostępny', 'Disponível'],
    ['Zaraz wracam', 'Volto já'],
    ['Nie przeszkadzać', 'Não incomodar'],
    ['Niewidoczny', 'Invisível'],
    ['Profil zapisany', 'Perfil guardado'],
    ['NOWA WIADOMOŚĆ!', 'NOVA MENSAGEM!'],
    ['Zaloguj przez Google', 'Iniciar sessão com Google'],
    ['Konto e-mail', 'Conta de e-mail'],
    ['Zegar', 'Relógio'],
    ['Dźwięk', 'Som'],
    ['Język', 'Língua'],
    ['Powiadomienia w aplikacji', 'Notificações na aplicação'],
    ['Minimalizuj okno', 'Minimizar janela'],
    ['Maksymalizuj okno', 'Maximizar janela'],
    ['Zamknij okno', 'Fechar janela'],
    ['Wysłane polubienia ({count})', 'Gostos enviados ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ GOSTOS ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} também gostou de si.'],
    ['Użytkownik {name} został zablokowany.', '{name} foi bloqueado.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Escolha o que fazer com a sua conversa com {name}.'],
    ['UŻYTKOWNIK', 'UTILIZADOR'],
    ['ZAPISANO', 'GUARDADO'],
    ['Twój awatar został zapisany.', 'O seu avatar foi guardado.'],
    ['WCZYTYWANIE…', 'A CARREGAR…'],
    ['⌛  ZAPISYWANIE…', '⌛ A GUARDAR…'],
    [
      'Za szybko wysyłasz wiadomości. Poczekaj chwilę i spróbuj ponownie.',
      'Está a enviar mensagens muito rapidamente. Espere um momento e tente novamente.',
    ],
    ['Kilka słów o Tobie…', 'Algumas palavras sobre si…'],
    ['TWOJE ZDJĘCIE', 'A SUA FOTO'],
    ['Czcionka', 'Tipo de letra'],
    ['PODGLĄD CZYTELNOŚCI', 'PRÉ-VISUALIZAÇÃO DA LEGIBILIDADE'],
    ['Przywróć ustawienia czytelności', 'Repor opções de leitura'],
    ['Połączono', 'Ligado'],
    ['POŁĄCZ Z SIECIĄ', 'LIGAR'],
    ['HASŁO · MIN. 10 ZNAKÓW, MAŁA I WIELKA LITERA, CYFRA', 'PALAVRA-PASSE · MÍN. 10 CARACTERES, MINÚSCULA, MAIÚSCULA E NÚMERO'],
    [
      'Podaj e-mail i hasło o długości co najmniej 10 znaków.',
      'Introduza o seu e-mail e uma palavra-passe de, pelo menos, 10 caracteres.',
    ],
    [
      'Nie udało się dokończyć logowania Google. Spróbuj ponownie w tej samej przeglądarce.',
      'Não foi possível concluir o início de sessão Google. Tente novamente no mesmo browser.',
    ],
    ['WYSŁANE POLUBIENIA', 'GOSTOS ENVIADOS'],
    ['POMIŃ', 'SALTAR'],
    ['WSPÓLNE TEMATY:', 'INTERESSES PARTILHADOS:'],
    ['Otwiera listę aplikacji.', 'Abre a lista de aplicações.'],
    ['ZNAJOMI', 'CONTACTOS'],
    ['NICK', 'ALCUNHA'],
    ['PŁEĆ', 'GÉNERO'],
    ['SPORT', 'DESPORTO'],
    ['NOWE GRY', 'VIDEOJOGOS'],
    ['RETRO', 'RETRO'],
    ['Zgłoszenie zostanie zapisane w bazie i będzie dostępne dla moderacji.', 'A sua denúncia será enviada à equipa de moderação.'],
    [
      'Napisz w pokoju i poznaj ludzi o podobnych zainteresowaniach.',
      'Escreva numa sala e conheça pessoas com interesses semelhantes.',
    ],
    [
      'Informacje w profilu są widoczne dla zalogowanych użytkowników.',
      'Os detalhes do perfil são visíveis para os utilizadores ligados.',
    ],
    ['Jak Cię nazywać?', 'Como devemos chamar-lhe?'],
  ],
  'pt-BR': [
    ['POZNAJ', 'DESCOBRIR'],
    ['POKOJE', 'SALAS'],
    ['PROFIL', 'PERFIL'],
    ['Znajdź osoby', 'Encontrar pessoas'],
    ['Mój profil', 'Meu perfil'],
    ['Menu Start', 'Menu Iniciar'],
    ['Programy', 'Programas'],
    ['Ustawienia', 'Configurações'],
    ['Pomoc', 'Ajuda'],
    ['O aplikacji', 'Sobre'],
    ['Zamknij system…', 'Desligar…'],
    ['System został zamknięty.', 'O sistema foi desligado.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Agora você pode desligar o computador com segurança.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ REINICIAR'],
    ['SIEĆ PRZYJAŹNI', 'REDE DE AMIZADE'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'CONECTE-SE DO SEU JEITO.'],
    ['PULPIT GOTOWY', 'DESKTOP PRONTO'],
    ['KONFIGURACJA PROFILU', 'CONFIGURAÇÃO DO PERFIL'],
    ['SPRÓBUJ PONOWNIE', 'TENTAR NOVAMENTE'],
    ['Dostępny', 'Disponível'],
    ['Zaraz wracam', 'Volto já'],
    ['Nie przeszkadzać', 'Não perturbe'],
    ['Niewidoczny', 'Invisível'],
    ['Profil zapisany', 'Perfil salvo'],
    ['NOWA WIADOMOŚĆ!', 'NOVA MENSAGEM!'],
    ['Zaloguj przez Google', 'Entrar com Google'],
    ['Konto e-mail', 'Conta de e-mail'],
    ['Zegar', 'Relógio'],
    ['Dźwięk', 'Som'],
    ['Język', 'Idioma'],
    ['Powiadomienia w aplikacji', 'Notificações no aplicativo'],
    ['Minimalizuj okno', 'Minimizar janela'],
    ['Maksymalizuj okno', 'Maximizar janela'],
    ['Zamknij okno', 'Fechar janela'],
    ['Wysłane polubienia ({count})', 'Curtidas enviadas ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ CURTIDAS ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} curtiu você também.'],
    ['Użytkownik {name} został zablokowany.', '{name} foi bloqueado.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Escolha o que fazer com sua conversa com {name}.'],
    ['UŻYTKOWNIK', 'USUÁRIO'],
    ['ZAPISANO', 'SALVO'],
    ['Twój awatar został zapisany.', 'Seu avatar foi salvo.'],
    ['WCZYTYWANIE…', 'CARREGANDO…'],
    ['⌛  ZAPISYWANIE…', '⌛ SALVANDO…'],
    [
      'Za szybko wysyłasz wiadomości. Poczekaj chwilę i spróbuj ponownie.',
      'Você está enviando mensagens muito rapidamente. Espere um momento e tente novamente.',
    ],
    ['Kilka słów o Tobie…', 'Algumas palavras sobre você…'],
    ['TWOJE ZDJĘCIE', 'SUA FOTO'],
    ['Czcionka', 'Fonte'],
    ['PODGLĄD CZYTELNOŚCI', 'PRÉVIA DA LEGIBILIDADE'],
    ['Przywróć ustawienia czytelności', 'Redefinir opções de leitura'],
    ['Połączono', 'Conectado'],
    ['POŁĄCZ Z SIECIĄ', 'CONECTAR'],
    ['HASŁO · MIN. 10 ZNAKÓW, MAŁA I WIELKA LITERA, CYFRA', 'SENHA · MÍN. 10 CARACTERES, MINÚSCULA, MAIÚSCULA E NÚMERO'],
    ['Podaj e-mail i hasło o długości co najmniej 10 znaków.', 'Digite seu e-mail e uma senha de pelo menos 10 caracteres.'],
    [
      'Nie udało się dokończyć logowania Google. Spróbuj ponownie w tej samej przeglądarce.',
      'Não foi possível concluir o login Google. Tente novamente no mesmo navegador.',
    ],
    ['WYSŁANE POLUBIENIA', 'CURTIDAS ENVIADAS'],
    ['POMIŃ', 'PULAR'],
    ['WSPÓLNE TEMATY:', 'INTERESSES COMPARTILHADOS:'],
    ['Otwiera listę aplikacji.', 'Abre a lista de aplicativos.'],
    ['ZNAJOMI', 'CONTATOS'],
    ['NICK', 'APELIDO'],
    ['PŁEĆ', 'GÊNERO'],
    ['SPORT', 'ESPORTES'],
    ['NOWE GRY', 'VIDEOGAMES'],
    ['RETRO', 'RETRÔ'],
    ['Zgłoszenie zostanie zapisane w bazie i będzie dostępne dla moderacji.', 'Sua denúncia será enviada à equipe de moderação.'],
    [
      'Napisz w pokoju i poznaj ludzi o podobnych zainteresowaniach.',
      'Escreva em uma sala e conheça pessoas com interesses semelhantes.',
    ],
    [
      'Informacje w profilu są widoczne dla zalogowanych użytkowników.',
      'Os detalhes do perfil ficam visíveis para usuários conectados.',
    ],
    ['Jak Cię nazywać?', 'Como devemos chamar você?'],
  ],
  it: [
    ['POZNAJ', 'SCOPRI'],
    ['POKOJE', 'STANZE'],
    ['PROFIL', 'PROFILO'],
    ['Znajdź osoby', 'Trova persone'],
    ['Mój profil', 'Il mio profilo'],
    ['Menu Start', 'Menu di avvio'],
    ['Programy', 'Programmi'],
    ['Ustawienia', 'Impostazioni'],
    ['Pomoc', 'Aiuto'],
    ['O aplikacji', 'Informazioni'],
    ['Zamknij system…', 'Spegni…'],
    ['System został zamknięty.', 'Il sistema si è spento.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Ora puoi spegnere il computer in sicurezza.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ RIAVVIA'],
    ['SIEĆ PRZYJAŹNI', 'RETE DI AMICIZIA'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'CONNETTITI A MODO TUO.'],
    ['INICJALIZACJA SYSTEMU…', 'INIZIALIZZAZIONE SISTEMA…'],
    ['PULPIT GOTOWY', 'DESKTOP PRONTO'],
    ['KONFIGURACJA PROFILU', 'IMPOSTAZIONE PROFILO'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', "IMPOSSIBILE CARICARE L'ACCOUNT"],
    ['SPRÓBUJ PONOWNIE', 'RIPROVA'],
    ['Dostępny', 'Disponibile'],
    ['Zaraz wracam', 'Torno subito'],
    ['Nie przeszkadzać', 'Non disturbare'],
    ['Niewidoczny', 'Invisibile'],
    ['Profil zapisany', 'Profilo salvato'],
    ['NOWA WIADOMOŚĆ!', 'NUOVO MESSAGGIO!'],
    ['Zaloguj przez Google', 'Accedi con Google'],
    ['Konto e-mail', 'Account email'],
    ['Zegar', 'Orologio'],
    ['Dźwięk', 'Audio'],
    ['Język', 'Lingua'],
    ['Powiadomienia w aplikacji', 'Notifiche in-app'],
    ['Minimalizuj okno', 'Minimizza la finestra'],
    ['Maksymalizuj okno', 'Ingrandisci la finestra'],
    ['Zamknij okno', 'Chiudi la finestra'],
    ['Wysłane polubienia ({count})', 'Mi piace inviati ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ MI PIACE ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} ha ricambiato il tuo Mi piace.'],
    ['Użytkownik {name} został zablokowany.', 'Hai bloccato {name}.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Scegli cosa fare con la tua conversazione con {name}.'],
  ],
  ja: [
    ['POZNAJ', '出会い'],
    ['POKOJE', 'ルーム'],
    ['PROFIL', 'プロフィール'],
    ['Znajdź osoby', '人を探す'],
    ['Mój profil', 'マイプロフィール'],
    ['Menu Start', 'スタートメニュー'],
    ['Programy', 'プログラム'],
    ['Ustawienia', '設定'],
    ['Pomoc', 'ヘルプ'],
    ['Zamknij system…', 'シャットダウン…'],
    ['System został zamknięty.', 'システムがシャットダウンしました。'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'コンピュータの電源を切る準備ができました。'],
    ['SIEĆ PRZYJAŹNI', 'フレンドシップネットワーク'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', '自分らしくつながろう。'],
    ['INICJALIZACJA SYSTEMU…', 'システムを初期化しています…'],
    ['KONFIGURACJA PROFILU', 'プロフィールのセットアップ'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'アカウントを読み込めませんでした'],
    ['SPRÓBUJ PONOWNIE', '再試行'],
    ['Nie przeszkadzać', '取り込み中'],
    ['Niewidoczny', '非表示'],
    ['Profil zapisany', 'プロフィールを保存しました'],
    ['NOWE DOPASOWANIE!', '新しいマッチ！'],
    ['NOWA WIADOMOŚĆ!', '新しいメッセージ！'],
    ['Zaloguj przez Google', 'Google でログイン'],
    ['Konto e-mail', 'メールアカウント'],
    ['Zegar', '時計'],
    ['Dźwięk', 'サウンド'],
    ['Język', '言語'],
    ['Powiadomienia w aplikacji', 'アプリ内通知'],
    ['Minimalizuj okno', 'ウィンドウを最小化する'],
    ['Maksymalizuj okno', 'ウィンドウを最大化する'],
    ['Zamknij okno', 'ウィンドウを閉じる'],
    ['Wysłane polubienia ({count})', '送信したいいね（{count}）'],
    ['♥ POLUBIENIA ({count})', '♥ いいね（{count}）'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} さんからもいいねが届きました。'],
    ['Użytkownik {name} został zablokowany.', '{name} さんをブロックしました。'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', '{name} との会話をどうするかを選択してください。'],
  ],
  sv: [
    ['POZNAJ', 'UPPTÄCK'],
    ['POKOJE', 'RUM'],
    ['PROFIL', 'PROFIL'],
    ['Znajdź osoby', 'Hitta personer'],
    ['Pokoje', 'Rum'],
    ['Mój profil', 'Min profil'],
    ['Menu Start', 'Startmeny'],
    ['Programy', 'Program'],
    ['Ustawienia', 'Inställningar'],
    ['Pomoc', 'Hjälp'],
    ['O aplikacji', 'Om appen'],
    ['Zamknij system…', 'Stäng av…'],
    ['System został zamknięty.', 'Systemet har stängts av.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Det är nu säkert att stänga av din dator.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ STARTA OM'],
    ['SIEĆ PRZYJAŹNI', 'VÄNSKAPSNÄTVERK'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'KNYT KONTAKTER PÅ DITT SÄTT.'],
    ['INICJALIZACJA SYSTEMU…', 'INITIALISERAR SYSTEM…'],
    ['KONFIGURACJA PROFILU', 'PROFILINSTÄLLNING'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'KUNDE INTE LADDA KONTO'],
    ['SPRÓBUJ PONOWNIE', 'FÖRSÖK IGEN'],
    ['Dostępny', 'Tillgänglig'],
    ['Zaraz wracam', 'Strax tillbaka'],
    ['Nie przeszkadzać', 'Stör ej'],
    ['Niewidoczny', 'Osynlig'],
    ['Profil zapisany', 'Profilen sparad'],
    ['NOWE DOPASOWANIE!', 'NY MATCH!'],
    ['NOWA WIADOMOŚĆ!', 'NYTT MEDDELANDE!'],
    ['Zaloguj przez Google', 'Logga in med Google'],
    ['Konto e-mail', 'E-postkonto'],
    ['Zegar', 'Klocka'],
    ['Dźwięk', 'Ljud'],
    ['Język', 'Språk'],
    ['Powiadomienia w aplikacji', 'Aviseringar i appen'],
    ['Minimalizuj okno', 'Minimera fönstret'],
    ['Maksymalizuj okno', 'Maximera fönstret'],
    ['Zamknij okno', 'Stäng fönstret'],
    ['Wysłane polubienia ({count})', 'Skickade gilla-markeringar ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ GILLA-MARKERINGAR ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} gillade dig också.'],
    ['Użytkownik {name} został zablokowany.', '{name} har blockerats.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Välj vad du vill göra med din konversation med {name}.'],
  ],
  da: [
    ['POZNAJ', 'OPDAG'],
    ['POKOJE', 'RUM'],
    ['PROFIL', 'PROFIL'],
    ['Znajdź osoby', 'Find personer'],
    ['Mój profil', 'Min profil'],
    ['Menu Start', 'Startmenu'],
    ['Programy', 'Programmer'],
    ['Ustawienia', 'Indstillinger'],
    ['Pomoc', 'Hjælp'],
    ['O aplikacji', 'Om appen'],
    ['Zamknij system…', 'Luk ned…'],
    ['System został zamknięty.', 'Systemet er lukket ned.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Det er nu sikkert at slukke din computer.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ GENSTART'],
    ['SIEĆ PRZYJAŹNI', 'VENSKABSNETVÆRK'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'SKAB KONTAKT PÅ DIN MÅDE.'],
    ['INICJALIZACJA SYSTEMU…', 'INITIALISERER SYSTEM…'],
    ['PULPIT GOTOWY', 'DESKTOP KLAR'],
    ['KONFIGURACJA PROFILU', 'PROFILOPSÆTNING'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'KUNNE IKKE INDLÆSE KONTO'],
    ['SPRÓBUJ PONOWNIE', 'PRØV IGEN'],
    ['Dostępny', 'Tilgængelig'],
    ['Zaraz wracam', 'Straks tilbage'],
    ['Nie przeszkadzać', 'Forstyr ikke'],
    ['Niewidoczny', 'Usynlig'],
    ['Profil zapisany', 'Profil gemt'],
    ['NOWA WIADOMOŚĆ!', 'NY BESKED!'],
    ['Zaloguj przez Google', 'Log ind med Google'],
    ['Konto e-mail', 'E-mail-konto'],
    ['Zegar', 'Ur'],
    ['Dźwięk', 'Lyd'],
    ['Język', 'Sprog'],
    ['Powiadomienia w aplikacji', 'Notifikationer i appen'],
    ['Minimalizuj okno', 'Minimer vinduet'],
    ['Maksymalizuj okno', 'Maksimer vinduet'],
    ['Przywróć okno', 'Gendan vinduet'],
    ['Zamknij okno', 'Luk vinduet'],
    ['Wysłane polubienia ({count})', 'Sendte likes ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} kunne også lide dig.'],
    ['Użytkownik {name} został zablokowany.', '{name} er blevet blokeret.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Vælg, hvad du vil gøre med din samtale med {name}.'],
  ],
  nb: [
    ['POZNAJ', 'OPPDAG'],
    ['POKOJE', 'ROM'],
    ['PROFIL', 'PROFIL'],
    ['Znajdź osoby', 'Finn folk'],
    ['Pokoje', 'Rom'],
    ['Mój profil', 'Min profil'],
    ['Menu Start', 'Startmeny'],
    ['Programy', 'Programmer'],
    ['Ustawienia', 'Innstillinger'],
    ['Pomoc', 'Hjelp'],
    ['Zamknij system…', 'Slå av…'],
    ['System został zamknięty.', 'Systemet er slått av.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Det er nå trygt å slå av datamaskinen.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ OMSTART'],
    ['SIEĆ PRZYJAŹNI', 'VENNSKAPSNETTVERK'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'KNYTT KONTAKTER PÅ DIN MÅTE.'],
    ['INICJALIZACJA SYSTEMU…', 'INITIALISERER SYSTEM…'],
    ['PULPIT GOTOWY', 'DESKTOP KLAR'],
    ['KONFIGURACJA PROFILU', 'PROFILOPPSETT'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'KUNNE IKKE LASTE KONTOEN'],
    ['SPRÓBUJ PONOWNIE', 'PRØV IGJEN'],
    ['Dostępny', 'Tilgjengelig'],
    ['Zaraz wracam', 'Straks tilbake'],
    ['Nie przeszkadzać', 'Ikke forstyrr'],
    ['Niewidoczny', 'Usynlig'],
    ['Profil zapisany', 'Profilen er lagret'],
    ['NOWA WIADOMOŚĆ!', 'NY MELDING!'],
    ['Zaloguj przez Google', 'Logg på med Google'],
    ['Konto e-mail', 'E-postkonto'],
    ['Zegar', 'Klokke'],
    ['Dźwięk', 'Lyd'],
    ['Język', 'Språk'],
    ['Powiadomienia w aplikacji', 'Varsler i appen'],
    ['Minimalizuj okno', 'Minimer vinduet'],
    ['Maksymalizuj okno', 'Maksimer vinduet'],
    ['Zamknij okno', 'Lukk vinduet'],
    ['Wysłane polubienia ({count})', 'Sendte likes ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ LIKES ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} likte deg også.'],
    ['Użytkownik {name} został zablokowany.', '{name} er blokkert.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Velg hva du vil gjøre med samtalen din med {name}.'],
  ],
  nl: [
    ['POZNAJ', 'ONTDEK'],
    ['POKOJE', 'KAMERS'],
    ['PROFIL', 'PROFIEL'],
    ['Znajdź osoby', 'Mensen vinden'],
    ['Pokoje', 'Kamers'],
    ['Mój profil', 'Mijn profiel'],
    ['Menu Start', 'Startmenu'],
    ['Programy', "Programma's"],
    ['Ustawienia', 'Instellingen'],
    ['Pomoc', 'Hulp'],
    ['O aplikacji', 'Over de app'],
    ['Zamknij system…', 'Afsluiten…'],
    ['System został zamknięty.', 'Het systeem is uitgeschakeld.'],
    ['Możesz teraz bezpiecznie wyłączyć komputer.', 'Je kunt je computer nu veilig uitzetten.'],
    ['⏻  URUCHOM PONOWNIE', '⏻ OPNIEUW OPSTARTEN'],
    ['SIEĆ PRZYJAŹNI', 'VRIENDSCHAPSNETWERK'],
    ['POŁĄCZ SIĘ PO SWOJEMU.', 'MAAK CONTACT OP JOUW MANIER.'],
    ['INICJALIZACJA SYSTEMU…', 'SYSTEEM INITIALISEREN…'],
    ['PULPIT GOTOWY', 'BUREAUBLAD KLAAR'],
    ['KONFIGURACJA PROFILU', 'PROFIEL INSTELLEN'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'KAN ACCOUNT NIET LADEN'],
    ['SPRÓBUJ PONOWNIE', 'OPNIEUW PROBEREN'],
    ['Dostępny', 'Beschikbaar'],
    ['Zaraz wracam', 'Zo terug'],
    ['Nie przeszkadzać', 'Niet storen'],
    ['Niewidoczny', 'Onzichtbaar'],
    ['Profil zapisany', 'Profiel opgeslagen'],
    ['NOWA WIADOMOŚĆ!', 'NIEUW BERICHT!'],
    ['Zaloguj przez Google', 'Inloggen met Google'],
    ['Konto e-mail', 'E-mailaccount'],
    ['Zegar', 'Klok'],
    ['Dźwięk', 'Geluid'],
    ['Język', 'Taal'],
    ['Powiadomienia w aplikacji', 'In-app-meldingen'],
    ['Minimalizuj okno', 'Venster minimaliseren'],
    ['Maksymalizuj okno', 'Venster maximaliseren'],
    ['Zamknij okno', 'Venster sluiten'],
    ['Wysłane polubienia ({count})', 'Verstuurde likes ({count})'],
    ['{name} odwzajemnia Twoje polubienie.', '{name} heeft jouw like beantwoord.'],
    ['Użytkownik {name} został zablokowany.', '{name} is geblokkeerd.'],
    ['Wybierz, co chcesz zrobić z rozmową z {name}.', 'Kies wat je met je gesprek met {name} wilt doen.'],
  ],
};

/**
 * Pairs of Polish key and the text translate must show, which may differ from the catalog's own
 * value for the same key. In German the catalog holds "Bitte nicht stören" for "Nie przeszkadzać"
 * and the screen shows "Nicht stören"; in French "Arrêter…" gives way to "Éteindre…". A difference
 * between this table and givenRows is therefore expected, and bringing the two into line would
 * break one of the tests.
 */
const shownRows: Record<GroupLanguage, readonly (readonly [string, string])[]> = {
  de: [
    ['Znajdź osoby', 'Leute finden'],
    ['Pokoje', 'Räume'],
    ['Mój profil', 'Mein Profil'],
    ['Programy', 'Programme'],
    ['Ustawienia', 'Einstellungen'],
    ['Pomoc', 'Hilfe'],
    ['O aplikacji', 'Über die App'],
    ['Zamknij system…', 'Herunterfahren…'],
    ['Dostępny', 'Verfügbar'],
    ['Zaraz wracam', 'Bin gleich zurück'],
    ['Nie przeszkadzać', 'Nicht stören'],
    ['Niewidoczny', 'Unsichtbar'],
    ['Zegar', 'Uhr'],
    ['Dźwięk', 'Ton'],
    ['Język', 'Sprache'],
    ['Powiadomienia w aplikacji', 'Benachrichtigungen in der App'],
  ],
  fr: [
    ['Znajdź osoby', 'Rencontrer des gens'],
    ['Pokoje', 'Salons'],
    ['Mój profil', 'Mon profil'],
    ['Programy', 'Programmes'],
    ['Ustawienia', 'Paramètres'],
    ['Pomoc', 'Aide'],
    ['O aplikacji', 'À propos'],
    ['Zamknij system…', 'Éteindre…'],
    ['Dostępny', 'Disponible'],
    ['Zaraz wracam', 'De retour bientôt'],
    ['Nie przeszkadzać', 'Ne pas déranger'],
    ['Niewidoczny', 'Invisible'],
    ['Zegar', 'Horloge'],
    ['Dźwięk', 'Son'],
    ['Język', 'Langue'],
    ['Powiadomienia w aplikacji', 'Notifications dans l’application'],
  ],
  es: [
    ['Znajdź osoby', 'Conocer gente'],
    ['Pokoje', 'Salas'],
    ['Mój profil', 'Mi perfil'],
    ['Programy', 'Programas'],
    ['Ustawienia', 'Configuración'],
    ['Pomoc', 'Ayuda'],
    ['O aplikacji', 'Acerca de'],
    ['Zamknij system…', 'Apagar…'],
    ['Dostępny', 'Disponible'],
    ['Zaraz wracam', 'Vuelvo enseguida'],
    ['Nie przeszkadzać', 'No molestar'],
    ['Niewidoczny', 'Invisible'],
    ['Zegar', 'Reloj'],
    ['Dźwięk', 'Sonido'],
    ['Język', 'Idioma'],
    ['Powiadomienia w aplikacji', 'Notificaciones de la app'],
  ],
  pt: [
    ['Znajdź osoby', 'Encontrar pessoas'],
    ['Mój profil', 'O meu perfil'],
    ['Programy', 'Programas'],
    ['Ustawienia', 'Definições'],
    ['Pomoc', 'Ajuda'],
    ['O aplikacji', 'Sobre'],
    ['Zamknij system…', 'Desligar…'],
    ['Dostępny', 'Disponível'],
    ['Zaraz wracam', 'Volto já'],
    ['Nie przeszkadzać', 'Não incomodar'],
    ['Niewidoczny', 'Invisível'],
    ['Zegar', 'Relógio'],
    ['Dźwięk', 'Som'],
    ['Język', 'Idioma'],
    ['Powiadomienia w aplikacji', 'Notificações na aplicação'],
  ],
  'pt-BR': [
    ['Znajdź osoby', 'Encontrar pessoas'],
    ['Mój profil', 'Meu perfil'],
    ['Programy', 'Programas'],
    ['Ustawienia', 'Configurações'],
    ['Pomoc', 'Ajuda'],
    ['O aplikacji', 'Sobre'],
    ['Zamknij system…', 'Desligar…'],
    ['Dostępny', 'Disponível'],
    ['Zaraz wracam', 'Volto já'],
    ['Nie przeszkadzać', 'Não perturbe'],
    ['Niewidoczny', 'Invisível'],
    ['Zegar', 'Relógio'],
    ['Dźwięk', 'Som'],
    ['Język', 'Idioma'],
    ['Powiadomienia w aplikacji', 'Notificações no aplicativo'],
  ],
  it: [
    ['Znajdź osoby', 'Trova persone'],
    ['Mój profil', 'Il mio profilo'],
    ['Programy', 'Programmi'],
    ['Ustawienia', 'Impostazioni'],
    ['Pomoc', 'Aiuto'],
    ['O aplikacji', 'Informazioni'],
    ['Zamknij system…', 'Spegni…'],
    ['Dostępny', 'Disponibile'],
    ['Zaraz wracam', 'Torno subito'],
    ['Nie przeszkadzać', 'Non disturbare'],
    ['Niewidoczny', 'Invisibile'],
    ['Zegar', 'Orologio'],
    ['Dźwięk', 'Audio'],
    ['Język', 'Lingua'],
    ['Powiadomienia w aplikacji', 'Notifiche nell’app'],
  ],
  ja: [
    ['Znajdź osoby', '友達を探す'],
    ['Mój profil', 'マイプロフィール'],
    ['Programy', 'プログラム'],
    ['Ustawienia', '設定'],
    ['Pomoc', 'ヘルプ'],
    ['Zamknij system…', 'シャットダウン…'],
    ['Nie przeszkadzać', '取り込み中'],
    ['Niewidoczny', '非表示'],
    ['Zegar', '時計'],
    ['Dźwięk', 'サウンド'],
    ['Język', '言語'],
    ['Powiadomienia w aplikacji', 'アプリ内通知'],
  ],
  sv: [
    ['Znajdź osoby', 'Hitta personer'],
    ['Pokoje', 'Rum'],
    ['Mój profil', 'Min profil'],
    ['Programy', 'Program'],
    ['Ustawienia', 'Inställningar'],
    ['Pomoc', 'Hjälp'],
    ['O aplikacji', 'Om appen'],
    ['Zamknij system…', 'Stäng av…'],
    ['Dostępny', 'Tillgänglig'],
    ['Zaraz wracam', 'Strax tillbaka'],
    ['Nie przeszkadzać', 'Stör ej'],
    ['Niewidoczny', 'Osynlig'],
    ['Zegar', 'Klocka'],
    ['Dźwięk', 'Ljud'],
    ['Język', 'Språk'],
    ['Powiadomienia w aplikacji', 'Aviseringar i appen'],
  ],
  da: [
    ['Znajdź osoby', 'Find personer'],
    ['Mój profil', 'Min profil'],
    ['Programy', 'Programmer'],
    ['Ustawienia', 'Indstillinger'],
    ['Pomoc', 'Hjælp'],
    ['O aplikacji', 'Om appen'],
    ['Zamknij system…', 'Luk ned…'],
    ['Dostępny', 'Tilgængelig'],
    ['Zaraz wracam', 'Straks tilbage'],
    ['Nie przeszkadzać', 'Forstyr ikke'],
    ['Niewidoczny', 'Usynlig'],
    ['Zegar', 'Ur'],
    ['Dźwięk', 'Lyd'],
    ['Język', 'Sprog'],
    ['Powiadomienia w aplikacji', 'Notifikationer i appen'],
  ],
  nb: [
    ['Znajdź osoby', 'Finn personer'],
    ['Pokoje', 'Rom'],
    ['Zaraz wracam', 'Straks tilbake'],
    ['Zamknij system…', 'Slå av…'],
  ],
  nl: [
    ['Znajdź osoby', 'Mensen vinden'],
    ['Programy', 'Programma’s'],
    ['Pomoc', 'Help'],
    ['O aplikacji', 'Over de app'],
    ['Zaraz wracam', 'Zo terug'],
    ['Powiadomienia w aplikacji', 'Meldingen in de app'],
  ],
};

describe('the shared key list', () => {
  // These counts guard the list the catalogs are measured against. A key added to or taken from
  // the list has to be followed by the numbers here and by the catalogs with entries.
  it('has 821 keys, each with its English text, the English fallback last', () => {
    // A Set counts distinct keys, so a key written twice would not raise this number. A repeat
    // shows up further down instead, where the list must equal the keys of a catalog object, which
    // cannot hold one key twice.
    expect(new Set(sharedCatalogKeys).size).toBe(821);
    // The filtered list is compared with an empty one, so a failure prints the keys that lack an
    // English text and not just a wrong count.
    expect(sharedCatalogKeys.filter((key) => !Object.prototype.hasOwnProperty.call(english, key))).toEqual([]);
    // This fixes three things at once: the fallback has exactly 11 entries, they close the shared
    // list, and they stand in the same order in both places. With 821 keys they take the indexes
    // 810 to 820.
    expect(sharedCatalogKeys.slice(-11)).toEqual(Object.keys(englishFallback));
  });

  // Counts how many keys each shape-dependent rule has to work on. If a change to a pattern made
  // it miss keys, the catalogs would pass more easily without a word; here the number would drop
  // and show it.
  it('has the shapes the rules check: 320 all-caps keys, 29 opening and 4 closing symbols, 32 ellipses, 29 placeholder keys', () => {
    // As the rules read them: a counted text in its "other" form.
    const keys = sharedCatalogKeys.map(otherPluralForms);
    // isAllCaps gets the key with its placeholders here, so the lower-case name in "♥ POLUBIENIA
    // ({count})" keeps that key out of the 320. checkValue takes placeholders out first and does
    // hold that key to capitals, which means the capitals rule covers more keys than this number
    // says.
    expect(keys.filter(isAllCaps)).toHaveLength(320);
    // The symbol only counts with a blank after it, and the number of blanks is free in a key: "♥
    // POLUBIENIA ({count})" and "⏻  URUCHOM PONOWNIE" are both among them.
    expect(keys.filter((key) => leadingSymbolOf(key) !== undefined)).toHaveLength(29);
    // "DALEJ  ›" is one of these. The blank before the symbol is required, so a mark set tight
    // against the last word would not be counted.
    expect(keys.filter((key) => trailingSymbolOf(key) !== undefined)).toHaveLength(4);
    // Keys use the single character; one that ended in three full stops would not be counted, and
    // the ellipsis rule would treat it as a key without an ellipsis.
    expect(keys.filter((key) => key.endsWith('…'))).toHaveLength(32);
    // placeholdersOf matches a plain name in braces, so a plural choice would not be seen as one
    // in its raw form. That is why the folded keys are counted.
    expect(keys.filter((key) => placeholdersOf(key).length > 0)).toHaveLength(29);
    // This one reads the raw keys, since folding to the "other" form takes the plural syntax away.
    // The three are the seats, filter and inbox texts, which countedTexts.test.ts looks up by
    // their openings.
    expect(sharedCatalogKeys.filter((key) => key.includes('plural,'))).toHaveLength(3);
  });
});

describe('the value rules', () => {
  // Serves as the plain case for the rules: two plural categories, one ellipsis form and no
  // exceptions. Tests that need another locale or ellipsis list pass their own conventions.
  const german = { locale: 'de-DE', ellipses: single };
  it.each([
    ['Wysłane polubienia ({count})', 'Gesendete Likes', 'placeholders'],
    ['Wysłane polubienia ({count})', 'Gesendete Likes ({count}) {count}', 'placeholders'],
    ['Wysłane polubienia ({count})', 'Gesendete Likes ({anzahl})', 'placeholders'],
    ['Wysłane polubienia ({count})', 'Gesendete Likes ({count}}', 'placeholders'],
    ['Logowanie Google nie powiodło się.', 'Die Anmeldung ist fehlgeschlagen.', 'names'],
    ['Logowanie Google nie powiodło się.', 'Die google-Anmeldung ist fehlgeschlagen.', 'names'],
    ['PULPIT GOTOWY', 'VELQUIN07 BEREIT', 'names'],
    ['Wpisz DELETE, aby potwierdzić.', 'Geben Sie LÖSCHEN ein, um zu bestätigen.', 'names'],
    ['Nick musi mieć od 2 do 32 znaków.', 'Ihr Spitzname muss 2–23 Zeichen lang sein.', 'numbers'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'Konto konnte nicht geladen werden', 'capitals'],
    ['NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'KONTO KONNTE NICHT GELADEN WERDEN, ßO', 'capitals'],
    ['✓  ZAPISZ AWATAR', '✓  AVATAR SPEICHERN', 'edge symbols'],
    ['✓  ZAPISZ AWATAR', 'AVATAR SPEICHERN ✓', 'edge symbols'],
    ['DALEJ  ›', 'WEITER›', 'edge symbols'],
    ['Zamknij system…', 'Herunterfahren...', 'ellipsis'],
    ['Zamknij system…', 'Herunterfahren', 'ellipsis'],
    ['Profil zapisany', 'Profil gespeichert…', 'ellipsis'],
    ['PIXEL87 · DEMO', 'PIXEL87 DEMO', 'separators'],
    ['Profil zapisany', 'Profil\ngespeichert', 'one plain line'],
    ['Profil zapisany', 'Profil gespeichert ', 'one plain line'],
    ['Profil zapisany', 'Profil\u200Bgespeichert', 'one plain line'],
    ['Profil zapisany', '', 'one plain line'],
  ])('"%s" → "%s" breaks the %s rule, with key and value', (key, value, rule) => {
    // The check asks for one matching failure and leaves room for others the same value may cause.
    // "({count}}" has the right placeholder but leaves a stray brace behind. "google" fails
    // because names are compared with their case. "2–23" still holds the 2, but the 32 is lost.
    // "ßO" fails since upper-casing turns it into "SSO", which differs from what was written. "✓
    // AVATAR SPEICHERN" fails for its second blank, even though its key has two as well.
    expect(checkValue(key, value, german)).toContainEqual(expect.objectContaining({ key, value, rule }));
  });

  it.each([
    ['Wysłane polubienia ({count})', 'Gesendete Likes ({count})'],
    ['♥ POLUBIENIA ({count})', '♥ LIKE ({count})'],
    ['⏻  URUCHOM PONOWNIE', '⏻ NEU STARTEN'],
    ['Nick musi mieć od 2 do 32 znaków.', 'Ihr Spitzname muss 2–32 Zeichen lang sein.'],
    ['INICJALIZACJA SYSTEMU…', 'SYSTEM WIRD INITIALISIERT…'],
    ['POKOJE', 'RÄUME'],
  ])('"%s" → "%s" keeps every rule', (key, value) => {
    // An empty list means that no rule fired, which guards against rules that are too strict. "♥
    // LIKE ({count})" passes with a lower-case name inside, because placeholders are taken out
    // before capitals are compared. "2–32" gives the numbers 2 and 32 although a dash has replaced
    // the Polish words. "⏻ NEU STARTEN" passes with one blank where its key has two.
    expect(checkValue(key, value, german)).toEqual([]);
  });

  // The real shared keys are used, not copies, so these tests follow a rewording of the Polish
  // text as long as its opening stays. If no key opens this way the constant is undefined, which
  // the exclamation mark hides from the compiler.
  const inbox = sharedCatalogKeys.find((key) => key.startsWith('Skrzynka: '))!;
  const filters = sharedCatalogKeys.find((key) => key.startsWith('Filtry: {count, plural'))!;
  // Builds a choice on likes whose four Russian forms each hold a choice on messages. The inner
  // choice has few, many and other written in, and innerOne is put in front of them: an empty
  // string leaves "one" out, and a filled one completes the set. The forms just repeat the two
  // placeholders, since folding to "other" must leave {likes} and {messages} for the placeholder
  // rule to find.
  const russianInbox = (innerOne: string) =>
    `{likes, plural, ${['one', 'few', 'many', 'other']
      .map(
        (category) =>
          `${category} {{messages, plural, ${innerOne}few {{likes}: {messages}} many {{likes}: {messages}} other {{likes}: {messages}}}}`,
      )
      .join(' ')}}`;
  // The first column is the exact detail message, so rewording a message in pluralProblems means
  // changing it here as well.
  it.each([
    ['{count} without its plural forms', filters, 'Filter: {count} aktiv', german.locale],
    ['{count} lacks the form for one', filters, 'Filter: {count, plural, other {# aktiv}}', german.locale],
    [
      '{count} has a form for few, which de-DE does not use',
      filters,
      'Filter: {count, plural, one {# aktiv} few {# aktiv} other {# aktiv}}',
      german.locale,
    ],
    // A count worded inside the form of another count is held to the same.
    ['{messages} lacks the form for one', inbox, russianInbox(''), 'ru-RU'],
  ])('finds "%s" under the plural forms rule', (detail, key, value, locale) => {
    // German has the categories one and other. A plain {count} is refused because there is more
    // than one category, a lone "other" lacks "one", and "few" is foreign to the language. In the
    // Russian row the outer choice is complete and the gap lies one level down, so it is found
    // only because allPluralChoicesOf also searches the text inside each form.
    expect(checkValue(key, value, { locale, ellipses: single })).toContainEqual(
      expect.objectContaining({ rule: 'plural forms', detail }),
    );
  });

  it.each([
    ['a form for each German category', filters, 'Filter: {count, plural, one {# aktiv} other {# aktiv}}', german.locale],
    ['a Russian count inside the forms of another', inbox, russianInbox('one {{likes}: {messages}} '), 'ru-RU'],
    ['a count written plainly in a language with one form', filters, 'フィルター: {count} 件が有効', 'ja-JP'],
  ])('keeps every rule with %s', (_, key, value, locale) => {
    // These are the counterparts of the failures above. Japanese has the single category "other",
    // so the demand for a plural choice is skipped and a plain {count} will do; the other rules
    // then read the folded key, whose placeholder is the same. In the Russian row the inner "one"
    // is now supplied, which completes the set ru-RU asks for.
    expect(checkValue(key, value, { locale, ellipses: single })).toEqual([]);
  });

  it('takes three full stops where the language writes them, and the capitals of its locale', () => {
    // With both forms allowed, the search finds that the value ends in "..." and counts it as one
    // ellipsis, although the key ends in "…". The same value with the single list would fail.
    expect(checkValue('Zamknij system…', 'Stäng av...', { locale: 'sv-SE', ellipses: either })).toEqual([]);
  });

  it('reports missing, extra and reordered keys of a catalog', () => {
    const [first, second] = sharedCatalogKeys;
    // An object keeps text keys in the order they are written, so putting the second shared key
    // first is what makes the order wrong. The English values serve as filler here, and the last
    // entry is a key the shared list does not have.
    const swapped: Record<string, string> = { [second]: english[second], [first]: english[first], 'Nie ma takiego klucza': 'x' };
    // No key set is passed, so the shared list applies. The details are dropped and only key and
    // rule are kept, which is what the expected pairs compare.
    const rules = checkCatalog(swapped, german).map(({ key, rule }) => [key, rule]);
    // arrayContaining is needed because the catalog holds just two of the shared keys, so the
    // remaining 819 are reported as missing too. The order check takes the shared keys the catalog
    // has, [second, first], and compares them with the shared order, [first, second]. They differ
    // at index 0, so second is named; only the first misplaced key is reported, and first gets no
    // entry of its own. The third shared key stands for the missing ones.
    expect(rules).toEqual(
      expect.arrayContaining([
        ['Nie ma takiego klucza', 'key set'],
        [second, 'key order'],
        [sharedCatalogKeys[2], 'key set'],
      ]),
    );
  });
});

// The suites are created while the module loads, so written must be complete by then. Each
// language gets its own describe block, which keeps the language in the name of a failing test.
for (const [code] of written) {
  describe(`the ${code} catalog`, () => {
    const catalog = catalogs[code];

    it('keeps every rule for every key and is stable under a second lookup', () => {
      // The whole list of failures is compared with an empty one, so a broken catalog prints key,
      // value, rule and detail for each fault at once instead of stopping at the first.
      expect(checkCatalog(catalog, conventionsOf(code))).toEqual([]);
      // The core table goes in because it is asked first in the lookup. A value that is itself a
      // key is fine as long as it leads to the same text: German "PROFIL" stands under the key
      // "PROFIL", and a second pass through the catalog gives "PROFIL" again. A value that matched
      // a key with another translation would change on screen when a text is translated twice.
      expect(secondLookupFailures(catalog, coreCatalogs[code])).toEqual([]);
    });

    it('has a value for each of the 821 shared keys', () => {
      // Comparing arrays checks the order as well as the set, so a new value has to be put at the
      // place its key has in the shared list, not at the end of the catalog.
      expect(Object.keys(catalog)).toEqual(sharedCatalogKeys);
    });

    it.each(givenRows[code])('"%s" is "%s"', (key, value) => {
      // The key is part of both sides only so that a failure shows which text is wrong; the
      // comparison rests on the value.
      expect([key, catalog[key]]).toEqual([key, value]);
    });

    it.each(shownRows[code])('"%s" shows the hand-set "%s"', (key, value) => {
      // Goes through translate and not the catalog, so it covers the choice between core text and
      // catalog value. Changing the catalog value of a key that has a core text does not change
      // what is shown here.
      expect(translate(key, code)).toBe(value);
    });
  });
}

// Keeps an empty catalog visible in the test report. The entry disappears by itself once the
// catalog has a first value, and the full suites take its place.
for (const [code] of unwritten) it.todo(`the ${code} catalog, once written`);

for (const [code] of written) {
  describe(`showing texts in ${code}`, () => {
    const catalog = catalogs[code];

    // The same "Stolik {number}" is tried with and without its number, and the last two texts have
    // no placeholder at all. The texts must not have a differing core text in the languages
    // tested, since that would win over the catalog value expected below.
    it.each([
      ['Stolik {number}', { number: 3 }],
      ['Stolik {number}', {}],
      ['KROK {current} / {total}', { current: 2, total: 4 }],
      ['HASŁO', {}],
      ['ZALOGUJ SIĘ', {}],
    ])('shows its own value of "%s" with %j', (text, params: Record<string, number>) => {
      // Works out the expected text from the catalog value without using translate. With no
      // parameters the reduce returns the value untouched, so "{number}" is expected to stay
      // visible. A text pattern replaces just the first match, which is enough because each of
      // these keys has a placeholder once and the placeholder rule holds the value to the same
      // number.
      const filled = Object.entries(params).reduce((value, [name, param]) => value.replace(`{${name}}`, String(param)), catalog[text]);
      expect(translate(text, code, params)).toBe(filled);
    });

    it('shows a text outside the catalog as written', () => {
      // The text comes back in Polish because no table has it, but {name} is still filled, so
      // filling does not depend on finding a translation.
      expect(translate('Tekst spoza katalogu, {name}', code, { name: 'Ola' })).toBe('Tekst spoza katalogu, Ola');
    });

    it('fills the placeholders of its own values and keeps a missing one as written', () => {
      const key = 'Użytkownik {name} został zablokowany.';
      // The expected text takes the placeholder from wherever the language puts it: German opens
      // with {name}, French has it near the end.
      expect(translate(key, code, { name: 'Ola' })).toBe(catalog[key].replace('{name}', 'Ola'));
      // Called without parameters, translate has to leave "{name}" standing; an empty gap or the
      // word "undefined" would fail here.
      expect(translate(key, code)).toBe(catalog[key]);
      // A number is filled in as its plain digits. The text around it may differ, as with the
      // full-width brackets of Japanese, since only "{count}" is replaced.
      expect(translate('♥ POLUBIENIA ({count})', code, { count: 7 })).toBe(catalog['♥ POLUBIENIA ({count})'].replace('{count}', '7'));
    });

    it('lets every hand-set core text win over its own value', () => {
      // Core tables differ in size from language to language, so the test walks through whatever
      // the table holds. Comparing pairs puts the key into the message, which a loop inside one
      // test would otherwise not show.
      for (const [key, value] of Object.entries(coreCatalogs[code])) expect([key, translate(key, code)]).toEqual([key, value]);
    });

    it('keeps outer blanks around the value', () => {
      // The key in the catalog has no outer blanks, so translate must look up the trimmed text and
      // put the blanks back; a lookup of the text as given would find nothing and show Polish.
      expect(translate(' Profil zapisany ', code)).toBe(` ${catalog['Profil zapisany']} `);
    });

    it('shows "✓  ZAPISZ AWATAR" with the check mark and one blank', () => {
      // The key has two blanks after the mark and the shown value has one. The \S right behind the
      // blank is what rules out a second one, so the doubled blank of the Polish text must not
      // come through.
      expect(translate('✓  ZAPISZ AWATAR', code)).toMatch(/^✓ \S/u);
    });

    it('puts long all-caps values in sentence case in its locale when fewer capitals are asked for', () => {
      const locale = localeForLanguage(code);
      // The text is long enough to be rewritten and, in Polish, holds no name with capitals of its
      // own. A name would upset the check below that nothing after the first character is a
      // capital.
      const value = translate('TWOJE KONTO, TWOJE POKOJE, TWOJE ROZMOWY.', code);
      const readable = readableUiCopy(value, code, true);
      // Japanese script has no upper and lower case, so there is nothing to rewrite, and the check
      // that the text changes would fail for it.
      if (code === 'ja') expect(readable).toBe(value);
      else {
        expect(readable).not.toBe(value);
        // Upper-casing the result must give the value back, which shows that only the case was
        // changed and no letter or mark was lost on the way.
        expect(readable.toLocaleUpperCase(locale)).toBe(value);
        // The first character is left out because sentence case may keep it as a capital; the rest
        // must already be lower case. Both conversions name the locale, so the result does not
        // depend on the machine that runs the test.
        expect(readable.slice(1)).toBe(readable.slice(1).toLocaleLowerCase(locale));
      }
      const short = translate('POKOJE', code);
      // A short label such as "RÄUME" or "SALONS" is expected to keep its capitals even when fewer
      // are asked for.
      expect(readableUiCopy(short, code, true)).toBe(short);
    });
  });
}

// The fixed phrases of failures: each language opens (or builds) every "Nie udało się" text and closes
// every "Spróbuj ponownie." text the same way, so that errors read alike from screen to screen.
const fixedPhrases: readonly (readonly [GroupLanguage, RegExp, RegExp])[] = [
  ['de', /konnten? nicht/i, /Bitte versuche es erneut\.$/],
  ['fr', /^Impossible d/i, /Veuillez réessayer\.$/],
  ['es', /^No se pudo|^No se pudieron/i, /Inténtalo de nuevo\.$/],
  ['pt', /^Não foi possível/i, /tente novamente\.$/i],
];

// The filter leaves out a language whose catalog is empty, since its lookups below would give
// undefined and fail on texts not yet there. The languages not listed in fixedPhrases are not
// checked for fixed phrases.
describe.each(fixedPhrases.filter(([code]) => isWritten(code)))('fixed phrases in %s', (code, failure, retry) => {
  // With the web's own texts, which read like the rest though phones leave them out.
  const own = [...sharedCatalogKeys.map((key) => [key, catalogs[code][key]] as const), ...Object.entries(webOnlyCatalog(code))];

  it('writes every failure and every closing retry in the same words', () => {
    // Both spellings are tested because startsWith minds the case, and the all-caps headings open
    // with "NIE UDAŁO SIĘ". A text that also closes with the retry phrase is counted in both
    // lists.
    const failures = own.filter(([key]) => key.startsWith('Nie udało się') || key.startsWith('NIE UDAŁO SIĘ'));
    // The full stop is part of the match. "… Spróbuj ponownie w tej samej przeglądarce." goes on
    // after the phrase, so it counts as a failure text but not as a closing retry.
    const retries = own.filter(([key]) => key.endsWith('Spróbuj ponownie.'));
    // Without these counts the two checks below would pass on empty lists, for instance after the
    // Polish wording had changed. The numbers cover shared and web-only texts together and are the
    // same for each language here, so a new failure text in either source raises them.
    expect([failures.length, retries.length]).toEqual([55, 18]);
    // German looks for "konnte nicht" or "konnten nicht" at any place, because the verb follows
    // the subject: "KONTO KONNTE NICHT GELADEN WERDEN". The other three are tied to the start of
    // the value. The i flag lets one pattern serve headings in capitals and plain sentences, and a
    // failure lists the pairs that stray.
    expect(failures.filter(([, value]) => !failure.test(value))).toEqual([]);
    // The patterns are tied to the end of the value. The Portuguese one ignores case because the
    // phrase may open its sentence or follow other words, as in "Espere um momento e tente
    // novamente."
    expect(retries.filter(([, value]) => !retry.test(value))).toEqual([]);
  });
});

describe('showing texts outside the group', () => {
  it.each([
    ['en', '✓  ZAPISZ AWATAR', {}, '✓  SAVE AVATAR'],
    ['pl', 'HASŁO', {}, 'HASŁO'],
    ['pl', 'Stolik {number}', { number: 3 }, 'Stolik 3'],
  ] as const)('%s: "%s" with %j shows "%s"', (code, text, params, shown) => {
    // Polish is the language of the keys, so a text is shown as it stands with its placeholders
    // filled. English keeps both blanks after "✓", so the one-blank form seen in the group
    // languages is not a rule of translate as a whole.
    expect(translate(text, code, params)).toBe(shown);
  });
});

// What each language shows for a few telling texts: hand-set core texts winning, English-equal values,
// placeholders put where the language needs them, and one blank after an edge symbol.
const shownInLanguage: readonly (readonly [GroupLanguage, string, Record<string, string | number>, string])[] = [
  ['de', 'O aplikacji', {}, 'Über die App'],
  ['de', 'Zaraz wracam', {}, 'Bin gleich zurück'],
  ['de', 'Awatar', {}, 'Avatar'],
  ['de', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 wurde blockiert.'],
  ['de', '⏻  URUCHOM PONOWNIE', {}, '⏻ NEU STARTEN'],
  ['fr', 'Pokoje', {}, 'Salons'],
  ['fr', 'Zamknij system…', {}, 'Éteindre…'],
  ['fr', 'DD', {}, 'JJ'],
  ['fr', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'Vous avez bloqué PIXEL87.'],
  ['fr', '⏻  URUCHOM PONOWNIE', {}, '⏻ REDÉMARRER'],
  ['es', 'Pokoje', {}, 'Salas'],
  ['es', 'Znajdź osoby', {}, 'Conocer gente'],
  ['es', 'Błąd', {}, 'Error'],
  ['es', '{name} odwzajemnia Twoje polubienie.', { name: 'PIXEL87' }, 'A PIXEL87 también le gustaste.'],
  ['es', '⏻  URUCHOM PONOWNIE', {}, '⏻ REINICIAR'],
  ['pt', 'Język', {}, 'Idioma'],
  ['pt', 'Zaraz wracam', {}, 'Volto já'],
  ['pt', 'WYLOGUJ', {}, 'TERMINAR SESSÃO'],
  ['pt', '♥ POLUBIENIA ({count})', { count: 12 }, '♥ GOSTOS (12)'],
  ['pt', '{name} odwzajemnia Twoje polubienie.', { name: 'PIXEL87' }, 'PIXEL87 também gostou de si.'],
  ['pt', 'DALEJ  ›', {}, 'PRÓXIMO ›'],
  ['pt-BR', 'Ustawienia', {}, 'Configurações'],
  ['pt-BR', 'Mój profil', {}, 'Meu perfil'],
  [
    'pt-BR',
    'WSKAZÓWKA: ustawienia, język i dźwięk znajdziesz na pasku zadań.',
    {},
    'DICA: encontre configurações, idioma e som na barra de tarefas.',
  ],
  ['pt-BR', 'DALEJ  ›', {}, 'PRÓXIMO ›'],
  ['it', 'Dźwięk', {}, 'Audio'],
  ['it', 'Zaraz wracam', {}, 'Torno subito'],
  ['it', 'Zamknij system…', {}, 'Spegni…'],
  ['it', 'NAPISZ', {}, 'SCRIVI'],
  ['it', 'DALEJ  ›', {}, 'AVANTI ›'],
  ['ja', 'Znajdź osoby', {}, '友達を探す'],
  ['ja', 'Nie przeszkadzać', {}, '取り込み中'],
  ['ja', 'Wyloguj', {}, 'ログアウト'],
  ['ja', 'POKOJE', {}, 'ルーム'],
  ['ja', 'RRRR', {}, 'YYYY'],
  ['ja', 'MM', {}, 'MM'],
  ['ja', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 さんをブロックしました。'],
  ['ja', 'DALEJ  ›', {}, '次へ ›'],
  ['sv', 'Zamknij system…', {}, 'Stäng av…'],
  ['sv', 'Zaraz wracam', {}, 'Strax tillbaka'],
  ['sv', 'O aplikacji', {}, 'Om appen'],
  ['sv', 'NIE UDAŁO SIĘ WCZYTAĆ KONTA', {}, 'KUNDE INTE LADDA KONTO'],
  ['sv', 'Systemowa', {}, 'System'],
  ['sv', 'RRRR', {}, 'ÅÅÅÅ'],
  ['sv', '{name} odwzajemnia Twoje polubienie.', { name: 'PIXEL87' }, 'PIXEL87 gillade dig också.'],
  ['sv', 'DALEJ  ›', {}, 'NÄSTA ›'],
  ['da', 'Zamknij system…', {}, 'Luk ned…'],
  ['da', 'Pokoje', {}, 'Rum'],
  ['da', 'NIE UDAŁO SIĘ WCZYTAĆ KONTA', {}, 'KUNNE IKKE INDLÆSE KONTO'],
  ['da', 'LUBIĘ', {}, 'LIKE'],
  ['da', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ LIKES (3)'],
  ['da', 'RRRR', {}, 'ÅÅÅÅ'],
  ['da', '{name} odwzajemnia Twoje polubienie.', { name: 'PIXEL87' }, 'PIXEL87 kunne også lide dig.'],
  ['da', 'DALEJ  ›', {}, 'NÆSTE ›'],
  ['nb', 'Zaraz wracam', {}, 'Straks tilbake'],
  ['nb', 'Znajdź osoby', {}, 'Finn personer'],
  ['nb', 'Zamknij system…', {}, 'Slå av…'],
  ['nb', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 er blokkert.'],
  ['nb', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ LIKES (3)'],
  ['nb', '⏻  URUCHOM PONOWNIE', {}, '⏻ OMSTART'],
  ['nl', 'Zaraz wracam', {}, 'Zo terug'],
  ['nl', 'Programy', {}, 'Programma’s'],
  ['nl', 'O aplikacji', {}, 'Over de app'],
  ['nl', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ LIKES (3)'],
  ['nl', 'Wysłane polubienia ({count})', { count: 3 }, 'Verstuurde likes (3)'],
  ['nl', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 is geblokkeerd.'],
  ['nl', makerSiteLinkLabel, {}, `Open ${makerSiteHost}`],
];

// With fewer capitals asked for: long all-caps values in sentence case in the language's locale, short ones kept.
const readableInLanguage: readonly (readonly [GroupLanguage, string, string])[] = [
  ['de', 'SIEĆ PRZYJAŹNI', 'Freundschaftsnetzwerk'],
  ['de', 'POKOJE', 'RÄUME'],
  ['fr', 'NOWA WIADOMOŚĆ!', 'Nouveau message !'],
  ['fr', 'POKOJE', 'SALONS'],
  ['es', 'NOWA WIADOMOŚĆ!', '¡Nuevo mensaje!'],
  ['es', 'POKOJE', 'SALAS'],
  ['pt', 'PULPIT GOTOWY', 'Desktop pronto'],
  ['pt', 'SIEĆ VELQUIN07', 'Rede Velquin07'],
  ['pt', 'POKOJE', 'SALAS'],
  ['pt-BR', 'SIEĆ VELQUIN07', 'Rede Velquin07'],
  ['pt-BR', 'POKOJE', 'SALAS'],
  ['it', 'NIE UDAŁO SIĘ WCZYTAĆ KONTA', "Impossibile caricare l'account"],
  ['it', 'POZNAJ', 'SCOPRI'],
  ['it', 'SIEĆ VELQUIN07', 'Rete Velquin07'],
  ['ja', 'NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'アカウントを読み込めませんでした'],
  ['sv', 'NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'Kunde inte ladda konto'],
  ['da', 'NIE UDAŁO SIĘ WCZYTAĆ KONTA', 'Kunne ikke indlæse konto'],
  ['nb', 'PULPIT GOTOWY', 'Desktop klar'],
  ['nb', 'SPRÓBUJ PONOWNIE', 'PRØV IGJEN'],
  ['nl', 'POKOJE', 'KAMERS'],
];

// The codes form a flat list, so each one is a single argument of its suite. In both tables each
// language of the group has at least one row, and a new language needs one too, or the filters
// below would hand it.each an empty table.
describe.each(group.map(([code]) => code).filter(isWritten))('telling texts in %s', (code) => {
  it.each(shownInLanguage.filter(([language]) => language === code))('%s: "%s" with %j shows "%s"', (_, text, params, shown) => {
    // A row follows the whole path of a text. "♥ POLUBIENIA ({count})" with 12 becomes "♥ GOSTOS
    // (12)" in European Portuguese: the value is found, the number filled in and one blank kept
    // after the heart. "DALEJ  ›" becomes "PRÓXIMO ›", where the blank before the closing mark is
    // cut to one.
    expect(translate(text, code, params)).toBe(shown);
  });

  it.each(readableInLanguage.filter(([language]) => language === code))(
    '%s: "%s" reads "%s" with fewer capitals',
    (_, key, readable) => {
      // The text is translated first and its capitals are reduced afterwards, so the outcome
      // depends on the translated wording and not on the Polish key. In Norwegian "PRØV IGJEN"
      // with 10 characters is kept, while "DESKTOP KLAR" with 12 becomes "Desktop klar". "REDE
      // VELQUIN07" becomes "Rede Velquin07": the product name takes its own spelling and is not
      // lower-cased with the rest.
      expect(readableUiCopy(translate(key, code), code, true)).toBe(readable);
    },
  );
});
