/*
 * Exercises the tray and the settings window together through TrayHarness, since a press on one is
 * expected to show on the other. renderTray mounts the harness with chosen props and stored
 * preferences; the tests then press by test id or label and read accessibility state, styles,
 * stored data or stub calls. The account tests add stubs for the social controls and push
 * registration, whose promises must settle before the calls are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SafetyCheckRetryingContext } from '@/account/SafetyCheckRetryingContext';
import { type LanguageCode } from '@/i18n/languages';
import { type Preferences, PREFERENCES_KEY } from '@/preferences/preferences';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { renderInPreferences } from '@/test-support/renderInPreferences';
import { SystemIcon } from '@/ui/SystemIcon';

import { pushStub, socialControlsStub, TrayHarness } from './settingsTestKit.testing';
import { trayLanguageCode } from './trayLanguageCode';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

type HarnessProps = Parameters<typeof TrayHarness>[0];

/**
 * The language is passed on its own as well as within stored, and falls back to Polish; the Polish
 * labels expected below depend on that.
 */
function renderTray(props: HarnessProps = {}, stored: Partial<Preferences> = {}) {
  return renderInPreferences(<TrayHarness {...props} />, stored.language ?? 'pl', stored);
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
/**
 * Reads as false both when the button is collapsed and when it has no expanded state at all.
 */
const expanded = (id: string) => screen.getByTestId(id).props.accessibilityState?.expanded === true;
/**
 * Reads what was really written to storage, not what the provider holds in memory. With nothing
 * stored it gives an empty object.
 */
const storedPreferences = async () => JSON.parse((await AsyncStorage.getItem(PREFERENCES_KEY)) ?? '{}');

// The clock tests install fake timers; restoring real ones after each test keeps a frozen clock
// out of the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('tray buttons', () => {
  it.each([
    [false, ['tray-status', 'tray-notifications', 'tray-sound', 'tray-language', 'tray-settings', 'tray-clock']],
    [true, ['tray-settings', 'tray-clock']],
  ])('compact %p shows %j', async (compact, shown) => {
    await renderTray({ compact });
    // The anchored pattern leaves out inner ids such as "tray-clock-text" and "tray-status-dot".
    // Comparing arrays checks the order of the buttons as well as their presence.
    expect(screen.getAllByTestId(/^tray-(status|notifications|sound|language|settings|clock)$/).map((n) => n.props.testID)).toEqual(
      shown,
    );
  });

  // The two rows vary language and layout together, so the compact tray is shown to keep this mark
  // although it drops other buttons.
  it.each<[LanguageCode, boolean, string]>([
    ['pl', false, 'Nie udało się sprawdzić dostępu. Ponowna próba za chwilę.'],
    ['en', true, "Couldn't check access. Trying again shortly."],
  ])('in %s (compact %p) marks a safety check being retried, before the settings button', async (language, compact, text) => {
    const view = await renderInPreferences(
      <SafetyCheckRetryingContext.Provider value={true}>
        <TrayHarness compact={compact} />
      </SafetyCheckRetryingContext.Provider>,
      language,
    );
    expect(label('tray-safety-retrying')).toBe(text);
    // Ids come back in document order, so the list proves that the mark stands before the settings
    // button.
    const ids = screen.getAllByTestId(/^tray-(safety-retrying|settings)$/).map((n) => n.props.testID);
    expect(ids).toEqual(['tray-safety-retrying', 'tray-settings']);
    // rerender takes a whole tree, so the preferences provider is written out here around the same
    // harness, with the context value switched to false.
    view.rerender(
      <PreferencesProvider>
        <SafetyCheckRetryingContext.Provider value={false}>
          <TrayHarness compact={compact} />
        </SafetyCheckRetryingContext.Provider>
      </PreferencesProvider>,
    );
    expect(screen.queryByTestId('tray-safety-retrying')).toBeNull();
  });

  // The first press finds the clock page open and moves to settings; the second finds its own page
  // open and closes the window.
  it('closes the window from its own page and switches it from another', async () => {
    const onOpen = jest.fn();
    await renderTray({ initialPage: 'clock', initiallyOpen: true, onOpen });
    expect(screen.getByTestId('settings-page-clock')).toBeTruthy();
    expect(expanded('tray-clock')).toBe(true);
    fireEvent.press(screen.getByTestId('tray-settings'));
    expect(screen.getByTestId('settings-page-settings')).toBeTruthy();
    expect([expanded('tray-settings'), expanded('tray-clock')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('tray-settings'));
    expect(screen.queryByTestId('desktop-settings')).toBeNull();
    // Both presses reach onOpen, including the one that closes the window.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  // The harness remembers the clock page while closed, so landing on the language page shows that
  // the tapped button wins.
  it('opens a closed window on the tapped page', async () => {
    await renderTray({ initialPage: 'clock' });
    expect(screen.queryByTestId('desktop-settings')).toBeNull();
    fireEvent.press(screen.getByTestId('tray-language'));
    expect(screen.getByTestId('settings-page-language')).toBeTruthy();
  });

  // A region is preferred to the language, so "pt-BR" gives "BR". A code without a region is put
  // in capitals as it stands.
  it.each([
    ['pt-BR', 'BR'],
    ['en-US', 'US'],
    ['en', 'EN'],
    ['ja', 'JA'],
    ['pl', 'PL'],
  ])('marks language %s as %s', (language, shown) => {
    expect(trayLanguageCode(language)).toBe(shown);
  });

  // The stored status is "busy" in both rows; being signed out overrides it in the name and in the
  // dot's colour.
  it.each([
    [true, 'Status profilu: Nie przeszkadzać', '#b62835'],
    [false, 'Status profilu: Wylogowany', '#727272'],
  ])('signed in %p, names the status %p with a %s dot', async (signedIn, name, colour) => {
    await renderTray({ signedIn }, { profileStatus: 'busy' });
    expect(label('tray-status')).toBe(name);
    expect(screen.getByTestId('tray-status-dot')).toHaveStyle({ backgroundColor: colour });
  });

  it('mutes the sound and notification icons when they are off', async () => {
    await renderTray({}, { sound: false, notifications: true });
    // The icons are found by component type because muted is a prop of SystemIcon itself. An icon
    // that was given no such prop counts as not muted.
    const muted = screen.UNSAFE_getAllByType(SystemIcon).map((icon) => [icon.props.kind, icon.props.muted ?? false]);
    expect(muted).toEqual([
      ['notifications', false],
      ['sound', true],
      ['settings', false],
    ]);
  });
});

describe('tray clock', () => {
  it.each<[Partial<Preferences>, string[]]>([
    [{ seconds: true }, ['09:05:07', '09:05:08', '09:05:09']],
    [{ seconds: false }, ['09:05', '09:05', '09:05']],
    [{ seconds: true, hour12: true, language: 'en-US' }, ['09:05:07 AM', '09:05:08 AM', '09:05:09 AM']],
  ])('ticks each second with %j', async (stored, expected) => {
    // Fake time must start before rendering, so that the tray's first reading and its timer both
    // use it. The date is built from local parts, which keeps 09:05:07 right in any time zone.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 9, 5, 7) });
    await renderTray({}, stored);
    // One reading at mount and one after each of two seconds: 07, 08, 09. With seconds hidden the
    // text is the same three times.
    const seen = [screen.getByTestId('tray-clock-text').props.children];
    for (let i = 0; i < 2; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(screen.getByTestId('tray-clock-text').props.children);
    }
    // Some Intl data puts a no-break or narrow no-break space before AM and PM; both become plain
    // spaces, so the expected text holds either way.
    expect(seen.map((text: string) => text.replace(/\u202f|\u00a0/g, ' '))).toEqual(expected);
  });

  it('switches the tray and the clock page to 12 hours at once', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 15, 30, 0) });
    await renderTray({ initialPage: 'clock', initiallyOpen: true }, { language: 'en' });
    expect(screen.getByTestId('tray-clock-text').props.children).toBe('15:30');
    // One press must change two places, as the tray and the page format the same moment from the
    // same preferences.
    fireEvent.press(screen.getByLabelText('12 h'));
    const shown = [screen.getByTestId('tray-clock-text'), screen.getByTestId('settings-clock-time')].map((n) =>
      String(n.props.children).replace(/\u202f|\u00a0/g, ' '),
    );
    // 15:30 becomes 03:30 with the leading zero kept. Under "en" the marker is lower-case, unlike
    // the "en-US" row above.
    expect(shown).toEqual(['03:30 pm', '03:30 pm']);
  });
});

