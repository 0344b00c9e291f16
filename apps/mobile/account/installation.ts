import * as SecureStore from 'expo-secure-store';

import { randomId } from '@/lib/randomId';

/** Where this phone's push installation id is kept; it outlives sign-outs and account changes. */
export const INSTALLATION_KEY = 'velquin-push-installation';

/** The stored installation id, or null before the first registration made one. */
export async function storedInstallation(): Promise<string | null> {
  const value = await SecureStore.getItemAsync(INSTALLATION_KEY);
  return value ? value : null;
}

/** This phone's installation id, made and stored the first time it is needed. */
export async function installation(): Promise<string> {
  const stored = await storedInstallation();
  if (stored) return stored;
  const made = randomId();
  await SecureStore.setItemAsync(INSTALLATION_KEY, made);
  return made;
}
