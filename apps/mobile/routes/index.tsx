/*
 * Mounts the whole app at "/" and sets the browser tab's title.
 */
import Head from 'expo-router/head';

import { App } from '@/shell/App';
import { webTitle } from '@/shell/webTitle';

export default function Index() {
  return (
    <>
      <Head>
        <title>{webTitle}</title>
      </Head>
      <App />
    </>
  );
}