describe('settings window pages', () => {
  // Each row gives the list entry to press, an id found on the page it opens and the window title
  // expected there.
  it.each([
    ['settings-appearance', 'wallpaper-picker', 'Wygląd'],
    ['settings-language', 'settings-page-language', 'Język'],
    ['settings-reading', 'readability-settings', 'Czytelność'],
    ['settings-privacy', 'settings-page-privacy', 'Prywatność'],
    ['settings-notifications', 'settings-page-notifications', 'Powiadomienia'],
    ['settings-status', 'settings-page-status', 'Status profilu'],
    ['settings-clock', 'settings-page-clock', 'Zegar'],
  ])('the row %s leads to %s titled %s', async (row, page, title) => {
    await renderTray({ initiallyOpen: true });
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
  });

  it('reaches the sound page from the tray and tests the sound only while sounds are on', async () => {
    const onTestSound = jest.fn();
    await renderTray({ initialPage: 'sound', initiallyOpen: true, onTestSound });
    fireEvent.press(screen.getByTestId('settings-test-sound'));
    expect(onTestSound).toHaveBeenCalledTimes(1);
    // Switching sounds off must also lock the test button at once, without reopening the page.
    fireEvent.press(screen.getAllByRole('switch', { name: 'Dźwięki aplikacji' })[0]);
    expect(screen.getByTestId('settings-test-sound').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('settings-test-sound'));
    // The count is still 1, so the press on the disabled button did not get through.
    expect(onTestSound).toHaveBeenCalledTimes(1);
  });

  // The compact tray drops its sound button, so the root list has to offer the way to this page.
  it('leads from the compact root list, whose tray has no sound button, to the sound test', async () => {
    const onTestSound = jest.fn();
    await renderTray({ initiallyOpen: true, compact: true, onTestSound });
    fireEvent.press(screen.getByTestId('settings-sound'));
    expect(screen.getByText('Dźwięk', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-test-sound'));
    expect(onTestSound).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the compact case: where the tray has the button, the list does not repeat
  // the entry.
  it('leaves the sound page to the tray button outside the compact layout', async () => {
    await renderTray({ initiallyOpen: true });
    expect(screen.getByTestId('tray-sound')).toBeTruthy();
    expect(screen.queryByTestId('settings-sound')).toBeNull();
  });

  it('opens the add-ons from the root list', async () => {
    const onOpenAddons = jest.fn();
    await renderTray({ initiallyOpen: true, onOpenAddons });
    fireEvent.press(screen.getByTestId('settings-addons'));
    expect(onOpenAddons).toHaveBeenCalledTimes(1);
  });

  // The status page can still be opened when signed out, but its choices are locked and none of
  // those checked is marked.
  it('leaves out the account rows when signed out and disables the status rows', async () => {
    await renderTray({ initiallyOpen: true, signedIn: false });
    for (const id of ['settings-addons', 'settings-appearance', 'settings-privacy']) expect(screen.queryByTestId(id)).toBeNull();
    fireEvent.press(screen.getByTestId('settings-status'));
    expect(screen.getByTestId('settings-status-available').props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    // Exactly one match, so the signed-out text is not repeated for each disabled choice.
    expect(screen.getAllByText('Wylogowany')).toHaveLength(1);
  });

  // The frame is 358 wide on the privacy page and returns to 294 at the root, so the width follows
  // the current page and not the one opened first.
  it('widens for the privacy page, except compact, and goes back to the root', async () => {
    await renderTray({ initiallyOpen: true, initialPage: 'privacy' });
    expect(screen.getByTestId('desktop-settings')).toHaveStyle({ width: 358 });
    fireEvent.press(screen.getByTestId('privacy-back'));
    expect(screen.getByTestId('settings-page-settings')).toBeTruthy();
    expect(screen.getByTestId('desktop-settings')).toHaveStyle({ width: 294 });
  });

  // Compact takes precedence over the wider privacy frame: the width is the window's 750 rather
  // than 358, and the height is the workspace's 300.
  it('fills the whole workspace in the compact layout, on the privacy page too', async () => {
    await renderTray({ initiallyOpen: true, initialPage: 'privacy', compact: true, workspaceHeight: 300 });
    const frame = screen.getByTestId('desktop-settings');
    // The test renderer's window is 750 wide; the workspace ends 51 above the tray's foot.
    expect(frame).toHaveStyle({ width: 750, height: 300, bottom: 51, right: -5 });
  });

  // The title and the tray label follow the new language at once, while "Polski" stays as it is so
  // that its speakers can find it.
  it('switches the language and re-translates the title, keeping the names in their own languages', async () => {
    await renderTray({ initiallyOpen: true, initialPage: 'language' });
    fireEvent.press(screen.getByTestId('settings-language-de'));
    expect(screen.getByText('Sprache', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('settings-language-de').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('settings-language-pl').props.accessibilityLabel).toBe('Polski');
    expect(screen.getByTestId('tray-language').props.accessibilityLabel).toBe('Sprache');
  });

  it('restores the four reading fields in one step and leaves the others', async () => {
    await renderTray({ initiallyOpen: true, initialPage: 'reading' }, { hour12: true });
    // These four presses move each reading field off its default, so the restore has something to
    // undo in every one.
    fireEvent.press(screen.getByLabelText('Systemowa'));
    fireEvent.press(screen.getByLabelText('Większy'));
    fireEvent.press(screen.getByRole('switch', { name: 'Więcej miejsca między wierszami' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Mniej wielkich liter' }));
    // With fewer capitals chosen, the sample appears in sentence case; after the restore the same
    // sample is in capitals again.
    expect(screen.getByTestId('reading-content-preview').props.children).toBe('Tekst ma być wygodny do czytania.');
    fireEvent.press(screen.getByRole('button', { name: 'Przywróć ustawienia czytelności' }));
    expect(screen.getByTestId('reading-content-preview').props.children).toBe('TEKST MA BYĆ WYGODNY DO CZYTANIA.');
    // An empty async act lets the pending storage write finish before the stored value is read.
    await act(async () => undefined);
    // hour12 was stored as true before the test and must survive, which shows that the restore
    // touches the reading fields alone.
    expect(await storedPreferences()).toMatchObject({
      readingFont: 'retro',
      textSize: 'standard',
      relaxedText: false,
      sentenceCase: false,
      hour12: true,
    });
  });

  // The choice is made in the window but checked on the tray too, as both show the same stored
  // status.
  it('sets the status of this phone', async () => {
    await renderTray({ initiallyOpen: true, initialPage: 'status' });
    fireEvent.press(screen.getByTestId('settings-status-away'));
    expect(screen.getByTestId('settings-status-away').props.accessibilityState.checked).toBe(true);
    expect(label('tray-status')).toBe('Status profilu: Zaraz wracam');
  });
});

describe('account switches', () => {
  // Saving follows a chain of promises: registration answers first, then save is called and state
  // changes. Awaiting four resolved promises inside act lets that chain run out, so the tests can
  // check calls without real delays.
  async function flush() {
    await act(async () => {
      for (let i = 0; i < 4; i += 1) await Promise.resolve();
    });
  }

  it('hides the push section in a build without push', async () => {
    await renderTray({ initiallyOpen: true, initialPage: 'notifications', pushAvailable: false });
    // The remaining switch is for notifications inside the app, which need no registration.
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(['Powiadomienia w aplikacji']);
  });

  it.each([
    ['refused registration', false, 0],
    ['registration', true, 1],
  ])('turns a push switch on only after a %s', async (_name, registered, saves) => {
    const socialControls = socialControlsStub();
    // The stub's answer stands for the outcome of registration: false must stop the change, true
    // lets it be saved.
    const nativePush = pushStub({ connect: jest.fn(async () => registered) });
    await renderTray({ initiallyOpen: true, initialPage: 'notifications', pushAvailable: true, socialControls, nativePush });
    fireEvent.press(screen.getByTestId('settings-push-matches'));
    await flush();
    expect(nativePush.connect).toHaveBeenCalledTimes(1);
    expect(socialControls.save).toHaveBeenCalledTimes(saves);
    // The saved object names the changed switch alone, so the other push setting is not
    // overwritten.
    if (saves) expect(socialControls.save).toHaveBeenCalledWith({ p_matches: true });
  });

  it('turns a push switch off without asking for the permission', async () => {
    // The switch has to start as on, or the press would ask to turn it on and go through
    // registration.
    const socialControls = socialControlsStub({
      settings: { hidden_from_discovery: false, push_messages: true, push_matches: false },
    });
    const nativePush = pushStub();
    await renderTray({ initiallyOpen: true, initialPage: 'notifications', pushAvailable: true, socialControls, nativePush });
    fireEvent.press(screen.getByTestId('settings-push-messages'));
    await flush();
    // Switching off goes straight to save, so it still works when registration would be refused.
    expect(nativePush.connect).not.toHaveBeenCalled();
    expect(socialControls.save).toHaveBeenCalledWith({ p_messages: false });
  });

  // Three separate causes, two from the social controls and one from push registration; any one of
  // them must lock both switches.
  it.each<[string, Partial<Parameters<typeof socialControlsStub>[0]>, Partial<Parameters<typeof pushStub>[0]>]>([
    ['not loaded', { ready: false }, {}],
    ['saving', { busy: true }, {}],
    ['registering', {}, { busy: true }],
  ])('disables the push switches while %s', async (_name, social, push) => {
    await renderTray({
      initiallyOpen: true,
      initialPage: 'notifications',
      pushAvailable: true,
      socialControls: socialControlsStub(social),
      nativePush: pushStub(push),
    });
    for (const id of ['settings-push-messages', 'settings-push-matches']) {
      expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(true);
    }
  });

  // Just the push stub has an error here, yet closing the notice clears both sources, as one
  // notice serves for either.
  it('shows the registration error and clears both errors on close', async () => {
    const socialControls = socialControlsStub();
    const nativePush = pushStub({ error: 'Zezwól na powiadomienia w ustawieniach telefonu.' });
    await renderTray({ initiallyOpen: true, initialPage: 'notifications', pushAvailable: true, socialControls, nativePush });
    expect(screen.getByText('Zezwól na powiadomienia w ustawieniach telefonu.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(socialControls.clearError).toHaveBeenCalled();
    expect(nativePush.clearError).toHaveBeenCalled();
  });

  it('saves the opposite of the shown discovery switch', async () => {
    // Starts hidden, so a press must send false. Always sending true would pass in a test that
    // started from the default.
    const socialControls = socialControlsStub({
      settings: { hidden_from_discovery: true, push_messages: false, push_matches: false },
    });
    await renderTray({ initiallyOpen: true, initialPage: 'privacy', socialControls });
    fireEvent.press(screen.getByTestId('settings-hidden-switch'));
    expect(socialControls.save).toHaveBeenCalledWith({ p_hidden: false });
    expect(screen.getByTestId('account-privacy-controls')).toBeTruthy();
  });
});
