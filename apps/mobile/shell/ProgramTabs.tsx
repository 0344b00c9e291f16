import { Pressable, View } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { programs } from './programs';
import { useShell } from './ShellContext';

/** The tab row under every program screen. */
export function ProgramTabs() {
  const { windows, prefs } = useShell();
  // The room and inbox badges of the unread counters join the "pokoje" and "czaty" tabs when the counters land.
  return (
    <View testID="application-tabs" accessibilityRole="tablist" accessibilityLabel="Velquin07" style={styles.navbar}>
      {programs.map(({ id, label }) => {
        const selected = windows.program === id;
        return (
          <Pressable
            key={id}
            testID={`application-tab-${id}`}
            accessibilityRole="tab"
            accessibilityLabel={prefs.t(label)}
            accessibilityState={{ selected }}
            onPress={() => {
              windows.setFocusedWindow('main');
              windows.setAvatarStudioOpen(false);
              if (id !== 'profil') windows.setEditingProfile(false);
              windows.setProgram(id);
            }}
            style={[styles.navItem, selected && styles.navActive]}
          >
            <UiText style={[styles.navLabel, selected && styles.navLabelActive]}>{label}</UiText>
          </Pressable>
        );
      })}
    </View>
  );
}
