/*
 * Draws one pressable icon per program shortcut, followed by a fixed icon that opens the add-ons
 * window. Pressing a shortcut hands its tab to the windows slice, and the chat and room tabs also
 * carry a count badge. The workspace height comes in as a prop and decides only where the last
 * icon sits.
 */
import { Pressable, View } from 'react-native';

import { styles } from '@/ui/styles';
import { SystemIcon } from '@/ui/SystemIcon';
import { UiText } from '@/ui/UiText';

import { CountBadge, useBadgeCounts } from './CountBadge';
import { programShortcuts } from './programs';
import { useShell } from './ShellContext';

/** The program icons at the top left; a low workspace moves "Dodatki" beside the first one. */
export function DesktopIcons({ workspaceHeight }: { workspaceHeight: number }) {
  const { windows, prefs, openAddonsWindow } = useShell('windows', 'prefs', 'openAddonsWindow');
  // At 409 the add-ons icon leaves the column and is placed at top 0, left 84; at 410 it still
  // follows the shortcuts.
  const low = workspaceHeight < 410;
  // Needed here just for the room icon's accessibility hint; each badge below calls the same hook
  // for its own number.
  const badges = useBadgeCounts();
  return (
    <View style={styles.desktopIcons}>
      {programShortcuts.map(({ tab, icon, label }) => (
        <Pressable
          key={tab}
          testID={`desktop-icon-${tab}`}
          accessibilityRole="button"
          accessibilityLabel={`${prefs.t('Otwórz')}: ${prefs.t(label)}`}
          accessibilityHint={tab === 'pokoje' ? badges.roomLabel : undefined}
          onPress={() => windows.openProgram(tab)}
          style={styles.desktopIcon}
        >
          <View style={styles.desktopIconGraphic}>
            <SystemIcon kind={icon} size={32} />
            {tab === 'czaty' ? <CountBadge kind="inbox" testID="desktop-inbox-badge" /> : null}
            {tab === 'pokoje' ? <CountBadge kind="room" testID="desktop-rooms-badge" /> : null}
          </View>
          <UiText style={styles.desktopIconLabel}>{label}</UiText>
        </Pressable>
      ))}
      <Pressable
        testID="desktop-style-shortcut"
        accessibilityRole="button"
        accessibilityLabel={`${prefs.t('Otwórz')}: ${prefs.t('Dodatki')}`}
        onPress={openAddonsWindow}
        style={[styles.desktopIcon, low && { position: 'absolute', top: 0, left: 84 }]}
      >
        <View style={styles.desktopIconGraphic}>
          <SystemIcon kind="addons" size={32} />
        </View>
        <UiText style={styles.desktopIconLabel}>Dodatki</UiText>
      </Pressable>
    </View>
  );
}
