/*
 * Shows the add-on collections a page at a time and lets the user try choices before saving one.
 * State holds the measured width, the open tab, the asked page and the pending choices; each
 * render derives the cards from the tab, then the paging, then the rows, and the buttons and notes
 * follow from the cards on show. Pressing a card changes local state and with it the preview. The
 * apply button hands the open tab's choice to the appearance controller or, for portraits and
 * scenes, to the shell.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { avatarLabel } from '@/avatar/customAvatar';
import { portraitBackdrops } from '@/avatar/portraitAssets';
import { portraitBackdropOptions } from '@/avatar/portraitStyles';
import { ProfilePortrait } from '@/avatar/ProfilePortrait';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { raised, sunken } from '@/ui/bevels';
import { ink, navy, panel, uiText } from '@/ui/palette';
import { RetroNotice } from '@/ui/RetroNotice';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { type AddonCard, addonCards, type AddonsTab, addonsTabs } from './addonCards';
import { addonBackgroundIds, addonPortraitIds } from './addonCollections';
import { addonsPaging, pageRows } from './addonsPaging';
import { addonsTitle } from './addonsTitle';
import { desktopTheme } from './desktopThemes';
import { DISABLED_OPACITY, PRESSED } from './settingsLook';
import { type AppearanceController } from './useAppearance';
import { WallpaperArt } from './WallpaperArt';

/**
 * The picked members are save actions and their status. The theme and wallpaper in use are not
 * among them, so the gallery starts from fixed choices and cannot mark what is in use.
 */
type AddonsGalleryProps = {
  appearance: Pick<AppearanceController, 'busy' | 'error' | 'setWallpaper' | 'setTheme' | 'clearError'>;
  /** Asks the shell to make this add-on portrait, on this scene, the profile's portrait. */
  onPortrait: (portraitId: number, backdrop: number) => void;
};

// Catalog texts name the add-on portraits ("Awatar 7") and the large portrait preview.
const ADDON_AVATAR_LABEL = 'Awatar {number}';
const ADDON_PREVIEW_LABEL = 'Podgląd awatara';
/**
 * Serves both as the visible badge and, through t, as part of a preview card's accessibility
 * label.
 */
const PREVIEW_BADGE = 'PODGLĄD KOLEKCJI';

/** The k-th add-on portrait starts on the k-th scene, round and round. */
function initialScenes(): Record<number, number> {
  // The remainder wraps the scene list: with three scenes, the fourth portrait has k = 3 and 3 % 3
  // = 0, the first scene again. Each add-on portrait gets an entry, which the scenes[...] lookups
  // below rely on.
  return Object.fromEntries(addonPortraitIds.map((id, k) => [id, addonBackgroundIds[k % addonBackgroundIds.length]]));
}

