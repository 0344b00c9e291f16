import type { GeneratedLanguage } from '@/i18n/languages';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

import deCatalog from './de';
import frCatalog from './fr';
import esCatalog from './es';
import ptCatalog from './pt';
import ptBRCatalog from './pt-BR';
import itCatalog from './it';
import jaCatalog from './ja';
import svCatalog from './sv';
import daCatalog from './da';
import nbCatalog from './nb';
import nlCatalog from './nl';
import ruCatalog from './ru';
import ukCatalog from './uk';
import beCatalog from './be';
import hrCatalog from './hr';
import bsCatalog from './bs';
import srCatalog from './sr';
import bgCatalog from './bg';
import roCatalog from './ro';
import elCatalog from './el';
import trCatalog from './tr';
import ltCatalog from './lt';

/** Each language's own catalog, before the English fallback is laid under it. */
export const ownCatalogs: Readonly<Record<GeneratedLanguage, TranslationCatalog>> = {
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
  ru: ruCatalog,
  uk: ukCatalog,
  be: beCatalog,
  hr: hrCatalog,
  bs: bsCatalog,
  sr: srCatalog,
  bg: bgCatalog,
  ro: roCatalog,
  el: elCatalog,
  tr: trCatalog,
  lt: ltCatalog,
};
