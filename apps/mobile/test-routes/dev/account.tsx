import { Pressable, Text, View } from 'react-native';

import { AccountPrivacyControls } from '@/account/AccountPrivacyControls';
import { AccountSafetyGate } from '@/account/AccountSafetyGate';
import { PolicyConsentFields } from '@/account/PolicyConsentFields';
import { usePolicyConsent } from '@/account/usePolicyConsent';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { useAuthSession } from '@/shell/useAuthSession';

import AuthProbe from './auth';

// The safety gate around a bare stand-in of the shell, so a browser test can sign up,
// give its consent through the real fields and delete the account again.
export default function AccountProbe() {
  return (
    <PreferencesProvider>
      <AccountSafetyGate>
        <ShellStandIn />
      </AccountSafetyGate>
    </PreferencesProvider>
  );
}

function ShellStandIn() {
  const auth = useAuthSession();
  const consent = usePolicyConsent(auth.session?.user.id);
  // Signed out: the plain sign-up form of the sign-in probe page.
  if (!auth.session) return <AuthProbe />;
  if (!consent) return <Text testID="account-state">no consent</Text>;
  return (
    <View style={{ padding: 16, gap: 12, maxWidth: 480 }}>
      <Text testID="account-state">{consent.accepted ? 'accepted' : 'pending'}</Text>
      {consent.accepted ? (
        <AccountPrivacyControls />
      ) : (
        <>
          <PolicyConsentFields consent={consent} />
          <Pressable testID="consent-continue" disabled={!consent.checked || consent.busy} onPress={() => void consent.accept()}>
            <Text>continue</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}
