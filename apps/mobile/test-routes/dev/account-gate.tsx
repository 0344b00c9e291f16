import { AccountSafetyWindow } from '@/account/AccountSafetyWindow';
import { SAFETY_MESSAGES } from '@/account/accountSafetyRules';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';

// The gate's blocking window as a suspended account whose last check failed sees it,
// so a browser test can look at it without suspending an account.
export default function AccountGateWindow() {
  return (
    <PreferencesProvider>
      <AccountSafetyWindow message={SAFETY_MESSAGES.failed} privacyControls onRetry={() => undefined} onSignOut={() => undefined} />
    </PreferencesProvider>
  );
}
