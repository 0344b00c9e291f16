import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SocialControls } from '@/account/useSocialControls';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised } from '@/ui/bevels';
import { panel, windowTitleText } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { useEscapeClose } from '@/ui/useEscapeClose';
import { WindowControlIcon } from '@/ui/WindowControlIcon';
import { useWindowColours } from '@/ui/windowColours';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { ClockSettingsPage } from './ClockSettingsPage';
import { LanguageSettingsPage } from './LanguageSettingsPage';
import { NotificationsSettingsPage } from './NotificationsSettingsPage';
import { PrivacySettingsPage } from './PrivacySettingsPage';
import { type PushRegistration } from './pushRegistration';
import { ReadingSettingsPage } from './ReadingSettingsPage';
import { type SettingsPage, settingsPageTitles } from './settingsPageTitles';
import { SettingsRootPage } from './SettingsRootPage';
import { SoundSettingsPage } from './SoundSettingsPage';
import { StatusSettingsPage } from './StatusSettingsPage';
import { type AppearanceController } from './useAppearance';
import { WallpaperPicker } from './WallpaperPicker';

export type SettingsWindowProps = {
  page: SettingsPage;
  onPage: (page: SettingsPage) => void;
  now: Date;
  setOpen: (open: boolean) => void;
  signedIn: boolean;
  onTestSound: () => void;
  compact: boolean;
  workspaceHeight: number;
  socialControls: SocialControls;
  nativePush: PushRegistration;
  pushAvailable: boolean;
  appearance: AppearanceController;
  onOpenAddons: () => void;
};

function PageBody(props: SettingsWindowProps) {
  const { page, onPage } = props;
  switch (page) {
    case 'settings':
      return <SettingsRootPage signedIn={props.signedIn} compact={props.compact} onPage={onPage} onOpenAddons={props.onOpenAddons} />;
    case 'privacy':
      return <PrivacySettingsPage socialControls={props.socialControls} onBack={() => onPage('settings')} compact={props.compact} />;
    case 'appearance':
      return <WallpaperPicker controller={props.appearance} onOpenAddons={props.onOpenAddons} />;
    case 'language':
      return <LanguageSettingsPage />;
    case 'reading':
      return <ReadingSettingsPage />;
    case 'clock':
      return <ClockSettingsPage now={props.now} />;
    case 'status':
      return <StatusSettingsPage signedIn={props.signedIn} />;
    case 'sound':
      return <SoundSettingsPage onTestSound={props.onTestSound} />;
    default:
      return (
        <NotificationsSettingsPage
          signedIn={props.signedIn}
          pushAvailable={props.pushAvailable}
          socialControls={props.socialControls}
          nativePush={props.nativePush}
        />
      );
  }
}

/** The floating settings window above the tray: a title bar with the page's title and a body per page. */
export function SettingsWindow(props: SettingsWindowProps) {
  const slop = useTouchSlop();
  const { t } = usePreferences();
  const colours = useWindowColours();
  const { page, compact, workspaceHeight, setOpen } = props;
  const screen = useWindowDimensions();
  const privacy = page === 'privacy';
  const title = settingsPageTitles[page] ?? settingsPageTitles.notifications;
  useEscapeClose(() => setOpen(false));
  return (
    <View
      testID="desktop-settings"
      style={[
        styles.frame,
        { backgroundColor: colours.surface },
        compact
          ? // On the phone the window takes the whole workspace: a narrow panel cut its list and let the screen behind show.
            { bottom: COMPACT_TRAY_TO_WORKSPACE, right: -TASKBAR_END_PADDING, width: screen.width, height: workspaceHeight }
          : { bottom: 50, width: privacy ? 358 : 294, maxHeight: Math.max(0, workspaceHeight - 10) },
      ]}
    >
      {/* On the phone the window meets the screen's top and right edges: the close button keeps its
          whole touch area on the screen, reaching down rather than past them. */}
      <View style={[styles.titleBar, compact && styles.compactTitleBar, { backgroundColor: colours.caption }]}>
        <UiText numberOfLines={1} style={[windowTitleText, styles.title]} readability={false}>
          {title}
        </UiText>
        <Pressable
          {...slop('settings-close')}
          testID="settings-close"
          accessibilityRole="button"
          accessibilityLabel={t('Zamknij ustawienia')}
          onPress={() => setOpen(false)}
          style={styles.close}
        >
          <WindowControlIcon kind="close" />
          <TouchExtension anchor={compact ? 'top' : 'centre'} />
        </Pressable>
      </View>
      {/* A new scroll area, back at its top, when the page turns to or from the wider privacy page. */}
      <ScrollView key={privacy ? 'privacy' : 'other'} style={compact ? styles.fill : { maxHeight: privacy ? 510 : 380 }}>
        <PageBody {...props} />
      </ScrollView>
    </View>
  );
}

// The phone's taskbar is 56 high with a 2-px top edge, and centres the 44-high tray in it; it ends 5 from the screen's edge.
const COMPACT_TRAY_TO_WORKSPACE = (56 - 2 - 44) / 2 + 44 + 2;
const TASKBAR_END_PADDING = 5;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { position: 'absolute', right: 0, zIndex: 40, elevation: 40, backgroundColor: panel, ...raised(2, '#333') },
  titleBar: {
    height: 30,
    backgroundColor: '#101f83',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 3,
  },
  compactTitleBar: { paddingRight: 10 },
  title: { flex: 1 },
  close: {
    width: 24,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: panel,
    ...raised(2, '#333'),
  },
});
