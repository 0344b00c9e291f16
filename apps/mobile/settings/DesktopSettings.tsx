/*
 * Draws the strip of tray buttons and, while `open` is true, the settings window with it. The
 * parent owns `open`; the current page and the clock's time live here as state. A tap on a tray
 * button goes through `tap`, which picks the page and then asks the parent to open or close the
 * window. The window gets the same page and a setter for it, so moving to another page inside the
 * window also moves the pressed look in the tray. One timer feeds the time to both the tray clock
 * and the window.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SAFETY_RETRYING_TEXT } from '@/account/accountSafetyRules';
import { useSafetyCheckRetrying } from '@/account/SafetyCheckRetryingContext';
import { type SocialControls } from '@/account/useSocialControls';
import { formatClock, statusColors, statusLabels } from '@/preferences/preferences';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { sunken } from '@/ui/bevels';
import { ink, uiText } from '@/ui/palette';
import { SystemIcon } from '@/ui/SystemIcon';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { type PushRegistration } from './pushRegistration';
import { settingsLook, TRAY_NAVY } from './settingsLook';
import { type SettingsPage } from './settingsPageTitles';
import { SettingsWindow } from './SettingsWindow';
import { trayLanguageCode } from './trayLanguageCode';
import { type AppearanceController } from './useAppearance';

export type DesktopSettingsProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  signedIn: boolean;
  /** Called by every tray button first; the shell closes its start menu. */
  onOpen: () => void;
  onTestSound: () => void;
  /**
   * Drops the status, notifications, sound and language buttons from the strip and makes the
   * remaining ones taller; left out, it counts as false.
   */
  compact?: boolean;
  /**
   * Not read by the tray itself; it reaches the window through the props spread.
   */
  workspaceHeight: number;
  /** Read once, when the view is made; the shell makes the view anew to change it. */
  initialPage?: SettingsPage;
  socialControls: SocialControls;
  nativePush: PushRegistration;
  /** This build can receive push notices; the system notices section shows only then. */
  pushAvailable?: boolean;
  appearance: AppearanceController;
  onOpenAddons: () => void;
};

/**
 * Stands in for the status colour while nobody is signed in, since the stored profile status is
 * not looked up then.
 */
const LOGGED_OUT_COLOUR = '#727272';

type TrayButtonProps = {
  page: SettingsPage;
  label: string;
  /**
   * True while the window is open on this button's page; it drives both the pressed look and the
   * expanded state given to screen readers.
   */
  active: boolean;
  onPress: () => void;
  /**
   * Lets the button grow with its content from 46 upwards instead of staying 24 wide, which the
   * clock text needs.
   */
  wide?: boolean;
  compact: boolean;
  children: ReactNode;
};

/**
 * A component of its own because it calls a hook: the strip draws fewer buttons when compact, and
 * a hook called straight from the parent's `button` helper would change the parent's hook order.
 * `page` keys both the touch slop and the test id, so two buttons in one strip must not share a
 * page.
 */
