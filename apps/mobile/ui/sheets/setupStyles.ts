/*
 * Holds fixed records for setup and sign-in that `styles.ts` merges by name with the other sheets.
 * Records ending in `Selected` or `Disabled` carry just the properties that change, so they must
 * come after their base record in a style array. Where a bevel helper is used it is spread first,
 * which lets the fill and sizes written below it win.
 */
import { StyleSheet } from 'react-native';

import { sunken, sunkenEdges } from '../bevels';
import { fontFamilies } from '../fonts';
import { ink, navy, PORTRAIT_GAP } from '../palette';

/**
 * The inputs take this face without a line height, while the copy and title records fix both, such
 * as 18 for a size of 12.
 */
const mono = fontFamilies.monospace;

/** The setup workspace, sign-in, the account-load failure and onboarding. */
export const setupStyles = StyleSheet.create({
  setupWorkspace: { backgroundColor: '#03072d' },
  authTabs: { flexDirection: 'row', gap: 6 },
  authTab: { flex: 1, minWidth: 0, minHeight: 46, paddingHorizontal: 4 },
  authTabSelected: { ...sunkenEdges('#555'), backgroundColor: '#b6c5e5' },
  authTabLabelSelected: { color: navy },
  startupFailure: { flex: 1, justifyContent: 'center', padding: 20, gap: 14 },
  startupFailureTitle: {
    fontFamily: mono,
    color: navy,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '900',
    textAlign: 'center',
  },
  startupFailureCopy: { fontFamily: mono, color: ink, fontSize: 12, lineHeight: 18, textAlign: 'center' },
  onboardingCopy: { fontFamily: mono, color: '#222', fontSize: 12, lineHeight: 18, marginBottom: 16 },
  onboardingInput: {
    ...sunken(2, '#555'),
    minHeight: 44,
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    fontFamily: mono,
    color: ink,
    fontSize: 14,
  },
  interestChoiceSelected: { backgroundColor: '#b6c9f4' },
  interestChoiceTextSelected: { color: navy },
  interestPagerDisabled: { opacity: 0.35 },
  onboardingAvatarPreview: {
    flexDirection: 'row',
    gap: PORTRAIT_GAP,
    alignItems: 'flex-start',
    marginBottom: 10,
  },
  onboardingAction: { flex: 1, minHeight: 48 },
  loginPrimary: { minHeight: 52, backgroundColor: '#d6ddf1' },
  loginSecondary: { minHeight: 44 },
  loginRule: { height: 2, backgroundColor: '#939393', borderBottomWidth: 1, borderBottomColor: '#fff' },
  loginInput: {
    ...sunken(2, '#555'),
    minHeight: 43,
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    fontFamily: mono,
    color: ink,
    fontSize: 13,
  },
});
