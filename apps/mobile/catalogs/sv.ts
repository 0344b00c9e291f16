import type { TranslationCatalog } from '@/i18n/translate';

// Its entries arrive with the language's catalog; until then every text falls through to English.
const svCatalog: TranslationCatalog = {};

export default svCatalog;
