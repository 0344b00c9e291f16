/** Texts of the first screens that a language writes exactly as Polish does, so they are no Polish left on screen. */
export const spelledAsPolish: Readonly<Record<string, readonly string[]>> = {
  // "Konto" is the word for an account in these languages too.
  de: ['KONTO'],
  sv: ['KONTO'],
  da: ['KONTO'],
  nb: ['KONTO'],
};

/** Whether a Polish text seen on a screen in this language is the language's own word. */
export const ownWordIn = (language: string, text: string): boolean => spelledAsPolish[language]?.includes(text) ?? false;
