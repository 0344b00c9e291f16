/*
 * Drives the gallery by presses and reads the result from test ids and accessibility props.
 * renderGallery mounts it with a stubbed appearance controller and a mock onPortrait; measure then
 * fakes the layout event that decides between two and three columns, and page() sums up the
 * visible page in one object. A test that depends on the number of columns must call measure after
 * rendering and before it turns pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ownCatalogs } from '@/catalogs';
import { type LanguageCode } from '@/i18n/languages';
import { addGeneratedCatalog } from '@/i18n/translate';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { AddonsGallery } from './AddonsGallery';
import { appearanceStub } from './settingsTestKit.testing';
import { type AppearanceController } from './useAppearance';
import { upcomingScenes, upcomingWallpaperScenes } from './upcomingCollections';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
// A Turkish catalog that names the add-ons with a dotted "i", which only the Turkish case rules capitalise as "İ".
beforeAll(() => addGeneratedCatalog('tr', { ...ownCatalogs.tr, Dodatki: 'Eklentiler' }));

/**
 * One width on each side of the gallery's column switch: 400 gives two columns and 600 gives
 * three.
 */
const NARROW = 400;
const WIDE = 600;

async function renderGallery(overrides: Partial<AppearanceController> = {}, language: LanguageCode = 'pl') {
  const appearance = appearanceStub(overrides);
  const onPortrait = jest.fn();
  const view = await renderInPreferences(<AddonsGallery appearance={appearance} onPortrait={onPortrait} />, language);
  return { appearance, onPortrait, view };
}

/**
 * The test renderer computes no layout, so the gallery's width stays 0 until this event is fired.
 */
function measure(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('addons-cards'), 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
  });
}

/**
 * Card ids in document order. The pattern names the card kinds, which keeps tabs, arrows and the
 * grid's own ids out; "addons-upcoming-portrait-1" comes back as "upcoming-portrait-1".
 */
const cellIds = () =>
  screen
    .getAllByTestId(/^addons-(portrait|scene|wallpaper|theme|upcoming)-/)
    .map((n) => String(n.props.testID).replace('addons-', ''));
const indicator = () => screen.getByTestId('addons-page-indicator').props.children;
/**
 * The note and the apply button are recorded as present or absent, because a page that mixes real
 * cards with previews shows both.
 */
const page = () => ({
  cards: cellIds(),
  note: screen.queryByText('Rozmyte kolekcje są wyłącznie podglądem. Nie można ich jeszcze wybrać.') !== null,
  apply: screen.queryByTestId('addons-apply') !== null,
  indicator: indicator(),
});
const next = () => fireEvent.press(screen.getByTestId('addons-page-next'));
const tab = (name: string) => fireEvent.press(screen.getByTestId(`addons-tab-${name}`));

