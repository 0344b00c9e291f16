/*
 * Lays out the drawn parts in a scrolling sheet above a work area that holds one live window, with
 * testIDs to reach them by. All state is local: buttons in the sheet and the window's own controls
 * set the flags, which go back down as props. The notice is mounted only while its flag is set, so
 * every opening starts afresh.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DiscoveryActionIcon } from '../DiscoveryActionIcon';
import { DraggableWindow } from '../DraggableWindow';
import { RetroNotice } from '../RetroNotice';
import { SystemIcon } from '../SystemIcon';
import { type SystemIconKind, systemIcons } from '../systemIcons';
import { VelquinMark } from '../VelquinMark';
import { markVariants } from '../velquinMarkData';

/**
 * Taken from the icon table itself, so a newly added icon shows up without a change here. The cast
 * is needed because `Object.keys` returns plain strings.
 */
const iconKinds = Object.keys(systemIcons) as SystemIconKind[];
/**
 * `as const` keeps the literal names, so that each can be passed as a glyph kind rather than as
 * any string.
 */
const glyphKinds = ['like', 'skip', 'undo', 'chat'] as const;

/** Test-only page: every icon, the mark, the glyphs, a program window and a notice. */
export function UiGallery() {
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Separate from `minimized`: minimizing leaves this flag alone, so a window minimized while
  // maximized is still marked maximized when restored.
  const [maximized, setMaximized] = useState(false);
  // Both minimize and close set this flag. The window therefore stays `visible` throughout, and
  // the restore button can bring it back after either one.
  const [minimized, setMinimized] = useState(false);
  // Counts `onFocus` calls from the window and is printed in the sheet, which makes an otherwise
  // invisible callback readable from the page.
  const [focusCount, setFocusCount] = useState(0);

  // The notice comes last so that it is drawn over the sheet and the window. Its retry does
  // nothing itself, but a retry press also runs `onClose`, so either button dismisses it.
  return (
    <View style={styles.page} testID="ui-gallery">
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <View style={styles.row}>
          {iconKinds.map((kind) => (
            <View key={kind} style={styles.cell} testID={`gallery-icon-${kind}`}>
              <SystemIcon kind={kind} size={32} />
              <SystemIcon kind={kind} size={16} muted />
              <Text style={styles.caption}>{kind}</Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {iconKinds.map((kind) => (
            <View key={kind} testID={`gallery-small-${kind}`}>
              <SystemIcon kind={kind} size={20} />
              <SystemIcon kind={kind} size={24} />
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {Object.keys(markVariants).map((variant) => (
            <View key={variant} style={styles.cell} testID={`gallery-mark-${variant}`}>
              <VelquinMark size={48} />
              <VelquinMark size={76} />
              <VelquinMark />
            </View>
          ))}
          {glyphKinds.map((kind) => (
            <View key={kind} style={styles.cell} testID={`gallery-glyph-${kind}`}>
              <DiscoveryActionIcon kind={kind} />
            </View>
          ))}
        </View>
        <Pressable testID="gallery-open-notice" accessibilityRole="button" onPress={() => setNoticeOpen(true)} style={styles.button}>
          <Text>Open notice</Text>
        </Pressable>
        <Pressable
          testID="gallery-restore-window"
          accessibilityRole="button"
          onPress={() => setMinimized(false)}
          style={styles.button}
        >
          <Text>Restore window</Text>
        </Pressable>
        <Text testID="gallery-focus-count">{String(focusCount)}</Text>
      </ScrollView>
      <View style={styles.workArea} testID="gallery-work-area">
        <DraggableWindow
          testID="gallery-window"
          title="Odkrywaj"
          visible
          minimized={minimized}
          preserveOnMinimize
          maximized={maximized}
          preferredHeight={220}
          onFocus={() => setFocusCount((count) => count + 1)}
          onMinimize={() => setMinimized(true)}
          onToggleMaximize={() => setMaximized((value) => !value)}
          onClose={() => setMinimized(true)}
        >
          <Text style={styles.windowText}>Window content</Text>
        </DraggableWindow>
      </View>
      {noticeOpen ? (
        <RetroNotice
          kind="info"
          title="Informacja"
          message="Zapisano profil."
          onClose={() => setNoticeOpen(false)}
          onRetry={() => undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet takes at most half the page and scrolls beyond that, and `flex: 1` gives the work area
 * the rest. However many icons there are, the window keeps room to be dragged.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#c6c6c6' },
  sheet: { flexGrow: 0, maxHeight: '50%' },
  sheetContent: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { alignItems: 'center', gap: 4, padding: 4, minWidth: 72 },
  caption: { fontSize: 9 },
  button: { alignSelf: 'flex-start', padding: 6, borderWidth: 2, borderColor: '#333' },
  workArea: { flex: 1, backgroundColor: '#008080', position: 'relative' },
  windowText: { padding: 8 },
});