function TrayButton({ page, label, active, onPress, wide = false, compact, children }: TrayButtonProps) {
  const slop = useTouchSlop();
  return (
    <Pressable
      {...slop(`tray-${page}`)}
      testID={`tray-${page}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: active }}
      onPress={onPress}
      style={[styles.button, compact && styles.compactButton, wide && styles.wideButton, active && settingsLook.pressed]}
    >
      {children}
      <TouchExtension />
    </Pressable>
  );
}

/**
 * The taskbar tray: status, notices, sound, language, settings and clock, and a quiet mark while
 * the account's safety check is being retried; it owns the settings window's page.
 */
export function DesktopSettings(props: DesktopSettingsProps) {
  const { open, setOpen, signedIn, onOpen, compact = false, initialPage } = props;
  const { preferences, t } = usePreferences();
  // Kept here and not in the window, so the last page is remembered while the window is closed and
  // unmounted.
  const [page, setPage] = useState<SettingsPage>(initialPage ?? 'settings');
  // The function form builds the first date once, not on each render.
  const [now, setNow] = useState(() => new Date());
  const safetyRetrying = useSafetyCheckRetrying();

  // Reads the real time on every tick instead of adding a second, so late ticks never add up to a
  // wrong clock. The timer runs with the window closed too, because the tray clock stays visible,
  // and each tick renders the tray again. The cleanup stops it on unmount.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  // Opens, switches or closes. With the window open on `sound`, a tap on `sound` gives
  // `wasOpenHere` true and closes it; a tap on `clock` gives false, so the page changes and the
  // window stays open. With the window closed the result is false for any target, so even the
  // remembered page opens.
  const tap = (target: SettingsPage) => {
    const wasOpenHere = open && page === target;
    setPage(target);
    onOpen();
    setOpen(!wasOpenHere);
  };
  // Uses the same test for `active` as `tap` uses for closing, so the button drawn as pressed is
  // the one whose tap closes the window.
  const button = (target: SettingsPage, label: string, children: ReactNode, wide = false) => (
    <TrayButton page={target} label={label} active={open && page === target} onPress={() => tap(target)} wide={wide} compact={compact}>
      {children}
    </TrayButton>
  );

  // The signed-out text is in Polish like the other labels here and passes through `t` with the
  // rest when the button's label is built.
  const statusLabel = signedIn ? statusLabels[preferences.profileStatus] : 'Wylogowany';
  const statusColour = signedIn ? statusColors[preferences.profileStatus] : LOGGED_OUT_COLOUR;

  // In the window's props the order matters: the values after the spread win, so a missing
  // `pushAvailable` or `compact` arrives as false and not as undefined. Closing unmounts the
  // window, so any state of its own starts afresh at the next opening.
  return (
    <View style={styles.tray}>
      {open ? (
        <SettingsWindow
          {...props}
          pushAvailable={props.pushAvailable ?? false}
          compact={compact}
          page={page}
          onPage={setPage}
          now={now}
        />
      ) : null}
      <View style={[styles.strip, compact && styles.compactStrip]}>
        {compact ? null : (
          <>
            {button(
              'status',
              `${t('Status profilu')}: ${t(statusLabel)}`,
              <View testID="tray-status-dot" style={[settingsLook.statusSquare, { backgroundColor: statusColour }]} />,
            )}
            {button(
              'notifications',
              t('Powiadomienia'),
              <SystemIcon kind="notifications" size={16} muted={!preferences.notifications} />,
            )}
            {button('sound', t('Dźwięk'), <SystemIcon kind="sound" size={16} muted={!preferences.sound} />)}
            {button(
              'language',
              t('Język'),
              <AppText readability={false} style={styles.language}>
                {trayLanguageCode(preferences.language)}
              </AppText>,
            )}
          </>
        )}
        {safetyRetrying ? (
          // A mark, not a button: the check retries by itself and the desktop stays as it is.
          <View
            testID="tray-safety-retrying"
            accessible
            accessibilityRole="image"
            accessibilityLabel={t(SAFETY_RETRYING_TEXT)}
            style={[styles.button, compact && styles.compactButton]}
          >
            <SystemIcon kind="safety" size={16} muted />
          </View>
        ) : null}
        {button('settings', t('Ustawienia'), <SystemIcon kind="settings" size={16} />)}
        {button(
          'clock',
          t('Zegar'),
          <AppText testID="tray-clock-text" readability={false} numberOfLines={1} style={styles.clock}>
            {formatClock(now, preferences)}
          </AppText>,
          true,
        )}
      </View>
    </View>
  );
}

/**
 * Later entries in a button's style array win: `compactButton` raises the height from 30 to 40,
 * and `wideButton` must come after `button` to clear its fixed width of 24. The left auto margin
 * pushes the tray to the end of a row.
 */
const styles = StyleSheet.create({
  tray: { marginLeft: 'auto', flexShrink: 0 },
  strip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    ...sunken(2, '#777'),
  },
  compactStrip: { height: 44 },
  button: { width: 24, height: 30, alignItems: 'center', justifyContent: 'center' },
  compactButton: { height: 40 },
  wideButton: { width: undefined, minWidth: 46, paddingHorizontal: 3 },
  language: { ...uiText, fontSize: 10, fontWeight: '700', color: TRAY_NAVY },
  clock: { ...uiText, fontSize: 10, color: ink },
});
