/*
 * Gathers build settings and facts about the running app and hands them to nativeAuthRedirect,
 * which works out the pair of addresses. Web bundles use the .web variant instead.
 */
import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Linking from 'expo-linking';

import { buildSettings } from './buildSettings';
import { nativeAuthRedirect, type NativeAuthRedirect } from './nativeLinks';

/** Where the Google sign-in must send the browser, and where the app takes over again. */
export function authReturnAddress(): NativeAuthRedirect {
  // A missing hostUri and an empty backendUrl are both passed as null, so the callee sees one form
  // of absence.
  return nativeAuthRedirect({
    isNativeBuild: Application.applicationId === buildSettings.storeApplicationId,
    initialReturnUrl: Linking.createURL(''),
    bridgeUrl: buildSettings.authBridgeUrl,
    environment: 'dev',
    hostUri: Constants.expoConfig?.hostUri ?? null,
    isStoreClient: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
    backendUrl: buildSettings.backendUrl || null,
  });
}