/** The body of the add-ons window: four collections, each followed by previews of upcoming ones. */
export function AddonsGallery({ appearance, onPortrait }: AddonsGalleryProps) {
  // Every control passes its own key to slop and holds a TouchExtension, so that its touch area
  // grows from its own size. Two controls with one key would share a measurement.
  const slop = useTouchSlop();
  const { preferences, t } = usePreferences();
  // Stays 0 until the card area reports its layout; paging treats that as the two-column layout.
  const [width, setWidth] = useState(0);
  const [tab, setTab] = useState<AddonsTab>('portraits');
  // The page the user asked for, which may lie past the end once the window widens. Display and
  // stepping use paging.shown, the value held within range.
  const [askedPage, setAskedPage] = useState(0);
  // Must be one of addonPortraitIds, because scenes has entries for those ids alone.
  const [portrait, setPortrait] = useState(60);
  // Maps a portrait id to its backdrop, so each portrait keeps its own scene while others are
  // tried. Passing the function itself makes React run it at mount and not on each render.
  const [scenes, setScenes] = useState(initialScenes);
  const [wallpaper, setWallpaper] = useState('stars');
  const [theme, setTheme] = useState('midnight');

  const cards = addonCards(tab);
  // Needs the card count first, since the number of pages depends on it: 12 cards make three pages
  // of four or two of six.
  const paging = addonsPaging(width, askedPage, cards.length);
  const rows = pageRows(cards, paging);
  // Rows may hold null where a cell has no card. Dropping those here lets the checks below read
  // card.kind.
  const shownCards = rows.flat().filter((card): card is AddonCard => card !== null);
  // Both flags can be true at once: the second narrow portraits page holds portraits 64 and 65
  // beside two previews, so it shows the note and the apply button.
  const hasPreview = shownCards.some((card) => card.kind === 'upcoming');
  const hasChoosable = shownCards.some((card) => card.kind !== 'upcoming');
  const first = paging.shown === 0;
  const last = paging.shown === paging.pageCount - 1;

  // The measured view surrounds the arrows as well as the grid. Moving the arrows to the pager row
  // therefore does not change the width that decided where they go.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Sends the choice of the open tab and leaves pending choices on other tabs unsent. Portraits
  // and scenes share the last branch because they edit one pair: with portrait 63 on scene 14,
  // either tab calls onPortrait(63, 14). Saves are not awaited; progress and failure show through
  // busy and error.
  const apply = () => {
    if (tab === 'wallpapers') void appearance.setWallpaper(wallpaper);
    else if (tab === 'themes') void appearance.setTheme(theme);
    else onPortrait(portrait, scenes[portrait]);
  };

  // A scene counts as checked for the current portrait, so picking another portrait moves the mark
  // on the scenes tab. An upcoming card matches no branch and stays unchecked.
  const isChecked = (card: AddonCard) =>
    (card.kind === 'portrait' && card.id === portrait) ||
    (card.kind === 'scene' && scenes[portrait] === card.index) ||
    (card.kind === 'wallpaper' && card.wallpaper.id === wallpaper) ||
    (card.kind === 'theme' && card.theme.id === theme);
  const choose = (card: AddonCard) => {
    // The scene update copies the current map and replaces one entry; setting a fresh object with
    // just this portrait would lose the scenes of the others.
    if (card.kind === 'portrait') setPortrait(card.id);
    else if (card.kind === 'scene') setScenes((current) => ({ ...current, [portrait]: card.index }));
    else if (card.kind === 'wallpaper') setWallpaper(card.wallpaper.id);
    else if (card.kind === 'theme') setTheme(card.theme.id);
  };

  // Steps from the shown page, not the asked one. If page index 2 was asked for and widening
  // leaves two pages, index 1 is shown and "prev" goes to 0; counting from the asked 2 would give
  // 1 and the press would change nothing on screen.
  const arrow = (direction: 'prev' | 'next') => {
    const disabled = direction === 'prev' ? first : last;
    return (
      <Pressable
        {...slop(`addons-page-${direction}`)}
        testID={`addons-page-${direction}`}
        accessibilityRole="button"
        accessibilityLabel={t(direction === 'prev' ? 'Poprzednia strona dodatków' : 'Następna strona dodatków')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() =>
          setAskedPage(direction === 'prev' ? Math.max(0, paging.shown - 1) : Math.min(paging.pageCount - 1, paging.shown + 1))
        }
        style={[styles.arrow, disabled && styles.disabled]}
      >
        <AppText readability={false} style={styles.arrowText}>
          {direction === 'prev' ? '‹' : '›'}
        </AppText>
        <TouchExtension />
      </Pressable>
    );
  };

  const cardLabel = (card: AddonCard): string => {
    switch (card.kind) {
      case 'portrait':
        // Ids start at 60 and names at 1: 60 becomes 1 and 65 becomes 6.
        return t(ADDON_AVATAR_LABEL, { number: card.id - 59 });
      case 'scene':
        // Scene labels carry their own translations, so the language picks one here instead of a
        // catalog lookup through t.
        return avatarLabel(portraitBackdropOptions[card.index].label, preferences.language);
      case 'wallpaper':
        return t(card.wallpaper.label);
      case 'theme':
        return t(card.theme.label);
      case 'upcoming':
        // Preview portraits carry a number and share the avatar wording; other previews are named
        // by their catalog label.
        return card.number !== undefined ? t(ADDON_AVATAR_LABEL, { number: card.number }) : t(card.label ?? '');
    }
  };

  // Set by the tab and not by the card, so portraits and their previews get the same square box
  // and their rows line up.
  const square = tab === 'portraits';
  const cardArt = (card: AddonCard) => {
    switch (card.kind) {
      case 'portrait':
        // Uses the scene of the card's own portrait, not of the selected one, so a scene chosen
        // earlier stays visible on its card.
        return (
          <ProfilePortrait
            source={{ preset: card.id, background: scenes[card.id] }}
            tint={0}
            label={t(ADDON_PREVIEW_LABEL)}
            style={styles.fill}
          />
        );
      case 'scene':
        // Image accepts undefined as a source but its type has no null, hence the conversion.
        return <Image source={portraitBackdrops[card.index] ?? undefined} resizeMode="cover" style={styles.fill} />;
      case 'wallpaper':
        return <WallpaperArt id={card.wallpaper.id} />;
      case 'theme':
        return (
          <View style={[styles.fill, { backgroundColor: card.theme.desktop }]}>
            <View style={styles.themeInset}>
              <View style={[styles.themeStrip, { backgroundColor: card.theme.caption }]} />
              <View style={[styles.themeBlock, { backgroundColor: card.theme.surface }]} />
            </View>
          </View>
        );
      case 'upcoming':
        // Later siblings paint over earlier ones: the backdrop, then the art, then the veil with
        // its badge. Art with a backdrop is contained so that the scene shows around it; art
        // without one covers the box.
        return (
          <>
            {card.art.backdrop ? <Image source={card.art.backdrop} resizeMode="cover" blurRadius={8} style={styles.fill} /> : null}
            <Image source={card.art.source} resizeMode={card.art.backdrop ? 'contain' : 'cover'} blurRadius={8} style={styles.fill} />
            <View style={[styles.fill, styles.veil]}>
              <UiText style={styles.badge}>{PREVIEW_BADGE}</UiText>
            </View>
          </>
        );
    }
  };

  const renderCard = (card: AddonCard) => {
    const label = cardLabel(card);
    // The art takes no touches itself, which leaves the press to the Pressable around it.
    const box = (
      <View style={[styles.box, square ? styles.squareBox : styles.wideBox]} pointerEvents="none">
        {cardArt(card)}
      </View>
    );
    // Cards on the portraits tab show no caption; their name is still given to screen readers
    // through the accessibility label.
    const caption =
      card.kind === 'portrait' || square ? null : (
        <AppText numberOfLines={1} style={styles.cardLabel}>
          {label}
        </AppText>
      );
    // A preview is a plain View with no press handler, so it cannot alter the choice. It is still
    // exposed as one disabled element whose label joins the name and the badge.
    if (card.kind === 'upcoming') {
      return (
        <View
          key={card.key}
          testID={`addons-upcoming-${card.key}`}
          accessible
          accessibilityLabel={`${label} · ${t(PREVIEW_BADGE)}`}
          accessibilityState={{ disabled: true }}
          aria-disabled
          style={styles.card}
        >
          {box}
          {caption}
        </View>
      );
    }
    const checked = isChecked(card);
    return (
      <Pressable
        {...slop(`addons-${card.key}`)}
        key={card.key}
        testID={`addons-${card.key}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        onPress={() => choose(card)}
        style={[styles.card, checked && styles.checked]}
      >
        {box}
        {caption}
        <TouchExtension />
      </Pressable>
    );
  };

  // Looked up from the pending choice, so the preview shows a theme before it is saved.
  const shownTheme = desktopTheme(theme);
  // Scenes and portraits share the last branch, as a change on either tab alters the same composed
  // portrait.
  const preview =
    tab === 'wallpapers' ? (
      <View style={styles.previewBox}>
        <WallpaperArt id={wallpaper} />
      </View>
    ) : tab === 'themes' ? (
      <View style={[styles.previewBox, { backgroundColor: shownTheme.desktop }]}>
        <View style={[styles.miniWindow, { backgroundColor: shownTheme.surface }]}>
          <View style={[styles.miniTitle, { backgroundColor: shownTheme.caption }]}>
            <AppText readability={false} style={styles.miniBrand}>
              VELQUIN07
            </AppText>
            <View style={styles.miniButton} />
          </View>
        </View>
        <View style={[styles.miniTaskbar, { backgroundColor: shownTheme.surface }]} />
      </View>
    ) : (
      <ProfilePortrait
        source={{ preset: portrait, background: scenes[portrait] }}
        tint={0}
        label={t(ADDON_PREVIEW_LABEL)}
        style={styles.previewBox}
      />
    );

  // The arrows are mounted in one place at a time, beside the grid or in the pager row, so their
  // test ids stay unique. A null cell becomes an empty flex cell: without it, a single card in a
  // three-column row would stretch across the whole width.
  return (
    <ScrollView testID="addons-gallery" contentContainerStyle={styles.body}>
      <AppText style={styles.title}>{addonsTitle(t, preferences.language)}</AppText>
      <View style={styles.previewPanel}>
        {preview}
        <UiText style={styles.tagline}>Twój pulpit, po Twojemu.</UiText>
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {addonsTabs.map((entry) => {
          const selected = entry.tab === tab;
          return (
            <Pressable
              {...slop(`addons-tab-${entry.tab}`)}
              key={entry.tab}
              testID={`addons-tab-${entry.tab}`}
              accessibilityRole="tab"
              accessibilityLabel={t(entry.label)}
              accessibilityState={{ selected }}
              onPress={() => {
                setTab(entry.tab);
                // Returns to the first page in the same render as the tab change; otherwise the
                // new tab would open on the page number of the old one. Pressing the open tab
                // again also goes back to its first page.
                setAskedPage(0);
              }}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <UiText style={styles.tabText}>{entry.label}</UiText>
              <TouchExtension />
            </Pressable>
          );
        })}
      </View>
      <View testID="addons-cards" onLayout={onLayout} style={styles.cardArea}>
        {paging.compact ? null : arrow('prev')}
        <View testID="addons-grid" style={styles.grid}>
          {rows.map((row, r) => (
            <View key={r} testID="addons-grid-row" style={styles.row}>
              {row.map((card, c) =>
                card ? (
                  <View key={card.key} testID="addons-grid-cell" style={styles.cell}>
                    {renderCard(card)}
                  </View>
                ) : (
                  <View key={`spacer-${c}`} testID="addons-grid-spacer" style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
        {paging.compact ? null : arrow('next')}
      </View>
      <View testID="addons-pager" style={styles.pager}>
        {paging.compact ? arrow('prev') : null}
        <AppText testID="addons-page-indicator" accessibilityLiveRegion="polite" aria-live="polite" style={styles.indicator}>
          {`${paging.shown + 1} / ${paging.pageCount}`}
        </AppText>
        {paging.compact ? arrow('next') : null}
      </View>
      {hasPreview ? <UiText style={styles.note}>Rozmyte kolekcje są wyłącznie podglądem. Nie można ich jeszcze wybrać.</UiText> : null}
      {hasChoosable ? (
        <Pressable
          {...slop('addons-apply')}
          testID="addons-apply"
          accessibilityRole="button"
          accessibilityLabel={t('UŻYJ WYBORU')}
          accessibilityState={{ disabled: appearance.busy }}
          disabled={appearance.busy}
          onPress={apply}
          style={[styles.apply, appearance.busy && styles.disabled]}
        >
          <UiText style={styles.applyText}>UŻYJ WYBORU</UiText>
          <TouchExtension />
        </Pressable>
      ) : null}
      {appearance.error ? <RetroNotice kind="error" title="Błąd" message={appearance.error} onClose={appearance.clearError} /> : null}
    </ScrollView>
  );
}

/**
 * A few sizes depend on each other. Cards always have a 2-wide border, transparent until checked,
 * so checking one does not shift the layout. Tabs may be 36 high and the apply button 40, which
 * leaves 4 and 2 on each side for the touch extension to reach 44. In the 112-high theme preview
 * the small window ends at 22 + 80 = 102 and the taskbar starts at 112 - 13 = 99, so the taskbar,
 * drawn later, covers its last 3.
 */
const styles = StyleSheet.create({
  body: { padding: 8, gap: 8 },
  title: { ...uiText, fontSize: 14, fontWeight: '700', color: navy },
  previewPanel: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 6, backgroundColor: '#fff', ...sunken(2, '#777') },
  previewBox: { width: 112, height: 112, overflow: 'hidden' },
  tagline: { flex: 1, fontSize: 12, color: ink },
  tabs: { flexDirection: 'row', gap: 4 },
  tab: { flex: 1, minHeight: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: panel, ...raised(2, '#555') },
  tabSelected: { backgroundColor: PRESSED, borderWidth: 1, borderColor: '#777' },
  tabText: { fontSize: 10, fontWeight: '700', color: navy, textAlign: 'center' },
  cardArea: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grid: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  card: { padding: 4, gap: 4, backgroundColor: panel, borderWidth: 2, borderColor: 'transparent' },
  checked: { borderColor: navy, backgroundColor: PRESSED },
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#008080' },
  squareBox: { aspectRatio: 1 },
  wideBox: { aspectRatio: 1.6 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.28)', alignItems: 'center', justifyContent: 'center' },
  badge: { fontSize: 9, fontWeight: '700', color: '#fff', textAlign: 'center', paddingHorizontal: 4 },
  cardLabel: { ...uiText, fontSize: 10, color: ink, textAlign: 'center' },
  themeInset: { position: 'absolute', top: 14, left: 14, right: 14 },
  themeStrip: { height: 18 },
  themeBlock: { height: 34 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: panel, ...raised(2, '#555') },
  arrowText: { ...uiText, fontSize: 20, color: navy, fontWeight: '700' },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  indicator: { ...uiText, fontSize: 12, color: ink },
  note: { fontSize: 10, color: '#555' },
  apply: { minHeight: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: panel, ...raised(2, '#555') },
  applyText: { fontSize: 11, fontWeight: '700', color: navy },
  disabled: { opacity: DISABLED_OPACITY },
  miniWindow: { position: 'absolute', left: 15, right: 15, top: 22, height: 80, borderWidth: 2, borderColor: '#fff' },
  miniTitle: { height: 18, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3 },
  miniBrand: { ...uiText, flex: 1, fontSize: 7, color: '#fff' },
  miniButton: { width: 10, height: 10, backgroundColor: panel },
  miniTaskbar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 13 },
});
