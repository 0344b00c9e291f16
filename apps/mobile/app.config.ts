import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting here is read once, when the app is built. The app itself
// never reads files or the environment at run time.
const version = process.env.APP_VERSION ?? '0.1.0';
const storeApplicationId = process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.velquin07.app';
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';
// Browser tests build a second web bundle whose router also holds test-only
// pages; the production build never contains them. The boot benchmark builds
// a floor bundle whose one route draws an empty view.
const routerRoot =
  process.env.VELQUIN_TEST_PAGES === '1' ? 'test-routes' : process.env.VELQUIN_FLOOR === '1' ? 'floor-routes' : 'routes';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velquin07',
  slug: 'velquin07',
  scheme: 'velquin07',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: storeApplicationId, supportsTablet: true },
  android: { package: storeApplicationId },
  web: { output: 'static', bundler: 'metro' },
  plugins: [['expo-router', { root: routerRoot }], 'expo-secure-store', 'expo-web-browser'],
  experiments: { typedRoutes: false },
  extra: {
    eas: pushProjectId ? { projectId: pushProjectId } : undefined,
  },
});
