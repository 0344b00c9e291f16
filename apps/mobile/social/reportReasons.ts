/** The reasons a report is stored with, as the backend accepts them. */
export type ReportReason = 'harassment' | 'fake_account' | 'inappropriate_content' | 'other';

/** The report page's reason buttons: the reason is what gets filed, the label is only what it reads. */
export const reportChoices: readonly { readonly reason: ReportReason; readonly label: string }[] = Object.freeze([
  Object.freeze({ reason: 'harassment', label: 'NĘKANIE' }),
  Object.freeze({ reason: 'fake_account', label: 'FAŁSZYWE KONTO' }),
  Object.freeze({ reason: 'inappropriate_content', label: 'NIEODPOWIEDNIE TREŚCI' }),
]);

const STORED: readonly string[] = ['harassment', 'fake_account', 'inappropriate_content', 'other'];

/** The value sent as `p_reason`: a stored reason as it is, anything else as "other". */
export function reportReason(value: string): ReportReason {
  return STORED.includes(value) ? (value as ReportReason) : 'other';
}
