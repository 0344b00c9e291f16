/*
 * Shows the wallpapers as cards with live previews and passes a pressed id to
 * controller.setWallpaper. The picker stores nothing: which card is marked, whether buttons are
 * locked and whether an error shows all come from the controller on each render. The error notice
 * and the add-ons button do not depend on the loaded state, so they can appear above the loading
 * text. Once state is present, the grid replaces that text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { AppText } from '@/ui/AppText';
import { RetroNotice } from '@/ui/RetroNotice';
import { UiText } from '@/ui/UiText';

import { DISABLED_OPACITY, TRAY_NAVY } from './settingsLook';
import { type AppearanceController } from './useAppearance';
import { WallpaperArt } from './WallpaperArt';
import { wallpapers } from './wallpapers';

type WallpaperPickerProps = {
  /**
   * These six members are all the picker uses, so an object with just them will do as a
   * controller.
   */
  controller: Pick<AppearanceController, 'state' | 'busy' | 'error' | 'setWallpaper' | 'refresh' | 'clearError'>;
  /**
   * Leaving it out removes the add-ons button altogether rather than disabling it.
   */
  onOpenAddons?: () => void;
};

/** Every wallpaper as a card; the account's one is marked, another is saved by its button. */
export function WallpaperPicker({ controller, onOpenAddons }: WallpaperPickerProps) {
  const { t } = usePreferences();
  // A null state means the look is not loaded yet and must be ruled out before state.wallpaper is
  // read. The promises of refresh and setWallpaper are not awaited here; their outcome shows
  // through these three fields.
  const { state, busy, error } = controller;
  return (
    <View testID="wallpaper-picker" style={styles.picker}>
      {error ? (
        <RetroNotice
          kind="error"
          title="Błąd"
          message={error}
          onClose={controller.clearError}
          onRetry={() => void controller.refresh()}
        />
      ) : null}
      {onOpenAddons ? (
        <Pressable
          testID="wallpaper-addons"
          accessibilityRole="button"
          accessibilityLabel={t('Dodatki').toUpperCase()}
          onPress={onOpenAddons}
          style={[styles.button, styles.addons]}
        >
          <AppText style={styles.buttonText}>{t('Dodatki').toUpperCase()}</AppText>
        </Pressable>
      ) : null}
      {state === null ? (
        <UiText style={styles.loading}>WCZYTYWANIE…</UiText>
      ) : (
        <View style={styles.grid}>
          {wallpapers.map((wallpaper) => {
            // A stored id that matches no card simply marks none, and the buttons stay enabled
            // unless busy.
            const selected = state.wallpaper === wallpaper.id;
            // With grid in use and busy false, grid is locked and space can be pressed; with busy
            // true both are locked, so a second save cannot be started from another card. The
            // wallpaper in use is locked because saving it again would change nothing.
            const disabled = busy || selected;
            // Depends on selected, not on disabled, so the other cards keep their wording while a
            // save runs. This Polish text goes to UiText as it is and through t for the
            // accessibility label, which adds the wallpaper's name to tell the buttons apart.
            const buttonText = selected ? 'USTAWIONA' : 'USTAW TAPETĘ';
            return (
              <View
                key={wallpaper.id}
                testID={`wallpaper-card-${wallpaper.id}`}
                style={[styles.card, selected && styles.selectedCard]}
              >
                <View style={styles.preview} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
                  <WallpaperArt id={wallpaper.id} />
                </View>
                <UiText style={styles.label}>{wallpaper.label}</UiText>
                <Pressable
                  testID={`wallpaper-select-${wallpaper.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t(buttonText)}: ${t(wallpaper.label)}`}
                  accessibilityState={{ disabled, selected }}
                  disabled={disabled}
                  onPress={() => void controller.setWallpaper(wallpaper.id)}
                  style={[styles.button, disabled && styles.disabled]}
                >
                  <UiText style={styles.buttonText}>{buttonText}</UiText>
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Two cards fit a row: 48% + 48% leaves room, while a third would need 144% and wraps. They then
 * grow to fill the row, and maxWidth keeps a lone last card at half width. selectedCard sets
 * border colours alone and follows card in the style array, so marking a card does not change its
 * size.
 */
const styles = StyleSheet.create({
  picker: { padding: 8, gap: 8 },
  loading: { fontSize: 11, color: TRAY_NAVY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  card: { flexBasis: '48%', flexGrow: 1, maxWidth: '50%', padding: 4, gap: 4, backgroundColor: '#d4d4d4', ...raised(2, '#777') },
  selectedCard: {
    borderTopColor: TRAY_NAVY,
    borderLeftColor: TRAY_NAVY,
    borderRightColor: TRAY_NAVY,
    borderBottomColor: TRAY_NAVY,
  },
  preview: { height: 72, overflow: 'hidden', backgroundColor: '#008080', borderWidth: 1, borderColor: '#555' },
  label: { fontFamily: fontFamilies.monospace, fontSize: 11, fontWeight: '700', color: TRAY_NAVY },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#c6c6c6',
    ...raised(2, '#555'),
  },
  addons: { alignSelf: 'stretch' },
  buttonText: { fontFamily: fontFamilies.monospace, fontSize: 10, fontWeight: '700', color: TRAY_NAVY, textAlign: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
