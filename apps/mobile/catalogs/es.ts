import type { TranslationCatalog } from '@/i18n/translate';

// Its entries arrive with the language's catalog; until then every text falls through to English.
const esCatalog: TranslationCatalog = {};

export default esCatalog;
