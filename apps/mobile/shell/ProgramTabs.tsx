/*
 * Draws one tab per entry in programs and switches the shell to the pressed one. The selected tab
 * comes from windows.program and the badge counts from their own hook, so the row holds no state
 * itself.
 */
import { Pressable, View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { CountBadge, useBadgeCounts } from './CountBadge';
import { programs } from './programs';
import { useShell } from './ShellContext';

/** The tab row under every program screen. */
export function ProgramTabs() {
  const { windows, prefs } = useShell('windows', 'prefs');
  const badges = useBadgeCounts();
  const { accent, activeTab } = useWindowColours();
  return (
    <View testID="application-tabs" accessibilityRole="tablist" accessibilityLabel="Velquin07" style={styles.navbar}>
      {programs.map(({ id, label }) => {
        const selected = windows.program === id;
        // The hint speaks what the badge shows visually. The chat tab gives one only when its
        // count is above 0, so an empty inbox adds nothing to the announcement.
        return (
          <Pressable
            key={id}
            testID={`application-tab-${id}`}
            accessibilityRole="tab"
            accessibilityLabel={prefs.t(label)}
            accessibilityState={{ selected }}
            accessibilityHint={
              id === 'czaty' ? (badges.inboxCount > 0 ? badges.inboxLabel : undefined) : id === 'pokoje' ? badges.roomLabel : undefined
            }
            onPress={() => {
              // A press also focuses the main window and closes the studio, even when the tab is
              // already selected.
              windows.setFocusedWindow('main');
              windows.setAvatarStudioOpen(false);
              // Moving to another program ends profile editing, while pressing "profil" leaves an
              // open editor open.
              if (id !== 'profil') windows.setEditingProfile(false);
              windows.setProgram(id);
            }}
            style={[styles.navItem, selected && [styles.navActive, { backgroundColor: activeTab }]]}
          >
            <UiText style={[styles.navLabel, selected && [styles.navLabelActive, { color: accent }]]}>{label}</UiText>
            {id === 'czaty' ? <CountBadge kind="inbox" testID="inbox-pending-badge" /> : null}
            {id === 'pokoje' ? <CountBadge kind="room" testID="rooms-pending-badge" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}
