import Head from 'expo-router/head';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { webTitleIn } from './webTitle';

/**
 * The document's language and title in the interface language. Drawn below the route's own head
 * element, so its title wins over the route's English one once the preferences are read.
 */
export function PageHead() {
  const { preferences, t } = usePreferences();
  return (
    <Head>
      <html lang={preferences.language} />
      <title>{webTitleIn(t)}</title>
    </Head>
  );
}
