/*
 * Draws one frame of the boot from its props alone: it runs no timer and reads no shell context,
 * so whoever mounts it moves the bar by passing a new progress. That also lets it stand in before
 * a shell exists, at progress 0.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type LanguageCode } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { uiText } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { VelquinMark } from '@/ui/VelquinMark';

import { BOOT_SUBTITLE, type StartupDestination, startupStatus } from './startupDestination';

/**
 * Progress is a percentage from 0 to 100, as it goes straight into the width of the bar.
 */
type BootScreenProps = { progress: number; language: LanguageCode; destination: StartupDestination };

/** The start of the retro computer; the language comes straight from the preferences. */
export function BootScreen({ progress, language, destination }: BootScreenProps) {
  // The status line depends on both progress and destination, and is translated only after
  // startupStatus has picked it.
  return (
    <View testID="boot-screen" style={styles.screen}>
      <View style={styles.brand}>
        <VelquinMark size={48} />
        <Text selectable={false} style={styles.wordmark}>
          VELQUIN<Text style={styles.number}>07</Text>
        </Text>
      </View>
      <UiText style={styles.subtitle}>{translate(BOOT_SUBTITLE, language)}</UiText>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
      <UiText testID="boot-status" style={styles.status}>
        {translate(startupStatus(progress, destination), language)}
      </UiText>
    </View>
  );
}

/**
 * Border and padding take 4 from each side of the track: at the full 330 the bar has 322 to fill,
 * so progress 50 draws it 161 wide, and 8 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#050a28', padding: 26 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wordmark: { ...uiText, color: '#fff', fontSize: 24, fontWeight: '900' },
  number: { color: '#f8d638' },
  subtitle: { color: '#aebbe8', fontSize: 11, textAlign: 'center', letterSpacing: 2, marginTop: 12 },
  track: {
    width: '100%',
    maxWidth: 330,
    height: 16,
    borderWidth: 2,
    borderColor: '#c6c6c6',
    padding: 2,
    marginTop: 45,
  },
  fill: { height: '100%', backgroundColor: '#23d13d' },
  status: { color: '#fff', fontSize: 12, lineHeight: 18, width: '100%', maxWidth: 330, marginTop: 10 },
});
