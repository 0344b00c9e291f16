/*
 * Draws the undo and filter buttons that the desktop places in the main window's title bar. It
 * takes no props and reads the shell directly, which lets the desktop pass one constant element
 * and still have the buttons follow the deck.
 */
import { Pressable, View } from 'react-native';

import { DiscoveryFilterButton } from '@/social/DiscoveryFilterButton';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';
import { styles } from '@/ui/styles';

import { useShell } from './ShellContext';

/** The undo of the last skip and the filter button, for the main window's title bar while discovery shows. */
export function DiscoveryTitleActions() {
  const { social, socialControls, discoveryDeck, discoveryFilters, socialActions, prefs } = useShell(
    'social',
    'socialControls',
    'discoveryDeck',
    'discoveryFilters',
    'socialActions',
    'prefs',
  );
  // Undo waits while another social action or undo runs, the deck loads, a card is being dragged
  // or the filter dialog is open.
  const undoDisabled =
    social.socialBusy || social.undoBusy || discoveryDeck.status === 'loading' || social.cardDragging || social.filtersOpen;
  // The undo button exists only when there is something to undo. The filter button stays, and is
  // disabled just for unready filters or a busy social action.
  return (
    <View style={{ flexDirection: 'row', gap: 4 }}>
      {socialControls.undo !== null && socialControls.undo !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={prefs.t('COFNIJ POMINIĘCIE')}
          accessibilityState={{ disabled: undoDisabled }}
          disabled={undoDisabled}
          hitSlop={{ top: 4, bottom: 4 }}
          onPress={() => void socialActions.undoDiscoverySkip()}
          style={styles.discoveryUndo}
          testID="discovery-undo"
        >
          <DiscoveryActionIcon kind="undo" size={17} />
        </Pressable>
      ) : null}
      <DiscoveryFilterButton
        filters={discoveryFilters.filters}
        disabled={!discoveryFilters.ready || social.socialBusy}
        onOpen={socialActions.openDiscoveryFilters}
      />
    </View>
  );
}
