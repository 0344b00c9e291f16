/*
 * Lets the user choose the own portrait on one of two pages, presets or recent photos, under a
 * shared toolbar. Selections, tabs and page numbers live in the shell's avatar state, and a press
 * goes through avatarStudio or avatarSaves, so the studio itself holds no state and redraws from
 * the context. The column count comes from the window and runs through both pages: it sets the
 * grid, the paging and the width of the controls beside the preview. Both galleries page through
 * the same Pager.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { avatarLabel, type LabelPair } from '@/avatar/customAvatar';
import { paginateAvatarIndices } from '@/avatar/paginateAvatarIndices';
import { PortraitStylePicker } from '@/avatar/PortraitStylePicker';
import { ProfilePortrait } from '@/avatar/ProfilePortrait';
import { localeForLanguage } from '@/i18n/languages';
import { AppText } from '@/ui/AppText';
import { PORTRAIT_GAP } from '@/ui/palette';
import { PortraitGrid } from '@/ui/PortraitGrid';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { AvatarStatus } from './AvatarStatus';
import { SelectedPortrait } from './SelectedPortrait';
import { useShell } from './ShellContext';
import { StudioAction } from './StudioAction';
import { portraitPagesFor, shownPage } from './studioPages';
import { studioColumns } from './ownPortrait';

/** The own portrait's studio: a preset with its tint and backdrop, or one of the own private photos. */
export function AvatarStudio() {
  const slop = useTouchSlop();
  const { avatar, profile, prefs, window, windows, avatarStudio, avatarSaves } = useShell(
    'avatar',
    'profile',
    'prefs',
    'window',
    'windows',
    'avatarStudio',
    'avatarSaves',
  );
  const { body } = useWindowColours();
  const language = prefs.preferences.language;
  // A running profile save locks the tabs, the upload, the style picker and both galleries. The
  // back button and the pager stay usable, since neither changes the portrait.
  const busy = profile.profileSaveBusy;
  const columns = studioColumns(window);
  // Any other tab value shows the presets, so exactly one of the two pages is mounted at a time.
  const photosTab = avatar.studioTab === 'photos';
  // Builds one tab from a Polish and English label pair. The upper case follows the chosen
  // language's locale, because the rules differ: Turkish turns i into a dotted capital, for
  // example.
  const tab = (label: LabelPair, testID: string, selected: boolean, onPress: () => void) => (
    <TouchableOpacity
      {...slop(testID)}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.avatarStudioTab, selected && styles.avatarStudioTabSelected]}
    >
      <AppText style={styles.avatarStudioTabText}>
        {avatarLabel(label, language).toLocaleUpperCase(localeForLanguage(language))}
      </AppText>
      <TouchExtension />
    </TouchableOpacity>
  );
  return (
    <ScrollView
      testID="avatar-studio-scroll"
      style={[styles.scroll, { backgroundColor: body }]}
      contentContainerStyle={styles.avatarStudioScrollContent}
    >
      <View testID="avatar-studio" style={styles.avatarStudio}>
        <View testID="avatar-studio-toolbar" style={styles.avatarStudioTabs}>
          <View
            style={styles.avatarStudioKinds}
            accessibilityRole="tablist"
            accessibilityLabel={avatarLabel(['Rodzaj awatara', 'Avatar type'], language)}
          >
            {tab(['Awatar', 'Avatar'], 'avatar-studio-avatar', !photosTab, avatarStudio.choosePresetTab)}
            {tab(['Zdjęcie', 'Photo'], 'avatar-studio-photos', photosTab, avatarStudio.choosePhotoTab)}
          </View>
          <StudioAction
            label={['Wstecz', 'Back']}
            testID="avatar-studio-back"
            style={styles.studioToolbarBack}
            onPress={() => windows.setAvatarStudioOpen(false)}
          />
        </View>
        {photosTab ? photosPage(columns) : readyPage(columns)}
      </View>
    </ScrollView>
  );

  // Called as a plain function, not drawn as a component. It is created anew on each render, so as
  // a component type it would make React remount the whole page every time; as a call it also
  // reads the values above directly.
  function photosPage(c: number) {
    // Pages hold positions in the full list, not photos, so numbering runs on across pages:
    // position 6 has the label number 7 and the test id recent-photo-choice-6 on whatever page it
    // lands.
    const pages = paginateAvatarIndices(
      avatar.recentPhotos.map((_, index) => index),
      c,
    );
    // The stored page passes through shownPage together with the current page count, which changes
    // with the columns and the photos. The pager below steps from this result, so an arrow moves
    // from the page on screen and not from the stored number.
    const page = shownPage(avatar.photoPage, pages.length);
    // A selected photo whose uri is missing gives no preview, and the editor then falls back to
    // the preset portrait with its backdrop.
    const preview = avatar.selectedPhoto?.uri ? { uri: avatar.selectedPhoto.uri } : undefined;
    return (
      <View style={styles.avatarEditorCopy}>
        <UiText style={[styles.profileEditHint, styles.studioPhotoNote]}>
          Zdjęcia są prywatnym podglądem. Inni użytkownicy widzą Twój awatar.
        </UiText>
        <View testID="avatar-editor" style={styles.avatarEditor}>
          <SelectedPortrait source={preview ?? { preset: avatar.avatarIndex, background: avatar.selectedBackground }} tint={0} />
          <View style={[styles.studioControlsCell, { flex: c - 1 }]}>
            <View style={styles.studioPhotoControls}>
              <StudioAction
                label={busy ? ['Przetwarzanie…', 'Processing…'] : ['Wgraj zdjęcie', 'Upload photo']}
                testID="photo-upload"
                disabled={busy}
                onPress={() => void avatarSaves.choosePhoto()}
              />
            </View>
          </View>
        </View>
        <AvatarStatus />
        {avatar.recentPhotos.length > 0 ? (
          <View testID="recent-photo-gallery" style={styles.lastPhotoSection}>
            <UiText style={styles.avatarPaletteTitle}>OSTATNIE ZDJĘCIA</UiText>
            <PortraitGrid columns={c} minimumRows={2}>
              {() =>
                (pages[page] ?? []).map((position) => {
                  // The position was made from this same array in this render, so the photo
                  // exists.
                  const photo = avatar.recentPhotos[position];
                  // Selection is compared by id, so it stays with the photo when the list order
                  // changes. A photo without a uri can be marked as checked but not pressed, and
                  // shows the loading text.
                  const checked = photo.id === avatar.selectedPhotoId;
                  return (
                    <TouchableOpacity
                      key={photo.id}
                      testID={`recent-photo-choice-${position}`}
                      accessibilityRole="radio"
                      accessibilityLabel={prefs.t('Wybierz ostatnie zdjęcie {number}', { number: position + 1 })}
                      accessibilityState={{ checked, disabled: busy || !photo.uri }}
                      disabled={busy || !photo.uri}
                      onPress={() => avatarStudio.chooseRecentPhoto(photo.id)}
                      style={[styles.avatarDefaultChoice, cell.full, checked && styles.avatarTintSelected]}
                    >
                      {photo.uri ? (
                        <ProfilePortrait
                          source={{ uri: photo.uri }}
                          label={prefs.t('Wybierz ostatnie zdjęcie')}
                          style={styles.avatarDefaultImage}
                        />
                      ) : (
                        <View style={styles.lastPhotoPlaceholder}>
                          <UiText style={styles.lastPhotoLoading}>WCZYTYWANIE…</UiText>
                        </View>
                      )}
                    </TouchableOpacity>
                  );
                })
              }
            </PortraitGrid>
            {pages.length > 1 ? (
              <Pager
                page={page}
                count={pages.length}
                onMove={(step) => avatar.setPhotoPage(page + step)}
                ids={{ pager: 'recent-photos-pager', prev: 'recent-photos-prev', next: 'recent-photos-next' }}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  // Lays the preview beside the style controls so that these cover the remaining columns: they
  // grow by c - 1 shares on top of c - 2 gaps. With 3 columns that is 2 shares and 1 gap, with 2
  // columns 1 share and no gap.
  function readyPage(c: number) {
    // The presets depend on the profile's avatar gender as well as on the columns, so a change of
    // either can alter the page count; the stored page is therefore resolved anew below.
    const pages = portraitPagesFor(profile.avatarGender, c);
    const page = shownPage(avatar.portraitPage, pages.length);
    // The style picker is keyed by the preset, so choosing another one remounts it and drops
    // whatever state it holds. The open field lives in the avatar state and survives that.
    return (
      <View>
        <View testID="avatar-controls-header" style={styles.studioHeader}>
          <View style={styles.avatarEditor}>
            <SelectedPortrait source={{ preset: avatar.avatarIndex, background: avatar.selectedBackground }} />
            <View
              testID="avatar-style-controls"
              style={[styles.studioControlsCell, { flexGrow: c - 1, flexBasis: (c - 2) * PORTRAIT_GAP }]}
            >
              <PortraitStylePicker
                key={avatar.avatarIndex}
                field={avatar.portraitStyleField}
                onFieldChange={avatar.setPortraitStyleField}
                tint={avatar.tint}
                background={avatar.selectedBackground}
                disabled={busy}
                compact={window.width < 380}
                wide={c === 3}
                onSelect={avatarStudio.chooseStyle}
              />
            </View>
          </View>
          <AvatarStatus />
        </View>
        <View testID="ready-avatar-gallery" style={styles.avatarDefaults}>
          <UiText style={styles.avatarPaletteTitle}>GOTOWE AWATARY</UiText>
          <PortraitGrid columns={c} minimumRows={2}>
            {() =>
              (pages[page] ?? []).map((id) => {
                // Preset ids count from 0 and the spoken label from 1: id 0 is read out as number
                // 1, while its test id stays ready-avatar-0.
                const checked = id === avatar.avatarIndex;
                return (
                  <TouchableOpacity
                    key={id}
                    testID={`ready-avatar-${id}`}
                    accessibilityRole="radio"
                    accessibilityLabel={prefs.t('Wybierz awatar {number}', { number: id + 1 })}
                    accessibilityState={{ checked, disabled: busy }}
                    disabled={busy}
                    onPress={() => avatarStudio.choosePreset(id)}
                    style={[styles.avatarDefaultChoice, cell.full, checked && styles.avatarTintSelected]}
                  >
                    <ProfilePortrait
                      source={{ preset: id }}
                      label={prefs.t('Wybierz awatar {number}', { number: id + 1 })}
                      style={styles.avatarDefaultImage}
                    />
                  </TouchableOpacity>
                );
              })
            }
          </PortraitGrid>
          {pages.length > 1 ? <Pager page={page} count={pages.length} onMove={(step) => avatar.setPortraitPage(page + step)} /> : null}
        </View>
      </View>
    );
  }
}

/**
 * The page counts from 0. onMove gets a step of -1 or 1, not a target page, and the caller adds it
 * to the page it shows. The ids are test ids only; the preset gallery passes none.
 */
type PagerProps = {
  page: number;
  count: number;
  onMove: (step: number) => void;
  ids?: { pager: string; prev: string; next: string };
};

/**
 * Trusts its caller for the range: both galleries draw it only when there is more than one page.
 */
function Pager({ page, count, onMove, ids }: PagerProps) {
  const { t } = useShell('prefs').prefs;
  // The glyph is only what is seen; a screen reader gets the translated label instead.
  const arrow = (glyph: string, step: number, label: string, disabled: boolean, testID?: string) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onMove(step)}
      style={[styles.button, styles.avatarPagerButton, disabled && styles.disabledButton]}
    >
      <AppText style={styles.avatarPagerArrow}>{glyph}</AppText>
    </TouchableOpacity>
  );
  // The arrows stop at the ends, with no wrapping. With 3 pages, page 0 reads 1 / 3 and locks the
  // back arrow, and page 2 reads 3 / 3 and locks the next one.
  return (
    <View testID={ids?.pager} style={styles.avatarPager}>
      {arrow('‹', -1, 'Wstecz', page === 0, ids?.prev)}
      <AppText accessibilityLiveRegion="polite" style={styles.avatarPagerCount}>{`${page + 1} / ${count}`}</AppText>
      {arrow('›', 1, 'DALEJ  ›', page >= count - 1, ids?.next)}
    </View>
  );
}

/**
 * Makes a choice fill the width of its grid cell, so the grid's columns decide its size.
 */
const cell = StyleSheet.create({
  full: { width: '100%' },
});
