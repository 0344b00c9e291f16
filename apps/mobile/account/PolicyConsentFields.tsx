/*
 * Shows the consent sentence with a checkbox, links to the policy documents, and notes for a
 * missing site or a failed save. The tick, the busy flag and the error come in through the consent
 * object, and a press only asks its owner for a new tick through setChecked. The document
 * addresses are worked out on each render from the preferred language, so a language change moves
 * the links without further wiring.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { sunken } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { ink } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { openPolicyDocument } from './openPolicyDocument';
import { type PolicyConsentState } from './PolicyConsentContext';
import { type PolicyPage, publicPolicyUrl } from './publicPolicyUrl';

const CONSENT_TEXT = 'Akceptuję regulamin i zasady społeczności; zapoznałem się z polityką prywatności.';

/**
 * The array order is the order on screen, and the tests compare opened addresses in this order.
 * Each page name also ends up in the link's key and test id.
 */
const consentLinks: readonly { page: PolicyPage; label: string }[] = [
  { page: 'terms', label: 'Regulamin' },
  { page: 'community', label: 'Zasady społeczności' },
  { page: 'privacy', label: 'Polityka prywatności' },
];

/** The consent checkbox with its document links; the continue action belongs to the caller. */
export function PolicyConsentFields({ consent }: { consent: PolicyConsentState }) {
  const slop = useTouchSlop();
  const { preferences, t } = usePreferences();
  // Busy covers a running acceptance as well as a missing terms address, so the box is also locked
  // when there is nothing to read and accept.
  const { checked, busy, setChecked, error } = consent;
  // A page without an address is dropped rather than drawn as a dead link; flatMap lets one step
  // both filter and add the url, which is then known to be a string.
  const links = consentLinks.flatMap((link) => {
    const url = publicPolicyUrl(link.page, preferences.language);
    return url ? [{ ...link, url }] : [];
  });
  // Judged by the terms page alone, the same test the gate uses for its busy flag, so the note
  // explains why the box is locked.
  const configured = publicPolicyUrl('terms', preferences.language) !== null;

  // The accessibility labels are passed through t here, while UiText receives the Polish source
  // text. The error line has the alert role, and it can appear together with the not-configured
  // note, since the two conditions are independent.
  return (
    <View testID="policy-consent-fields" style={styles.panel}>
      <Pressable
        testID="policy-consent-checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={t(CONSENT_TEXT)}
        accessibilityState={{ checked, disabled: busy }}
        disabled={busy}
        onPress={() => setChecked(!checked)}
        style={[styles.checkRow, busy && styles.disabled]}
      >
        <View style={[styles.box, checked && styles.boxTicked]}>
          {checked ? (
            <UiText readability={false} style={styles.tick}>
              ✓
            </UiText>
          ) : null}
        </View>
        <UiText style={styles.sentence}>{CONSENT_TEXT}</UiText>
      </Pressable>
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((link) => (
            <Pressable
              {...slop(`policy-consent-link-${link.page}`)}
              key={link.page}
              testID={`policy-consent-link-${link.page}`}
              accessibilityRole="link"
              accessibilityLabel={t(link.label)}
              onPress={() => openPolicyDocument(link.url)}
            >
              <UiText style={styles.link}>{link.label}</UiText>
              <TouchExtension />
            </Pressable>
          ))}
        </View>
      ) : null}
      {configured ? null : <UiText style={styles.note}>Dokumenty zasad nie zostały skonfigurowane. Skontaktuj się z obsługą.</UiText>}
      {error ? (
        <UiText accessibilityRole="alert" style={styles.error}>
          Nie udało się zapisać potwierdzenia. Spróbuj ponownie.
        </UiText>
      ) : null}
    </View>
  );
}

const mono = fontFamilies.monospace;
/**
 * Also sets the indent of the links: 20 for the box plus the row's gap of 10 gives 30, which lines
 * them up with the start of the sentence. Change the gap in checkRow and the 10 in links together.
 */
const BOX = 20;

const styles = StyleSheet.create({
  panel: { backgroundColor: '#e4e4e4', padding: 10, gap: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    ...sunken(2, '#404040'),
    width: BOX,
    height: BOX,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '#d9f5d9' },
  tick: { color: '#14601e', fontSize: 14, lineHeight: 16, fontWeight: '900' },
  sentence: { flex: 1, color: ink, fontSize: 12, lineHeight: 17, fontFamily: mono },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingLeft: BOX + 10 },
  link: { color: '#1a3fb8', fontSize: 11, textDecorationLine: 'underline', fontFamily: mono },
  note: { color: ink, fontSize: 11, lineHeight: 16, fontFamily: mono },
  error: { color: '#8b1010', fontSize: 11, lineHeight: 16, fontWeight: '700', fontFamily: mono },
  disabled: { opacity: 0.6 },
});
