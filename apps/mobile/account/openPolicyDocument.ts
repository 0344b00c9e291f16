import { Linking } from 'react-native';

/**
 * Opens a policy page outside the app: the system browser on phones, a new tab on the web.
 * Call it straight from the press handler: the web build opens the tab synchronously,
 * which is what keeps pop-up blockers from stopping it.
 */
export function openPolicyDocument(url: string): void {
  try {
    // An address the system refuses leaves nothing to show; the press simply does nothing.
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // No browser to hand the address to: nothing else to do.
  }
}
