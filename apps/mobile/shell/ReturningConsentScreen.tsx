import { PolicyConsentFields } from '@/account/PolicyConsentFields';
import { SetupWizard } from '@/profile/SetupWizard';

import { nextLabel } from './nextLabel';
import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/** An existing account accepts the current policies again before anything else shows. */
export function ReturningConsentScreen() {
  const { policyConsent, gates, auth, prefs, signOut } = useShell('policyConsent', 'gates', 'auth', 'prefs', 'signOut');
  const footer = (
    <>
      <RetroButton disabled={auth.authBusy} onPress={() => void signOut()}>
        WYLOGUJ SIĘ
      </RetroButton>
      <RetroButton
        testID="policy-consent-continue"
        disabled={gates.consentAcceptDisabled}
        onPress={() => {
          // The consent shows its own failure; the promise only says whether it was taken.
          policyConsent?.accept().catch(() => undefined);
        }}
      >
        {nextLabel(prefs.t)}
      </RetroButton>
    </>
  );
  return (
    <SetupWizard
      stage={0}
      title="WITAJ W VELQUIN07"
      showProgress={false}
      compact={gates.compact}
      testID="returning-account-wizard"
      footer={footer}
    >
      {policyConsent ? <PolicyConsentFields consent={policyConsent} /> : null}
    </SetupWizard>
  );
}
