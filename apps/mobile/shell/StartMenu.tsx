/*
 * Lays out the start menu: a full backdrop that closes it, a coloured rail with the wordmark, and
 * a scrolling list of programs and system entries. The programs come from programShortcuts, and
 * badge counts are added to two of them. The entries act through the windows slice or the shell's
 * own actions, and the menu holds no state itself.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { StartMenuItem } from '@/ui/StartMenuItem';
import { styles } from '@/ui/styles';
import { useEscapeClose } from '@/ui/useEscapeClose';
import { useWindowColours } from '@/ui/windowColours';

import { CountBadge, useBadgeCounts } from './CountBadge';
import { programShortcuts } from './programs';
import { useShell } from './ShellContext';

/** The start menu over its backdrop, at the bottom left of the workspace. */
export function StartMenu({ workspaceHeight }: { workspaceHeight: number }) {
  const { windows, prefs, auth, profile, signOut, openAddonsWindow } = useShell(
    'windows',
    'prefs',
    'auth',
    'profile',
    'signOut',
    'openAddonsWindow',
  );
  // These counts feed the spoken hints only; the visible badges are CountBadge elements, which are
  // given just a kind.
  const badges = useBadgeCounts();
  const { accent } = useWindowColours();
  // Only czaty and pokoje carry a badge. For other tabs the result is undefined, so their entries
  // get no accessory.
  const badgeOf = (tab: string) =>
    tab === 'czaty' ? (
      <CountBadge kind="inbox" testID="start-inbox-badge" inline />
    ) : tab === 'pokoje' ? (
      <CountBadge kind="room" testID="start-rooms-badge" inline />
    ) : undefined;
  // The inbox hint is withheld at a count of 0, so a screen reader does not announce an empty
  // inbox, while the room label is passed on as it comes.
  const hintOf = (tab: string) =>
    tab === 'czaty' ? (badges.inboxCount > 0 ? badges.inboxLabel : undefined) : tab === 'pokoje' ? badges.roomLabel : undefined;
  // Shared by Escape, the backdrop and the entries that dismiss the menu before acting.
  const close = () => windows.setStartMenuOpen(false);
  useEscapeClose(close);
  // One whole text per case, so each language puts the nick where its own sentence needs it.
  const signOutLabel = profile.displayName
    ? prefs.t('Wyloguj {name}…', { name: profile.displayName })
    : prefs.t('Wyloguj użytkownika…');
  // The backdrop comes before the menu, so the menu is drawn over it and presses on the entries do
  // not land on the backdrop. The height is capped 8 below the workspace: 600 allows 592, and a
  // workspace of 5 gives 0 instead of a negative limit. Longer content scrolls.
  return (
    <>
      <Pressable
        accessibilityLabel={prefs.t('Zamknij')}
        style={styles.startMenuBackdrop}
        onPress={close}
        testID="start-menu-backdrop"
      />
      <View testID="start-menu" style={[styles.startMenu, { maxHeight: Math.max(0, workspaceHeight - 8) }]}>
        <View testID="start-menu-rail" style={[styles.startMenuRail, { backgroundColor: accent }]}>
          {/* The turned box carries the wordmark's size: a one-line text's width is capped by its parent,
              which here must be the 220-wide box, not the 40-wide rail. */}
          <View testID="start-menu-wordmark" style={styles.startRailWordmark}>
            <Text numberOfLines={1} selectable={false}>
              <Text style={styles.startRailName}>Velquin</Text>
              <Text style={styles.startRailNumber}>07</Text>
            </Text>
          </View>
        </View>
        <ScrollView testID="start-menu-scroll" style={styles.startMenuContents} showsVerticalScrollIndicator>
          {programShortcuts.map(({ tab, icon, label }) => (
            <StartMenuItem
              key={tab}
              testID={`start-${tab}`}
              label={label}
              icon={icon}
              onPress={() => windows.openProgram(tab)}
              accessory={badgeOf(tab)}
              accessibilityHint={hintOf(tab)}
            />
          ))}
          <View style={styles.startMenuRule} />
          <StartMenuItem label="Dodatki" icon="addons" onPress={openAddonsWindow} />
          <StartMenuItem
            label="Ustawienia"
            icon="settings"
            onPress={() => {
              // The menu closes first, then the request is updated, then the window opens. Raising
              // the id, say from 3 to 4, makes each request distinct even when the page is
              // settings again, and the updater form counts from the latest value.
              close();
              windows.setSettingsRequest((request) => ({ id: request.id + 1, page: 'settings' }));
              windows.setSettingsOpen(true);
            }}
          />
          <StartMenuItem
            label="Pomoc"
            icon="help"
            onPress={() => {
              // Help needs no request object, since opening it is a plain flag.
              close();
              windows.setHelpOpen(true);
            }}
          />
          <StartMenuItem
            label="O aplikacji"
            icon="about"
            onPress={() => {
              close();
              windows.setAboutOpen(true);
            }}
          />
          <View style={styles.startMenuRule} />
          {auth.session ? (
            <StartMenuItem
              testID="start-sign-out"
              label={signOutLabel}
              icon="logout"
              onPress={() => {
                // The menu closes at once instead of waiting for the sign-out to finish. The empty
                // catch keeps a rejected promise from surfacing as unhandled. This entry exists
                // only while there is a session, unlike the shutdown entry after it.
                close();
                // The sign-out reports its own failure in a notice.
                signOut().catch(() => undefined);
              }}
            />
          ) : null}
          <StartMenuItem testID="start-shutdown" label="Zamknij system…" icon="shutdown" onPress={windows.shutDown} />
        </ScrollView>
      </View>
    </>
  );
}
