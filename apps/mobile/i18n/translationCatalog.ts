/**
 * Exact Polish source text (no outer white space) → the text in one language.
 * Only own entries count: a lookup never reaches an inherited member.
 */
export type TranslationCatalog = Readonly<Record<string, string>>;
