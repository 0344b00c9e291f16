/*
 * Draws links to the policy documents and a row that opens a dialog for deleting the account. One
 * dialog description is built per render and goes either to an inline surface that takes the place
 * of the rows or to a separate window beside them. Typed text, busy flag and failure are held by
 * the component rather than by the dialog, so closing has to clear them. Confirming awaits
 * deleteAccount and stores its result, where an empty string means there is no failure to show.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised, sunken } from '@/ui/bevels';
import { DraggableNoticeWindow } from '@/ui/DraggableNoticeWindow';
import { fontFamilies } from '@/ui/fonts';
import { NoticeSurface, type NoticeProps } from '@/ui/NoticeSurface';
import { ink, navy } from '@/ui/palette';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { SystemIcon } from '@/ui/SystemIcon';
import { type SystemIconKind } from '@/ui/systemIcons';
import { UiText } from '@/ui/UiText';

import { deleteAccount, type DeletionFailure } from './accountDeletion';
import { openPolicyDocument } from './openPolicyDocument';
import { policyDocumentLinks } from './policyDocumentLinks';
import { publicPolicyUrl } from './publicPolicyUrl';

/** The confirmation the server expects, typed exactly: capitals, no blanks. */
const CONFIRMATION = 'DELETE';

/**
 * The empty string is excluded because it stands for no failure. The Record type makes a further
 * kind of failure a compile error until it has a text here.
 */
const failureTexts: Record<Exclude<DeletionFailure, ''>, string> = {
  reauthentication_required: 'Przed usunięciem wyloguj się i zaloguj ponownie. Potwierdzenie jest ważne przez 15 minut.',
  retry: 'Nie udało się dokończyć usuwania konta. Ponów operację. Jeśli problem pozostaje, skontaktuj się z obsługą.',
};

/**
 * The policy documents and the account deletion, on the privacy page and in the safety gate.
 * `inWindow` opens the deletion dialog inside the window that holds the controls, in their place,
 * rather than as one more window above everything (the phone's settings already fill the screen).
 */