describe('add-ons paging', () => {
  it('pages the portraits four at a time in two columns', async () => {
    await renderGallery();
    measure(NARROW);
    // Six portraits and six previews make 12 cards, and 12 / 4 gives three pages.
    expect(page()).toEqual({
      cards: ['portrait-60', 'portrait-61', 'portrait-62', 'portrait-63'],
      note: false,
      apply: true,
      indicator: '1 / 3',
    });
    next();
    // The mixed page: two portraits keep the apply button while two previews bring the note.
    expect(page()).toEqual({
      cards: ['portrait-64', 'portrait-65', 'upcoming-portrait-1', 'upcoming-portrait-2'],
      note: true,
      apply: true,
      indicator: '2 / 3',
    });
    next();
    // With previews alone there is nothing to apply, so the button goes away altogether.
    expect(page()).toEqual({
      cards: ['upcoming-portrait-3', 'upcoming-portrait-4', 'upcoming-portrait-5', 'upcoming-portrait-6'],
      note: true,
      apply: false,
      indicator: '3 / 3',
    });
    expect(screen.getByTestId('addons-page-next').props.accessibilityState.disabled).toBe(true);
  });

  it('pages the portraits six at a time in three columns, arrows beside the grid', async () => {
    await renderGallery();
    measure(WIDE);
    // The same 12 cards at six a page give two pages, with the real portraits filling the first.
    expect(page()).toMatchObject({
      cards: ['portrait-60', 'portrait-61', 'portrait-62', 'portrait-63', 'portrait-64', 'portrait-65'],
      note: false,
      indicator: '1 / 2',
    });
    expect(screen.getAllByTestId('addons-grid-row')).toHaveLength(2);
    // The arrows are looked up inside the pager row, since in three columns they are mounted
    // elsewhere under the same ids.
    expect(within(screen.getByTestId('addons-pager')).queryAllByTestId('addons-page-prev')).toHaveLength(0);
    next();
    expect(page()).toMatchObject({ note: true, apply: false, indicator: '2 / 2' });
  });

  it('counts in two columns before the first measurement, arrows in the pager row', async () => {
    await renderGallery();
    expect(indicator()).toBe('1 / 3');
    expect(within(screen.getByTestId('addons-pager')).queryAllByTestId('addons-page-prev')).toHaveLength(1);
    expect(screen.getByTestId('addons-page-prev').props.accessibilityState.disabled).toBe(true);
  });

  // Four themes fill a page of four exactly, so the previews begin on the second page.
  it('shows the four themes on the first narrow page and only previews after', async () => {
    await renderGallery();
    measure(NARROW);
    tab('themes');
    expect(page()).toMatchObject({
      cards: ['theme-original', 'theme-midnight', 'theme-rose', 'theme-forest'],
      note: false,
      apply: true,
    });
    next();
    expect(page()).toMatchObject({ note: true, apply: false });
  });

  it('ends the narrow wallpapers with "arcade" and the three upcoming wallpapers', async () => {
    await renderGallery();
    measure(NARROW);
    tab('wallpapers');
    next();
    next();
    // Two pages of four come before this one, which makes "arcade" the ninth card and the last
    // that can be chosen.
    expect(page()).toEqual({
      cards: ['wallpaper-arcade', 'upcoming-wallpaper-amsterdam', 'upcoming-wallpaper-alps', 'upcoming-wallpaper-lisbon'],
      note: true,
      apply: true,
      indicator: '3 / 3',
    });
  });

  // The asked page stays at index 2 in state while two wide pages show index 1. Clamping the state
  // itself would leave "2 / 3" after narrowing.
  it('holds an asked page past the end to the last page, and gives it back when narrowed', async () => {
    await renderGallery();
    measure(NARROW);
    next();
    next();
    measure(WIDE);
    expect(indicator()).toBe('2 / 2');
    measure(NARROW);
    expect(indicator()).toBe('3 / 3');
  });

  it('returns to the first page when the tab changes', async () => {
    await renderGallery();
    measure(NARROW);
    next();
    tab('scenes');
    expect(indicator()).toBe('1 / 3');
    expect(screen.getByTestId('addons-tab-scenes').props.accessibilityState.selected).toBe(true);
  });
});

