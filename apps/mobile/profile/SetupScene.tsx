/*
 * Lays out the full-screen stage for setup: a backdrop, a header with the product name and menus,
 * and a centred area holding either the setup window or a landing with a resume button. The caller
 * owns which of the two is visible and whether the preview is open; requests travel up through
 * callbacks and return as props. The scene itself keeps just the preview's selected tab.
 */
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { raised } from '@/ui/bevels';
import { ink, navy, panel, uiText, windowTitleText } from '@/ui/palette';
import { ProgramBoundary } from '@/ui/ProgramBoundary';
import { UiText } from '@/ui/UiText';
import { VelquinMark } from '@/ui/VelquinMark';

import { NightSkyBackdrop } from './NightSkyBackdrop';
import { NIGHT_SKY_GROUND } from './nightSky';
import { SetupHeader } from './SetupHeader';
import { WelcomePreviewDialog } from './WelcomePreviewDialog';

/**
 * The scene is controlled: pressing a button changes nothing here until the caller passes new
 * props, apart from the preview tab.
 */
export type SetupSceneProps = {
  /** The setup window's content. */
  children?: ReactNode;
  /** Show the setup window; otherwise the landing with its resume button. */
  visible: boolean;
  /**
   * Reaches the header as well, and lifts the 680 height cap of the wide layout.
   */
  compact: boolean;
  /** A signed-in user returns to setup rather than starting it. */
  resuming: boolean;
  /**
   * Called by the landing's button under either label, so the caller tells a first start from a
   * return by itself.
   */
  onResume: () => void;
  /** Shown unchanged: the caller translates it. */
  title: string;
  previewOpen: boolean;
  /**
   * Gets true from the header's preview entry and false when the dialog asks to close.
   */
  onPreviewChange: (open: boolean) => void;
  onHow: () => void;
  onAbout: () => void;
  /** The highest the middle composition may grow. */
  preferredHeight?: number;
};

/** The night-sky stage around everything shown before the desktop. */
export function SetupScene({
  children,
  visible,
  compact,
  resuming,
  onResume,
  title,
  previewOpen,
  onPreviewChange,
  onHow,
  onAbout,
  preferredHeight,
}: SetupSceneProps) {
  // Lives as long as the scene, so reopening the preview shows the tab last chosen.
  const [previewTab, setPreviewTab] = useState(0);
  // The smaller limit wins, and a missing one counts as Infinity. Wide with 900 gives 680, wide
  // with 600 gives 600, compact with 500 gives 500; compact without a preferred height stays
  // Infinity, and then no maxHeight is set at all.
  const maxHeight = Math.min(compact ? Infinity : 680, preferredHeight ?? Infinity);

  // Order matters for painting: the backdrop comes first and lies behind the rest. When visible
  // turns false the window branch is unmounted, so any state inside children is lost unless it is
  // held above this scene. The title goes into a plain Text, not UiText, because it arrives
  // already translated.
  return (
    <View testID="setup-scene" style={styles.scene}>
      <NightSkyBackdrop />
      <View style={[styles.header, compact ? styles.headerCompact : styles.headerWide]}>
        <Text selectable={false} style={[styles.productName, compact && styles.productNameCompact]}>
          Velquin07
        </Text>
        <SetupHeader compact={compact} onHow={onHow} onAbout={onAbout} onPreview={() => onPreviewChange(true)} />
      </View>
      <View style={[styles.area, compact ? styles.areaCompact : styles.areaWide]}>
        <View style={[styles.composition, Number.isFinite(maxHeight) ? { maxHeight } : null]}>
          {visible ? (
            <View testID="setup-window" style={styles.window}>
              <View testID="setup-titlebar" style={styles.titleBar}>
                <Text numberOfLines={1} style={styles.title}>
                  {title}
                </Text>
              </View>
              <View style={styles.content}>
                <ProgramBoundary window="setup-window">{children}</ProgramBoundary>
              </View>
            </View>
          ) : (
            <View testID="setup-landing" style={styles.landing}>
              <VelquinMark size={80} />
              <Pressable
                testID="setup-resume"
                accessibilityRole="button"
                onPress={onResume}
                style={({ pressed }) => [styles.resume, pressed && styles.resumePressed]}
              >
                <UiText style={styles.resumeText}>{resuming ? 'WRÓĆ DO KONFIGURACJI' : 'Rozpocznij'}</UiText>
              </Pressable>
            </View>
          )}
        </View>
      </View>
      <WelcomePreviewDialog visible={previewOpen} onClose={() => onPreviewChange(false)} index={previewTab} onSelect={setPreviewTab} />
    </View>
  );
}

/**
 * Georgia is named for iOS; the other platforms get the generic serif family.
 */
const serif = Platform.select({ ios: 'Georgia', default: 'serif' });

/**
 * The composition fills the area's height up to the cap computed above and is at most 720 wide.
 * The minHeight of 0 on area, window and content lets them become smaller than what they hold, so
 * that long content can scroll inside instead of pushing the window out of the scene.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: NIGHT_SKY_GROUND, overflow: 'hidden' },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  headerWide: { marginHorizontal: 24, marginTop: 14, marginBottom: 6 },
  headerCompact: { marginHorizontal: 10, marginTop: 6, marginBottom: 2 },
  productName: { fontFamily: serif, color: '#fff', fontSize: 36, lineHeight: 44, userSelect: 'none' },
  productNameCompact: { fontSize: 25, lineHeight: 32 },
  area: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  areaWide: { marginHorizontal: 24, marginTop: 8, marginBottom: 24 },
  areaCompact: { marginHorizontal: 8, marginTop: 4, marginBottom: 8 },
  composition: { width: '100%', maxWidth: 720, height: '100%' },
  window: { ...raised(3, '#333'), flex: 1, minHeight: 0, backgroundColor: panel },
  titleBar: {
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: navy,
  },
  title: { ...windowTitleText, textAlign: 'center' },
  content: { flex: 1, minHeight: 0 },
  landing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  resume: {
    ...raised(3, '#333'),
    minHeight: 48,
    minWidth: 200,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: panel,
  },
  resumePressed: { backgroundColor: '#b7c5e6' },
  resumeText: { ...uiText, color: ink, fontSize: 14, fontWeight: '900', textAlign: 'center' },
});
