/*
 * Tests how a language's catalog arrives by download, first through `loadLanguageCatalog` alone
 * and then through a rendered `PreferencesProvider`. The modules under test are imported here as
 * types only, since each test must load its own copies through `freshModules` after its mocks are
 * set. Until the download succeeds a text has to read in English, and a failed download has to
 * leave room for another try.
 */
import type * as TestingLibrary from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';

import type * as Translate from '@/i18n/translate';
import type * as WebOnlyTexts from '@/i18n/webOnlyTexts';
import type * as WebOnlyTranslations from '@/i18n/webOnlyTranslations';
import { deferred } from '@/test-support/deferred';

import type * as LanguageCatalogs from './languageCatalogs';

// The web build's downloads, in a fresh module registry for each test, where no generated catalog
// has arrived yet (phones hold them all from the start).
type Modules = {
  translate: typeof Translate.translate;
  addCoreCatalogs: typeof Translate.addCoreCatalogs;
  loadLanguageCatalog: typeof LanguageCatalogs.loadLanguageCatalog;
  german: Record<string, string>;
};

/** Loads the modules afresh; `german` stands in for the download of the German catalog. */
function freshModules(german?: () => Promise<{ default: Record<string, string> }>): Modules {
  // Catalogs in place and the loaders map live in module state, so without this reset a German
  // catalog loaded by one test would already be there in the next.
  jest.resetModules();
  const realGerman = jest.requireActual('@/catalogs/de').default as Record<string, string>;
  if (german) {
    jest.doMock('@/catalogs/catalogLoaders', () => ({ catalogImports: { de: german } }));
  }
  return {
    translate: require('@/i18n/translate').translate,
    addCoreCatalogs: require('@/i18n/translate').addCoreCatalogs,
    loadLanguageCatalog: require('./languageCatalogs').loadLanguageCatalog,
    german: realGerman,
  };
}

let unmount: (() => void) | undefined;
afterEach(() => {
  // The pure entry of the testing library registers no cleanup of its own, so the rendered tree is
  // taken down here.
  unmount?.();
  unmount = undefined;
  // A reset of the registry does not remove mock factories, so the ones `renderProvider` sets are
  // lifted by hand.
  jest.dontMock('@/lib/appForeground');
  jest.dontMock('@/catalogs/useCatalogArrivals');
});

// A text of the German catalog and of English, and one of the core catalog.
const rooms = 'POKOJE';

describe('loadLanguageCatalog', () => {
  it('shows English, never Polish, until the catalog arrives, then the language itself', async () => {
    const { translate, addCoreCatalogs, loadLanguageCatalog, german } = freshModules();
    expect(translate(rooms, 'de')).toBe('ROOMS');
    // The core catalogs come with the shell, whatever the language's own download does.
    expect(translate('Ustawienia', 'de')).toBe('Settings');
    addCoreCatalogs(jest.requireActual('@/i18n/coreCatalogs').coreCatalogs);
    expect(translate('Ustawienia', 'de')).toBe('Einstellungen');
    await expect(loadLanguageCatalog('de')).resolves.toBe(true);
    expect(translate(rooms, 'de')).toBe(german[rooms]);
    expect(translate(rooms, 'de')).not.toBe('ROOMS');
    // The sign-in texts, English until then, come in the language too.
    expect(translate('ZALOGUJ SIĘ', 'de')).toBe(german['ZALOGUJ SIĘ']);
    expect(german['ZALOGUJ SIĘ']).not.toBe('SIGN IN');
    // Other languages wait for their own.
    expect(translate(rooms, 'fr')).toBe('ROOMS');
  });

  it("shows the web's own texts in English until the catalog arrives, then in the language", async () => {
    const { translate, loadLanguageCatalog } = freshModules();
    const { webOnlyEnglish } = require('@/i18n/webOnlyTexts') as typeof WebOnlyTexts;
    const { webOnlyTranslations } = require('@/i18n/webOnlyTranslations') as typeof WebOnlyTranslations;
    // Takes whichever web text comes first, so the test does not depend on the wording of one.
    const [notice, english] = Object.entries(webOnlyEnglish)[0];
    expect([translate(notice, 'de'), translate(notice, 'en'), translate(notice, 'en-US')]).toEqual([english, english, english]);
    await expect(loadLanguageCatalog('de')).resolves.toBe(true);
    // The loader merges the web translations into the downloaded catalog, so one German load
    // brings both, while French still reads in English.
    expect([translate(notice, 'de'), translate(notice, 'fr')]).toEqual([webOnlyTranslations[notice].de, english]);
  });

  it.each(['pl', 'en', 'en-US'] as const)('has nothing to download for %s', async (language) => {
    const download = jest.fn();
    const { loadLanguageCatalog } = freshModules(download);
    // With only `de` importable, any other code that gets past the `hasGeneratedCatalog` check
    // would resolve false. True therefore means these languages count as already in place.
    await expect(loadLanguageCatalog(language)).resolves.toBe(true);
    expect(download).not.toHaveBeenCalled();
  });

  it('keeps English after a download that fails for good, and a later call tries again', async () => {
    const download = jest.fn().mockRejectedValue(new Error('offline'));
    const { translate, loadLanguageCatalog, german } = freshModules(download);
    await expect(loadLanguageCatalog('de')).resolves.toBe(false);
    // More than one call from a single load shows that the retries happen inside the loader,
    // before false is returned.
    expect(download.mock.calls.length).toBeGreaterThan(1);
    expect(translate(rooms, 'de')).toBe('ROOMS');

    // The second call gets the same loader from the map, so that loader must start a new download
    // and not hand back the failed one.
    download.mockResolvedValueOnce({ default: german });
    await expect(loadLanguageCatalog('de')).resolves.toBe(true);
    expect(translate(rooms, 'de')).toBe(german[rooms]);
  });
});