export function AccountPrivacyControls({ inWindow = false }: { inWindow?: boolean }) {
  const { preferences, t } = usePreferences();
  const [dialogShown, setDialogShown] = useState(false);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<DeletionFailure>('');
  // A ref changes at once, whereas busy changes with the next render. Two presses within one turn
  // would both see busy as false, and the ref stops the second.
  const inFlight = useRef(false);

  // An entry without an address drops out here. If none has one, the list is empty and the group
  // with its heading is not drawn.
  const documents = policyDocumentLinks.flatMap((entry) => {
    const url = publicPolicyUrl(entry.page, preferences.language);
    return url ? [{ ...entry, url }] : [];
  });
  // Derived from the failure instead of stored, so the two cannot disagree. While it holds,
  // startDeletion refuses to run, which leaves closeDialog as the place where it ends.
  const frozen = failure === 'reauthentication_required';

  const startDeletion = async () => {
    // Repeats the conditions of the disabled button so that the rule holds however this function
    // is reached.
    if (typed !== CONFIRMATION || frozen || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    // Takes away the text of an earlier attempt, which would otherwise stand beside the running
    // label.
    setFailure('');
    try {
      // The typed text is left alone, so a retry needs no retyping. An empty result does not close
      // the dialog; it stays until it is closed or the controls unmount.
      setFailure(await deleteAccount());
    } finally {
      // Runs after a throw as well; a ref left at true would block both confirming and closing for
      // good.
      inFlight.current = false;
      setBusy(false);
    }
  };

  const closeDialog = () => {
    // Asks the ref rather than busy, so a close in the same turn as the confirm press is refused
    // even before the disabled button is drawn.
    if (inFlight.current) return;
    setDialogShown(false);
    setTyped('');
    setFailure('');
  };

  // Shared by both places of the dialog, so its texts and its rules for confirming and closing are
  // the same in each.
  const dialog: NoticeProps = {
    kind: 'warning',
    showBrand: false,
    title: 'Usuwanie konta',
    message: 'Usuniesz konto, profil, polubienia, dopasowania, powiązane rozmowy i przesłane zdjęcia. Tej operacji nie można cofnąć.',
    confirmAction: {
      label: busy ? 'USUWANIE…' : 'USUŃ NA STAŁE',
      // The handler returns nothing, so void marks the promise as deliberately not awaited.
      onPress: () => void startDeletion(),
      disabled: typed !== CONFIRMATION || busy || frozen,
      destructive: true,
    },
    closeLabel: 'ANULUJ',
    closeDisabled: busy,
    onClose: closeDialog,
    children: (
      <>
        <UiText style={styles.confirmLabel}>Wpisz DELETE, aby potwierdzić.</UiText>
        <ReadingTextInput
          testID="delete-account-confirmation"
          accessibilityLabel={t('Potwierdzenie usunięcia konta')}
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          editable={!busy && !frozen}
          style={styles.input}
        />
        {failure ? (
          <UiText testID="delete-account-failure" accessibilityRole="alert" style={styles.failure}>
            {failureTexts[failure]}
          </UiText>
        ) : null}
      </>
    ),
  };

  // Returns after all the hooks have run, so the state survives the switch between rows and
  // dialog. The outer view keeps its test id in both forms.
  if (inWindow && dialogShown) {
    return (
      <View testID="account-privacy-controls" style={styles.frame}>
        <NoticeSurface inline {...dialog} />
      </View>
    );
  }

  // Without inWindow the notice window is part of this tree even while closed, and dialogShown
  // just sets its visibility.
  return (
    <View testID="account-privacy-controls" style={styles.frame}>
      {documents.length > 0 ? (
        <View testID="privacy-documents" style={styles.group}>
          <UiText accessibilityRole="header" style={styles.heading}>
            Dokumenty
          </UiText>
          {documents.map((entry) => (
            <ControlRow
              key={entry.page}
              testID={`privacy-document-${entry.page}`}
              role="link"
              label={entry.label}
              accessibilityLabel={t(entry.label)}
              icon={entry.icon}
              trailing="↗"
              onPress={() => openPolicyDocument(entry.url)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.group}>
        <UiText accessibilityRole="header" style={styles.heading}>
          KONTO
        </UiText>
        <ControlRow
          testID="delete-account-open"
          role="button"
          label="USUŃ KONTO"
          accessibilityLabel={t('USUŃ KONTO')}
          icon="logout"
          trailing="…"
          onPress={() => setDialogShown(true)}
        />
      </View>
      {inWindow ? null : <DraggableNoticeWindow visible={dialogShown} {...dialog} />}
    </View>
  );
}

/**
 * The visible label is handed over as written, while accessibilityLabel arrives already translated
 * by the caller.
 */
type ControlRowProps = {
  testID: string;
  role: 'link' | 'button';
  label: string;
  accessibilityLabel: string;
  icon: SystemIconKind;
  trailing: string;
  onPress: () => void;
};

/**
 * The trailing mark is decoration, so it is hidden from screen readers with one property each for
 * iOS, Android and the web. The row's own accessibility label is what gets read.
 */
function ControlRow({ testID, role, label, accessibilityLabel, icon, trailing, onPress }: ControlRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <SystemIcon kind={icon} size={19} />
      <UiText style={styles.rowLabel}>{label}</UiText>
      <UiText readability={false} accessibilityElementsHidden importantForAccessibility="no" aria-hidden style={styles.rowTrailing}>
        {trailing}
      </UiText>
    </Pressable>
  );
}

const mono = fontFamilies.monospace;

/**
 * rowPressed comes after row in the style array, so its sunken border and blue background win
 * while a finger is down. Both bevels are built with the same width and colour arguments. rowLabel
 * takes the free width and pushes the trailing mark to the right edge.
 */
const styles = StyleSheet.create({
  frame: { gap: 14 },
  group: { gap: 6 },
  heading: { color: navy, fontSize: 13, fontWeight: '900', fontFamily: mono },
  row: {
    ...raised(2, '#404040'),
    backgroundColor: '#d4d4d4',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
  },
  rowPressed: { ...sunken(2, '#404040'), backgroundColor: '#cfe3ff' },
  rowLabel: { flex: 1, color: navy, fontSize: 13, fontWeight: '700', fontFamily: mono },
  rowTrailing: { color: navy, fontSize: 14, fontWeight: '700', fontFamily: mono },
  confirmLabel: { color: ink, fontSize: 12, fontFamily: mono },
  input: {
    ...sunken(2, '#404040'),
    backgroundColor: '#fff',
    color: ink,
    fontFamily: mono,
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  failure: { color: '#8b1010', fontSize: 12, lineHeight: 17, fontWeight: '700', fontFamily: mono },
});
