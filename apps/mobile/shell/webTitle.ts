/** The page title of the web build before the preferences are read; phones never show it. */
export const webTitle = 'Velquin07 — Meet people through shared interests';

// The welcome line whose first sentence names what the app is for; every catalog translates it.
const WELCOME_LINE = 'Poznawaj ludzi przez wspólne zainteresowania. Prawdziwe zdjęcie jest opcjonalne — możesz zacząć od awatara.';

/** The page title in the interface language: the product's name and the first sentence of its welcome line. */
export function webTitleIn(t: (text: string) => string): string {
  const sentence = t(WELCOME_LINE).split(/[.。]/u)[0].trim();
  return `Velquin07 — ${sentence}`;
}
