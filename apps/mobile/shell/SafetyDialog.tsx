/*
 * Shows one modal window whose content depends on social.safetyDialog: null draws nothing, and the
 * other values pick the menu, unmatch, block or report page. Moving between pages only changes
 * that value. The confirming buttons hand over to the safety slice, which does the actual work,
 * and social.safetyBusy disables the buttons and the Escape key meanwhile.
 */
import { ScrollView, View } from 'react-native';

import { reportChoices } from '@/social/reportReasons';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useEscapeClose } from '@/ui/useEscapeClose';
import { useWindowColours } from '@/ui/windowColours';

import { RetroButton } from './RetroButton';
import { safetyPrompt } from './safetyPrompt';
import { useShell } from './ShellContext';

/**
 * The keys are the non-null values of social.safetyDialog, so a title is found by indexing with
 * the page. A new page needs an entry here as well as a branch below.
 */
const TITLES = { menu: 'Opcje rozmowy', block: 'Zablokuj osobę', unmatch: 'Zakończ znajomość', report: 'Zgłoś profil' } as const;

/** The conversation safety dialog: its menu, then the block, end-of-connection and report pages. */
export function SafetyDialog() {
  const colours = useWindowColours();
  const { social, safety, matchContacts, selectedContact, prefs } = useShell(
    'social',
    'safety',
    'matchContacts',
    'selectedContact',
    'prefs',
  );
  const { t } = prefs;
  // The page is read before the null check because the Escape hook has to run on every render;
  // returning first would change the number of hooks called when the dialog opens or closes. The
  // hook's second argument limits it to the time a page is shown.
  const page = social.safetyDialog;
  // Escape is the dialog's "Zamknij", refused while an action is under way as the buttons are.
  useEscapeClose(() => {
    if (!social.safetyBusy) social.setSafetyDialog(null);
  }, page !== null);
  if (page === null) return null;
  const target = social.safetyTarget;
  const busy = social.safetyBusy;
  const { language } = prefs.preferences;
  // Ending a connection is offered only if the target is among the current matches. Someone known
  // just from a room, or no target at all, gets the menu without that button.
  const isContact = target !== null && matchContacts.matches.some((contact) => contact.id === target.id);
  const toMenu = () => social.setSafetyDialog('menu');
  // Builds every button of the dialog, so the busy state applies to all of them alike. The label
  // doubles as the React key, which matters for the mapped report reasons: labels within that list
  // must differ.
  const button = (label: string, onPress: () => void, testID?: string) => (
    <RetroButton key={label} style={styles.dialogButton} disabled={busy} onPress={onPress} testID={testID}>
      <UiText style={styles.buttonText}>{label}</UiText>
    </RetroButton>
  );

  let body;
  // The menu falls back to the selected contact's name when the target has none; the block page
  // below uses the target's name alone. safetyPrompt gets a wording with {name} and one without
  // it.
  if (page === 'menu') {
    body = (
      <>
        <UiText>
          {safetyPrompt(
            'Wybierz, co chcesz zrobić z rozmową z {name}.',
            'Wybierz, co chcesz zrobić z tą rozmową.',
            target?.name || selectedContact?.name,
            language,
          )}
        </UiText>
        {button('Zgłoś profil', social.openReportPage, 'report-open')}
        {isContact ? button('Zakończ znajomość', () => social.setSafetyDialog('unmatch'), 'end-connection-open') : null}
        {button('Zablokuj osobę', () => social.setSafetyDialog('block'), 'block-open')}
        {button('Zamknij', () => social.setSafetyDialog(null), 'safety-close')}
      </>
    );
  } else if (page === 'unmatch') {
    // Cancelling returns to the menu, not out of the dialog. The promise of the confirming action
    // is dropped with void, so nothing here waits for it or handles its failure.
    body = (
      <>
        <UiText>Rozmowa zniknie z obu skrzynek. Nie będziecie mogli ponownie się dopasować. Wspólne pokoje pozostaną dostępne.</UiText>
        {button('Zakończ znajomość', () => void safety.endCurrentConnection(), 'end-connection-confirm')}
        {button('Anuluj', toMenu)}
      </>
    );
  } else if (page === 'block') {
    body = (
      <>
        <UiText>{safetyPrompt('Zablokować {name}?', 'Zablokować tę osobę?', target?.name, language)}</UiText>
        <UiText>Ta osoba zniknie z Twoich rozmów. Nie będziecie mogli do siebie pisać.</UiText>
        {button('Zablokuj', () => void safety.blockCurrentContact(), 'block-confirm')}
        {button('Anuluj', toMenu)}
      </>
    );
  } else {
    // This last branch takes whatever is not menu, unmatch or block, which today means report. The
    // reason is what gets filed and the label is only shown, so labels can be reworded freely.
    body = (
      <>
        <UiText>
          {target
            ? 'Zgłoszenie zostanie zapisane w bazie i będzie dostępne dla moderacji.'
            : 'Wybierz użytkownika z pokoju, aby zapisać zgłoszenie.'}
        </UiText>
        {reportChoices.map(({ reason, label }) => button(label, () => void safety.submitReport(reason)))}
        {button('‹  WRÓĆ', toMenu)}
      </>
    );
  }

  return (
    <View style={[styles.modalBackdrop, { zIndex: 30 }]}>
      <View
        accessibilityRole={'dialog' as never}
        accessibilityLabel={t(TITLES[page])}
        accessibilityViewIsModal
        style={[styles.dialogWindow, { backgroundColor: colours.surface }]}
        testID="conversation-safety-dialog"
      >
        <View style={[styles.titleBar, { backgroundColor: colours.caption }]}>
          <UiText readability={false} selectable={false} style={styles.titleText}>
            {TITLES[page]}
          </UiText>
        </View>
        <ScrollView style={styles.safetyDialogScroll} contentContainerStyle={styles.safetyDialogBody}>
          {body}
        </ScrollView>
      </View>
    </View>
  );
}
