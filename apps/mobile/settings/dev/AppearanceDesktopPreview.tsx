/*
 * Renders a stand-alone desktop on which the look settings can be tried against the backend. It
 * first obtains an account id, hands it to one appearance controller, and shares that controller
 * between the wallpaper, the settings tray and the add-ons gallery, so a choice made in one place
 * repaints the others. Social and push controls are inert stubs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { supabase } from '@/backend/supabase';
import { randomId } from '@/lib/randomId';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { windowTitleText } from '@/ui/palette';

import { AddonsGallery } from '../AddonsGallery';
import { DesktopSettings } from '../DesktopSettings';
import { desktopTheme } from '../desktopThemes';
import { DesktopWallpaper } from '../DesktopWallpaper';
import { pushStub, socialStub } from './previewControls';
import { useAppearance } from '../useAppearance';

/** Keeps the page's session across reloads; a first visit makes a throwaway account of its own. */
async function previewOwner(): Promise<string | null> {
  // The stored session is asked for first, since signing up on each load would leave a new account
  // behind every time.
  const { data } = await supabase.auth.getSession();
  if (data.session) return data.session.user.id;
  // A random id in both fields keeps repeated first visits from claiming the same account. If the
  // sign-up yields no user the result is null, and the desktop stays signed out.
  const signUp = await supabase.auth.signUp({ email: `look-${randomId()}@example.test`, password: `Pw-${randomId()}` });
  return signUp.data.user?.id ?? null;
}

function Desktop() {
  const [owner, setOwner] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [addonsOpen, setAddonsOpen] = useState(false);
  // The owner is null on the first render, so the controller starts without an account and loads
  // once the id arrives. Its second argument follows the settings window, not the add-ons window.
  const appearance = useAppearance(owner, open);

  useEffect(() => {
    void previewOwner().then(setOwner);
  }, []);

  // Until the look has loaded, the theme is undefined and the classic colours are painted.
  const theme = desktopTheme(appearance.state?.theme);
  return (
    <View testID="appearance-desktop" style={[styles.desktop, { backgroundColor: theme.desktop }]}>
      <DesktopWallpaper theme={appearance.state?.wallpaper ?? 'original'} />
      {addonsOpen ? (
        <View testID="addons-window" style={[styles.window, { backgroundColor: theme.surface }]}>
          <View testID="addons-window-caption" style={[styles.caption, { backgroundColor: theme.caption }]}>
            <AppText readability={false} style={windowTitleText}>
              DODATKI
            </AppText>
          </View>
          <AddonsGallery appearance={appearance} onPortrait={() => setAddonsOpen(false)} />
        </View>
      ) : null}
      <View testID="appearance-taskbar" style={[styles.taskbar, { backgroundColor: theme.surface }]}>
        <DesktopSettings
          open={open}
          setOpen={setOpen}
          signedIn={owner !== null}
          onOpen={() => undefined}
          onTestSound={() => undefined}
          workspaceHeight={640}
          socialControls={socialStub}
          nativePush={pushStub}
          appearance={appearance}
          onOpenAddons={() => {
            // Opening the add-ons closes the settings window, which also turns the controller's
            // second argument to false.
            setOpen(false);
            setAddonsOpen(true);
          }}
        />
      </View>
    </View>
  );
}

/** A test-only desktop: wallpaper, theme colours, the tray and the add-ons window over a real account. */
export function AppearanceDesktopPreview() {
  return (
    <PreferencesProvider>
      <Desktop />
    </PreferencesProvider>
  );
}

const styles = StyleSheet.create({
  desktop: { flex: 1, minHeight: 700, position: 'relative', overflow: 'hidden' },
  window: { position: 'absolute', top: 10, left: 10, width: 560, bottom: 60, borderWidth: 2, borderColor: '#fff' },
  caption: { height: 30, justifyContent: 'center', paddingHorizontal: 6 },
  taskbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
