/*
 * Tests the setup header's two dropdowns, for the language and for information, through the real
 * preferences provider. A mocked measurement supplies the trigger's rectangle, so each test can
 * decide where a menu should open. The tests read the current language from the screen instead of
 * assuming one, since labels and the privacy address depend on it. Shared state (the policy
 * address, the trigger rectangle and the action spies) is set back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, Modal } from 'react-native';

import { buildSettings } from '@/backend/buildSettings';
import { type LanguageCode, languageMenuOptions, languageName } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { SetupHeader } from './SetupHeader';
import { type TriggerRect, menuFrame } from './setupMenuRules';

/**
 * Replaces the property on the shared settings object; `restoreAllMocks` below puts the original
 * back after each test.
 */
function setPolicySite(url: string) {
  jest.replaceProperty(buildSettings, 'policySiteUrl', url);
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets its factory refer
 * to outside variables only under such names. The variable is read when a trigger is measured, so
 * a test may reassign it at any point before the press.
 */
let mockTriggerRect: TriggerRect = { x: 200, y: 12, width: 160, height: 44 };
jest.mock('./measureTrigger', () => ({
  measureTrigger: (_node: unknown, onMeasured: (rect: TriggerRect) => void) => onMeasured(mockTriggerRect),
}));

/**
 * Shared by the whole module, so the calls must be cleared between tests for the exact counts
 * below to hold.
 */
const actions = { onHow: jest.fn(), onPreview: jest.fn(), onAbout: jest.fn() };

/**
 * Waits for the navigation to appear, so tests have to await this before they press anything.
 */
async function renderHeader() {
  render(
    <PreferencesProvider>
      <SetupHeader compact={false} {...actions} />
    </PreferencesProvider>,
  );
  return screen.findByTestId('setup-navigation');
}

/**
 * Read from the trigger's accessible value, which follows the interface language as it changes.
 */
function currentLanguageName(): string {
  return screen.getByTestId('setup-language').props.accessibilityValue.text;
}

/**
 * Goes back from the shown name to its code through the menu's own options. The throw gives a
 * clear failure and also rules out undefined for the return type.
 */
function currentCode(): LanguageCode {
  const option = languageMenuOptions().find((candidate) => candidate.name === currentLanguageName());
  if (!option) throw new Error('unknown language shown');
  return option.code;
}

// Gives each test the same policy address, whatever the build settings hold, and the default
// trigger position.
beforeEach(() => {
  setPolicySite('');
  mockTriggerRect = { x: 200, y: 12, width: 160, height: 44 };
  jest.clearAllMocks();
});

describe('SetupHeader language menu', () => {
  it('lists every language once, the current one checked, anchored under its trigger', async () => {
    await renderHeader();
    const window = Dimensions.get('window');
    mockTriggerRect = { x: 100, y: 20, width: 150, height: 44 };
    fireEvent.press(screen.getByTestId('setup-language'));

    const menu = screen.getByTestId('setup-language-menu');
    // The anchor lines the menu's right edge up with the trigger's: 100 + 150 = 250, less a width
    // of 320, gives a left of -70, and the top is 20 + 44 + 4 = 68. As -70 lies outside the
    // window, `menuFrame` works out the expected frame, and the test checks that the header passes
    // it the right anchor.
    const frame = menuFrame('language', { left: 100 + 150 - 320, top: 20 + 44 + 4 }, window);
    expect(menu).toHaveStyle({ left: frame.left, top: frame.top, width: frame.width, maxHeight: frame.maxHeight });
    expect(screen.getByTestId('setup-language').props.accessibilityState).toMatchObject({ expanded: true });

    const rows = within(screen.getByTestId('setup-language-list')).getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(languageMenuOptions().map((option) => option.name));
    const selected = rows.filter((row) => row.props.accessibilityState?.selected);
    // Comparing the whole list proves that exactly one row is selected, as well as which one.
    expect(selected.map((row) => row.props.accessibilityLabel)).toEqual([currentLanguageName()]);
    expect(within(selected[0]).getByText('✓')).toBeTruthy();
  });

  it('switches the interface language, closes the menu and retranslates the texts', async () => {
    await renderHeader();
    // Polish is left out because the keys given to `translate` are Polish themselves, so a switch
    // to it would hardly show that the texts were translated.
    const target = languageMenuOptions().find((option) => option.name !== currentLanguageName() && option.code !== 'pl');
    if (!target) throw new Error('no other language');

    fireEvent.press(screen.getByTestId('setup-language'));
    fireEvent.press(screen.getByTestId(`setup-language-option-${target.code}`));

    expect(screen.queryByTestId('setup-language-menu')).toBeNull();
    expect(currentLanguageName()).toBe(languageName(target.code));
    expect(screen.getByTestId('welcome-info-trigger').props.accessibilityLabel).toBe(translate('Poznaj Velquin07', target.code));
    expect(screen.getByTestId('setup-language').props.accessibilityLabel).toBe(translate('Język', target.code));
  });

  it('closes from the invisible full-screen button without changing the language', async () => {
    await renderHeader();
    const before = currentLanguageName();
    fireEvent.press(screen.getByTestId('setup-language'));
    // The button's label is translated, so it is looked up in the current language. Hidden
    // elements are included so that the query finds it even if it is kept from assistive
    // technology.
    fireEvent.press(screen.getByLabelText(translate('Zamknij menu', currentCode()), { includeHiddenElements: true }));
    expect(screen.queryByTestId('setup-language-menu')).toBeNull();
    expect(currentLanguageName()).toBe(before);
  });

  describe('opened in a stored language', () => {
    // The stored language would otherwise carry over into the tests after these.
    afterEach(() => AsyncStorage.clear());

    // The list opens two rows above the current one, but never before row 0: "da" at row 1 would
    // give -1 and stays at 0, while "pl" at row 12 gives 10. Each row is 48 high, so "pl" opens at
    // an offset of 480 and "ja" at 22 * 48 = 1056.
    it.each<[LanguageCode, number, number]>([
      ['bs', 0, 0],
      ['da', 1, 0],
      ['de', 2, 0],
      ['pl', 12, 10],
      ['ja', 24, 22],
    ])('in %s (row %i) opens scrolled to row %i, two above the current language', async (code, row, topRow) => {
      // Checks the table's own assumption first: if the order of languages changes, the failure
      // points here and not at the scrolling.
      expect(languageMenuOptions().findIndex((option) => option.code === code)).toBe(row);
      await renderInPreferences(<SetupHeader compact={false} {...actions} />, code);
      fireEvent.press(screen.getByTestId('setup-language'));
      expect(screen.getByTestId('setup-language-list').props.contentOffset).toEqual({ x: 0, y: topRow * 48 });
    });
  });
});

describe('SetupHeader info menu', () => {
  it('closes on the accessibility escape gesture and the system back action', async () => {
    await renderHeader();
    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    fireEvent(screen.getByTestId('welcome-info-menu'), 'accessibilityEscape');
    expect(screen.queryByTestId('welcome-info-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    // The system back action reaches a Modal through `onRequestClose`, so the test calls that prop
    // directly, inside `act` so the state change is applied before the next check.
    const layer = screen.UNSAFE_getByType(Modal);
    act(() => layer.props.onRequestClose());
    expect(screen.queryByTestId('welcome-info-menu')).toBeNull();
    expect(screen.getByTestId('welcome-info-trigger').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('has three entries and no privacy row without a usable policy site', async () => {
    // This address uses plain http; the https one in the privacy test below does get its row.
    setPolicySite('http://policies.example.org');
    await renderHeader();
    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    const menu = screen.getByTestId('welcome-info-menu');
    expect(within(menu).getByTestId('welcome-info-how')).toBeTruthy();
    expect(within(menu).getByTestId('welcome-info-preview')).toBeTruthy();
    expect(within(menu).getByTestId('welcome-info-about')).toBeTruthy();
    expect(within(menu).queryByTestId('welcome-info-privacy')).toBeNull();
  });

  // Each entry must run its own action once and neither of the others, which would expose crossed
  // handlers.
  it.each<['how' | 'preview' | 'about', keyof typeof actions]>([
    ['how', 'onHow'],
    ['preview', 'onPreview'],
    ['about', 'onAbout'],
  ])('"%s" closes the menu and runs %s', async (id, action) => {
    await renderHeader();
    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    fireEvent.press(screen.getByTestId(`welcome-info-${id}`));
    expect(screen.queryByTestId('welcome-info-menu')).toBeNull();
    expect(actions[action]).toHaveBeenCalledTimes(1);
    for (const other of Object.keys(actions) as (keyof typeof actions)[]) {
      if (other !== action) expect(actions[other]).not.toHaveBeenCalled();
    }
  });

  it('opens the privacy page in the interface language and closes, even when the system refuses', async () => {
    setPolicySite('https://policies.example.org/base');
    // The rejection stands for a system that can't open the link; the menu must close all the
    // same.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await renderHeader();
    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    const privacy = screen.getByTestId('welcome-info-privacy');
    expect(privacy.props.accessibilityRole).toBe('link');

    // The async `act` lets the rejected promise settle before the checks run.
    await act(async () => {
      fireEvent.press(privacy);
    });
    // The `/base` path of the configured site doesn't appear: the language code and `/privacy/`
    // follow the host directly.
    expect(open).toHaveBeenCalledWith(`https://policies.example.org/${currentCode()}/privacy/`);
    expect(screen.queryByTestId('welcome-info-menu')).toBeNull();
    open.mockRestore();
  });

  it('limits the anchor to the window when the trigger sits at its right edge', async () => {
    await renderHeader();
    const window = Dimensions.get('window');
    // The trigger's right edge lies exactly on the window's edge. The expected top is 10 + 44 + 4
    // = 58, and a left of width - 328 is 8 further in than the 320 by which the language menu is
    // set back from its trigger's edge.
    mockTriggerRect = { x: window.width - 20, y: 10, width: 20, height: 44 };
    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    expect(screen.getByTestId('welcome-info-menu')).toHaveStyle({
      left: window.width - 328,
      top: 58,
      maxHeight: 240,
    });
  });
});