describe('PreferencesProvider and a catalog that arrives later', () => {
  // Renders a probe under the provider with a German device and the given download. The mocks have
  // to be set before the provider is required, as it picks up its imports at that moment.
  function renderProvider(german: () => Promise<{ default: Record<string, string> }>) {
    const modules = freshModules(german);
    let becameActive: (() => void) | undefined;
    jest.doMock('@/lib/appForeground', () => ({
      ...jest.requireActual('@/lib/appForeground'),
      onAppActive: (callback: () => void) => {
        // Keeps the provider's callback so that a test can play the return to the foreground
        // itself.
        becameActive = callback;
        return () => undefined;
      },
    }));
    jest.doMock('@/catalogs/useCatalogArrivals', () => jest.requireActual('@/catalogs/useCatalogArrivals.web'));
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE' }] }));
    // The pure entry: the full one adds hooks when loaded, which a test body may not.
    const rtl = require('@testing-library/react-native/pure') as typeof TestingLibrary;
    // Set before rendering, so that `afterEach` cleans up even when the render throws.
    unmount = rtl.cleanup;
    // React Native, the provider and the testing library all come from the fresh registry, so they
    // share one copy of React; hooks fail across two copies.
    const { Text } = require('react-native') as typeof ReactNative;
    const { PreferencesProvider, usePreferences } = require('@/preferences/PreferencesProvider');
    function Probe() {
      const { t } = usePreferences();
      return <Text testID="probe">{t(rooms)}</Text>;
    }
    const Provider = PreferencesProvider as (props: { children: ReactNode }) => ReactNode;
    rtl.render(
      <Provider>
        <Probe />
      </Provider>,
    );
    const shown = () => rtl.screen.getByTestId('probe').props.children as string;
    // A zero timeout runs after the promise callbacks already queued, and `act` applies the state
    // updates they cause before the test reads the probe.
    const flush = () => rtl.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return { ...modules, rtl, flush, shown, becameActive: () => rtl.act(async () => becameActive?.()) };
  }

  it('draws the device language in English first, then in its own texts once they arrive', async () => {
    const download = deferred<{ default: Record<string, string> }>();
    // The promise stays pending until the test resolves it, which holds the English stage still
    // long enough to check.
    const { rtl, flush, shown, german } = renderProvider(() => download.promise);
    await flush();
    expect(shown()).toBe('ROOMS');
    await rtl.act(async () => download.resolve({ default: german }));
    await flush();
    expect(shown()).toBe(german[rooms]);
  });

  it('tries a failed catalog again when the app comes back to the foreground', async () => {
    const download = jest.fn().mockRejectedValue(new Error('offline'));
    const { rtl, flush, shown, german, becameActive } = renderProvider(download);
    // The retries run on real timers, hence the longer timeout while waiting for the third
    // attempt.
    await rtl.waitFor(() => expect(download.mock.calls.length).toBeGreaterThanOrEqual(3), { timeout: 5000 });
    await flush();
    expect(shown()).toBe('ROOMS');

    // Changed before the app becomes active, so that the download started by that event is the one
    // that succeeds.
    download.mockResolvedValue({ default: german });
    await becameActive();
    await flush();
    expect(shown()).toBe(german[rooms]);
  });
});