describe('add-ons choices', () => {
  // The wide layout keeps all six portraits on the first page, so each is in reach after a tab
  // change resets the paging.
  it('keeps a scene per portrait and applies the chosen pair through the shell', async () => {
    const { onPortrait } = await renderGallery();
    measure(WIDE);
    fireEvent.press(screen.getByTestId('addons-portrait-63'));
    tab('scenes');
    fireEvent.press(screen.getByTestId('addons-scene-14'));
    tab('portraits');
    fireEvent.press(screen.getByTestId('addons-portrait-61'));
    tab('scenes');
    // Portrait 61 still has its starting scene 13, so choosing 14 for portrait 63 did not spill
    // over.
    expect(screen.getByTestId('addons-scene-13').props.accessibilityState.checked).toBe(true);
    tab('portraits');
    fireEvent.press(screen.getByTestId('addons-portrait-63'));
    fireEvent.press(screen.getByTestId('addons-apply'));
    expect(onPortrait).toHaveBeenCalledWith(63, 14);
  });

  // Choices live in component state and go with the unmount: portrait 63 is back on its starting
  // scene 12, not the 14 picked before.
  it('starts afresh each time the window opens', async () => {
    const { view, onPortrait } = await renderGallery();
    measure(WIDE);
    fireEvent.press(screen.getByTestId('addons-portrait-63'));
    tab('scenes');
    fireEvent.press(screen.getByTestId('addons-scene-14'));
    view.unmount();
    await renderGallery().then(({ onPortrait: again }) => {
      measure(WIDE);
      fireEvent.press(screen.getByTestId('addons-portrait-63'));
      fireEvent.press(screen.getByTestId('addons-apply'));
      expect(again).toHaveBeenCalledWith(63, 12);
    });
    // Choosing alone reports nothing to the shell; that takes a press on the apply button.
    expect(onPortrait).not.toHaveBeenCalled();
  });

  // Each row holds the tab, the controller method it must reach and the id chosen at mount.
  it.each([
    ['wallpapers', 'setWallpaper', 'stars'],
    ['themes', 'setTheme', 'midnight'],
  ] as const)('applies the initial %s choice whatever is in use', async (name, action, id) => {
    const { appearance } = await renderGallery();
    tab(name);
    fireEvent.press(screen.getByTestId('addons-apply'));
    expect(appearance[action]).toHaveBeenCalledWith(id);
  });

  // The gallery is not given the current theme to compare with, so a repeated choice is still
  // sent.
  it('sends the save even for the theme already in use', async () => {
    const { appearance } = await renderGallery({ state: { theme: 'rose', wallpaper: 'original' } });
    tab('themes');
    fireEvent.press(screen.getByTestId('addons-theme-rose'));
    fireEvent.press(screen.getByTestId('addons-apply'));
    expect(appearance.setTheme).toHaveBeenCalledWith('rose');
  });

  // A portrait is not saved through the appearance controller, yet its tab shares the button and
  // therefore the lock.
  it('disables the apply button during any appearance save, also on the portraits tab', async () => {
    const { onPortrait } = await renderGallery({ busy: true });
    fireEvent.press(screen.getByTestId('addons-apply'));
    expect(screen.getByTestId('addons-apply').props.accessibilityState.disabled).toBe(true);
    expect(onPortrait).not.toHaveBeenCalled();
  });

  // "arcade" on this third page keeps the apply button mounted, which lets the test see that
  // "stars" is still the choice.
  it('ignores presses on preview cards and keeps the choice', async () => {
    const { appearance } = await renderGallery();
    measure(NARROW);
    tab('wallpapers');
    next();
    next();
    fireEvent.press(screen.getByTestId('addons-upcoming-wallpaper-alps'));
    fireEvent.press(screen.getByTestId('addons-apply'));
    expect(appearance.setWallpaper).toHaveBeenCalledWith('stars');
    expect(screen.getByTestId('addons-upcoming-wallpaper-alps').props.accessibilityState.disabled).toBe(true);
  });

  it('shares the first three upcoming scenes with the upcoming wallpapers', () => {
    expect(upcomingWallpaperScenes).toEqual(upcomingScenes.slice(0, 3));
    // toBe asks for the very same object, where toEqual would also accept a copy.
    expect(upcomingWallpaperScenes[1]).toBe(upcomingScenes[1]);
  });

  it('labels cards in the interface language, the scenes by their label pairs', async () => {
    await renderGallery({}, 'en');
    // Portrait ids are numbered from 60, so 62 - 59 gives 3.
    expect(screen.getByTestId('addons-portrait-62').props.accessibilityLabel).toBe('Avatar 3');
    tab('scenes');
    expect(screen.getByTestId('addons-scene-14').props.accessibilityLabel).toBe('Harbour');
    tab('portraits');
    measure(NARROW);
    next();
    expect(screen.getByTestId('addons-upcoming-portrait-1').props.accessibilityLabel).toBe('Avatar 7 · COLLECTION PREVIEW');
  });

  // The Turkish row uses the catalog added in beforeAll. Plain upper-casing would give
  // "EKLENTILER" with a dotless capital, and the exact match would fail.
  it.each([
    ['pl', 'DODATKI'],
    ['en', 'ADD-ONS'],
    ['tr', 'EKLENTİLER'],
  ] as const)('heads the window in %s with %s, capitalised by that language’s rules', async (language, title) => {
    await renderGallery({}, language);
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
  });

  it('shows the save error with a close button only', async () => {
    const { appearance } = await renderGallery({ error: 'Nie udało się ustawić tapety. Spróbuj ponownie.' });
    expect(screen.queryByText('SPRÓBUJ PONOWNIE')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(appearance.clearError).toHaveBeenCalled();
  });
});

describe('add-ons touch areas', () => {
  it('grows each small control from its own layout, leaving the others as they are', async () => {
    await renderGallery();
    measure(NARROW);
    const layout = (id: string, width: number, height: number) =>
      act(() => {
        fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      });
    layout('addons-tab-portraits', 80, 30);
    layout('addons-page-next', 32, 44);
    // Both sizes are padded to 44: (44 - 30) / 2 = 7 above and below the tab, (44 - 32) / 2 = 6 on
    // either side of the arrow. A side that is long enough gets 0.
    expect(screen.getByTestId('addons-tab-portraits').props.hitSlop).toEqual({ top: 7, bottom: 7, left: 0, right: 0 });
    expect(screen.getByTestId('addons-page-next').props.hitSlop).toEqual({ top: 0, bottom: 0, left: 6, right: 6 });
    // A control that has reported no layout has no hitSlop yet.
    expect(screen.getByTestId('addons-tab-scenes').props.hitSlop).toBeUndefined();
  });
});
