import Constants from 'expo-constants';

import { pushProjectIdFrom } from './pushProjectId';

/**
 * Settings fixed when the app is built. `EXPO_PUBLIC_*` values are inlined
 * by the bundler, so nothing here is read from the environment at run time.
 */
export const buildSettings = {
  backendUrl: process.env.EXPO_PUBLIC_SUPABASE_URL ?? '',
  publishableKey: process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY ?? '',
  authBridgeUrl: process.env.EXPO_PUBLIC_AUTH_BRIDGE_URL ?? '',
  policySiteUrl: process.env.EXPO_PUBLIC_POLICY_SITE_URL ?? '',
  makerSiteUrl: process.env.EXPO_PUBLIC_MAKER_SITE_URL ?? '',
  storeApplicationId: process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.velquin07.app',
  devTunnelDomain: process.env.EXPO_PUBLIC_DEV_TUNNEL_DOMAIN ?? 'exp.direct',
  pushProjectId:
    pushProjectIdFrom({ expoConfig: Constants.expoConfig, easConfig: Constants.easConfig }) ||
    (process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? ''),
  appVersion: Constants.expoConfig?.version ?? '',
} as const;

export type BuildSettings = typeof buildSettings;
