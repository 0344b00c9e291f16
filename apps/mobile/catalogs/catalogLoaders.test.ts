import type { GeneratedLanguage } from '@/i18n/languages';

import { catalogImports } from './catalogLoaders';
import { ownCatalogs } from './index';

describe('catalogImports', () => {
  it('has one download per generated catalog', () => {
    expect(Object.keys(catalogImports).sort()).toEqual(Object.keys(ownCatalogs).sort());
  });

  it.each(Object.keys(ownCatalogs) as GeneratedLanguage[])('%s downloads its own catalog', async (code) => {
    await expect(catalogImports[code]().then((module) => module.default)).resolves.toBe(ownCatalogs[code]);
  });
});
