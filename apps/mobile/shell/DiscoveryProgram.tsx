/*
 * Shows the discovery deck as a swipeable card with skip and like buttons, or a view that explains
 * why there is no card. The body is chosen from the deck's status and the front person, while the
 * filter dialog and notices are drawn above it in any of those states. Decisions from buttons and
 * swipes go to the shared social actions. The social slice also holds the busy, dragging and
 * dialog flags that other parts of the shell read.
 */
import { type GestureResponderHandlers, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileCard } from '@/profile/ProfileCard';
import { activeDiscoveryFilterCount, defaultDiscoveryFilters } from '@/social/discoveryFilters';
import { DiscoveryFilterDialog } from '@/social/DiscoveryFilterDialog';
import { DiscoverySwipe } from '@/social/DiscoverySwipe';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';
import { RetroNotice } from '@/ui/RetroNotice';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/** The front card of the deck with its decisions, or the deck's loading, error and empty views. */
export function DiscoveryProgram() {
  const shell = useShell(
    'social',
    'discoveryDeck',
    'discoveryFilters',
    'socialActions',
    'frontPerson',
    'own',
    'windows',
    'gates',
    'messages',
    'socialNotices',
    'userId',
  );
  const { social, discoveryDeck, discoveryFilters, socialActions, frontPerson, own, windows, gates, messages } = shell;
  const insets = useSafeAreaInsets();
  const people = discoveryDeck.people;
  // The deck is active only while the main window shows and no dialog, notice, settings panel or
  // start menu is open. Something new that can cover the card needs its own condition here. Being
  // busy is passed separately, as disabled.
  const active =
    gates.mainWindowShown &&
    !social.filtersOpen &&
    !windows.settingsOpen &&
    social.safetyDialog === null &&
    messages.safetyMessage === null &&
    shell.socialNotices.notice === null &&
    social.ownMatchNotice === null &&
    !windows.startMenuOpen;

  const clearFilters = () => {
    // Read from a ref, so the press sees the guard's present value and not the one from the last
    // render.
    if (social.socialGuard.current.busy) return;
    social.setLikeFeedbackEvent(0);
    discoveryFilters.apply(defaultDiscoveryFilters);
    social.setFiltersOpen(false);
    // Jumps back to the top without animation; the optional call covers a scroll view that is not
    // mounted.
    social.discoveryScroll.current?.scrollTo({ y: 0, animated: false });
  };
  const refreshProfiles = () => socialActions.refreshDiscovery(null);

  // Draws the front card from people[0] or the preview behind it from people[1]. With a single
  // person left the preview is null. Gesture handlers go to the front card alone, so the preview
  // cannot be dragged.
  const renderCard = (isPreview: boolean, gestureHandlers?: GestureResponderHandlers) => {
    const person = isPreview ? people[1] : people[0];
    if (!person) return null;
    return (
      <ProfileCard
        person={person}
        context={isPreview ? 'discovery-next' : 'discovery'}
        testID={isPreview ? 'discovery-next-card' : 'discovery-card'}
        ownInterests={own.interests}
        ownConnectionGoal={own.connectionGoal}
        maximized={windows.mainWindowMaximized}
        fitHeight
        gestureHandlers={isPreview ? undefined : gestureHandlers}
      />
    );
  };

  // Loading wins over everything, even a front person. After that a front person with an id is
  // shown whatever the status, so a failed refresh does not take away a card that is still there;
  // the error view appears only without one.
  let body;
  if (discoveryDeck.status === 'loading') {
    body = (
      <View testID="discovery-loading" style={styles.discoveryEmpty}>
        <UiText style={styles.discoveryEmptyTitle}>WCZYTYWANIE…</UiText>
      </View>
    );
  } else if (frontPerson?.id) {
    // The key ties the swipe component to the account: another user remounts it with fresh state,
    // while the next candidate only changes its props. The back cards are at most two, so four
    // people give the ids at positions 1 and 2.
    body = (
      <DiscoverySwipe
        key={shell.userId ?? ''}
        candidateId={frontPerson.id}
        backCardIds={people.slice(1, 3).map((person) => person.id ?? '')}
        active={active}
        disabled={social.socialBusy}
        onDecision={socialActions.nextPerson}
        onDraggingChange={social.setCardDragging}
        renderCard={renderCard}
        renderActions={(decide, disabled) => (
          <View style={styles.actionRow}>
            <RetroButton
              style={styles.actionButton}
              icon={<DiscoveryActionIcon kind="skip" />}
              disabled={disabled}
              onPress={() => decide(false)}
              testID="discovery-skip"
            >
              POMIŃ
            </RetroButton>
            <RetroButton
              style={styles.actionButton}
              icon={
                <View ref={social.likeButtonAnchor} testID="discovery-like-icon">
                  <DiscoveryActionIcon kind="like" />
                </View>
              }
              disabled={disabled}
              onPress={() => decide(true)}
              testID="discovery-like"
            >
              LUBIĘ
            </RetroButton>
          </View>
        )}
      />
    );
  } else {
    // The error is tested before the filters, because a failed load says nothing about whether the
    // filters match anyone.
    let empty;
    if (discoveryDeck.status === 'error') {
      empty = (
        <>
          <UiText style={styles.discoveryEmptyTitle}>Nie udało się pobrać profili.</UiText>
          <RetroButton onPress={refreshProfiles}>
            <UiText style={styles.buttonText}>SPRÓBUJ PONOWNIE</UiText>
          </RetroButton>
        </>
      );
    } else if (activeDiscoveryFilterCount(discoveryFilters.filters) > 0) {
      // Two ways out: open the dialog with the present filters, or reset them to the defaults at
      // once.
      empty = (
        <>
          <UiText style={styles.discoveryEmptyTitle}>BRAK PROFILI DLA TYCH FILTRÓW</UiText>
          <UiText>Zmień kryteria lub wyczyść filtry.</UiText>
          <RetroButton onPress={socialActions.openDiscoveryFilters}>
            <UiText style={styles.buttonText}>ZMIEŃ FILTRY</UiText>
          </RetroButton>
          <RetroButton onPress={clearFilters} testID="discovery-clear-filters">
            <UiText style={styles.buttonText}>WYCZYŚĆ</UiText>
          </RetroButton>
        </>
      );
    } else {
      empty = (
        <>
          <UiText style={styles.discoveryEmptyTitle}>NA RAZIE PUSTO</UiText>
          <UiText>Gdy pojawią się nowe profile, znajdziesz je tutaj. Polubienia i pominięcia zapisują się na Twoim koncie.</UiText>
          <RetroButton onPress={refreshProfiles}>
            <UiText style={styles.buttonText}>ODŚWIEŻ PROFILE</UiText>
          </RetroButton>
        </>
      );
    }
    body = (
      <View testID="discovery-empty" style={styles.discoveryEmpty}>
        {empty}
      </View>
    );
  }

  // The dialog waits for the filters to be ready, so it never opens on values that are still
  // loading.
  return (
    <View testID="discovery-content" style={styles.discoveryStack}>
      {social.filtersOpen && discoveryFilters.ready ? (
        <DiscoveryFilterDialog
          value={discoveryFilters.filters}
          onApply={socialActions.applyDiscoveryFilters}
          onClose={() => social.setFiltersOpen(false)}
          taskbarSpace={gates.taskbarHeight + insets.bottom}
        />
      ) : null}
      {discoveryFilters.error ? (
        <RetroNotice
          kind="error"
          title="Błąd"
          message={discoveryFilters.error}
          onClose={discoveryFilters.clearError}
          onRetry={discoveryFilters.retry}
        />
      ) : null}
      {social.socialMessage ? (
        <RetroNotice kind="info" title="SIEĆ VELQUIN07" message={social.socialMessage} onClose={() => social.setSocialMessage('')} />
      ) : null}
      {body}
    </View>
  );
}
