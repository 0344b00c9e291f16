/*
 * Renders the picker inside the preferences with a stub controller and checks how state, busy and
 * error change what is shown and pressable. Tests override the controller fields they care about,
 * then read the cards through buttons() or press one and inspect the stub's calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInPreferences } from '@/test-support/renderInPreferences';

import { appearanceStub } from './settingsTestKit.testing';
import { type AppearanceController } from './useAppearance';
import { WallpaperPicker } from './WallpaperPicker';
import { wallpapers } from './wallpapers';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

/**
 * Summarises the cards in list order as id, disabled and button text. The label is cut at the
 * colon: 'USTAW TAPETĘ: Nocne miasto' gives 'USTAW TAPETĘ'. A missing card makes getByTestId
 * throw, so this needs a loaded state.
 */
function buttons() {
  return wallpapers.map(({ id }) => {
    const node = screen.getByTestId(`wallpaper-select-${id}`);
    return [id, node.props.accessibilityState.disabled, node.props.accessibilityLabel.split(':')[0]];
  });
}

/**
 * Resolves to the controller once rendering is done, so a test must await it before querying the
 * screen or checking calls.
 */
function renderPicker(overrides: Partial<AppearanceController>, onOpenAddons?: () => void) {
  const controller = appearanceStub(overrides);
  return renderInPreferences(<WallpaperPicker controller={controller} onOpenAddons={onOpenAddons} />).then(() => controller);
}

describe('WallpaperPicker', () => {
  it('shows only the loading text (and the add-ons button) before the look is loaded', async () => {
    await renderPicker({ state: null }, () => undefined);
    expect(screen.getByText('WCZYTYWANIE…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DODATKI' })).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-card-original')).toBeNull();
  });

  it('marks the wallpaper in use and enables the other nine', async () => {
    await renderPicker({ state: { theme: 'rose', wallpaper: 'original' } });
    // Expects a disabled 'USTAWIONA' for original and an enabled 'USTAW TAPETĘ' for the rest; the
    // theme 'rose' plays no part.
    expect(buttons()).toEqual(wallpapers.map(({ id }) => [id, id === 'original', id === 'original' ? 'USTAWIONA' : 'USTAW TAPETĘ']));
    expect(screen.queryByRole('button', { name: 'DODATKI' })).toBeNull();
  });

  it('marks nothing for a stored id no card has', async () => {
    await renderPicker({ state: { theme: 'original', wallpaper: 'retired' } });
    expect(buttons().every(([, disabled]) => disabled === false)).toBe(true);
  });

  it('disables every button while a save runs', async () => {
    const controller = await renderPicker({ busy: true });
    expect(buttons().every(([, disabled]) => disabled === true)).toBe(true);
    // The press goes to a disabled button and must not reach setWallpaper.
    fireEvent.press(screen.getByTestId('wallpaper-select-grid'));
    expect(controller.setWallpaper).not.toHaveBeenCalled();
  });

  it('saves the tapped wallpaper and names each button with its wallpaper', async () => {
    const controller = await renderPicker({});
    expect(screen.getByTestId('wallpaper-select-night-city').props.accessibilityLabel).toBe('USTAW TAPETĘ: Nocne miasto');
    fireEvent.press(screen.getByTestId('wallpaper-select-night-city'));
    expect(controller.setWallpaper).toHaveBeenCalledWith('night-city');
  });

  it('shows the error with a retry that reloads', async () => {
    const controller = await renderPicker({ error: 'Nie udało się ustawić tapety. Spróbuj ponownie.' });
    // The picker hands the notice clearError as onClose and refresh as onRetry; one press on retry
    // is expected to reach both, without saving a wallpaper.
    fireEvent.press(screen.getByText('SPRÓBUJ PONOWNIE'));
    expect(controller.clearError).toHaveBeenCalled();
    expect(controller.refresh).toHaveBeenCalled();
    expect(controller.setWallpaper).not.toHaveBeenCalled();
  });
});
