/*
 * Picks at most one notice, turns it into the props of SocialNotification and decides what opening
 * or closing it does. An own match notice wins over the one from the notice gate. Closing clears
 * both sources at once, so the gate's notice does not appear after an own one is dismissed.
 */
import { SocialNotification } from '@/account/SocialNotification';

import { shownOwnMatchNotice } from './filterHintRules';
import { useShell } from './ShellContext';

/**
 * The like or match notice of the desktop: the shell's own match notice first, else the gate's.
 * `docked` draws it in the program window's own strip above the tabs (the phone), instead of
 * floating over the workspace.
 */
export function ShellSocialNotice({ docked = false }: { docked?: boolean }) {
  const shell = useShell('windows', 'prefs', 'userId', 'socialNotices', 'social', 'matchContacts', 'background', 'window');
  const { windows, prefs, userId, socialNotices } = shell;
  const { t } = prefs;
  const gateNotice = socialNotices.notice;
  const ownShown = shownOwnMatchNotice(shell.social.ownMatchNotice, prefs.preferences.notifications, userId);
  // The key is built from the source and its id or time, for example own:7 or like:7, so a
  // different notice mounts a fresh SocialNotification instead of reusing the previous one's
  // state.
  const notice = ownShown
    ? {
        key: `own:${ownShown.id}`,
        kind: 'match' as const,
        message: t('{name} odwzajemnia Twoje polubienie.', { name: ownShown.name }),
        direct: false,
        own: true,
      }
    : gateNotice
      ? {
          key: `${gateNotice.kind}:${gateNotice.at}`,
          kind: gateNotice.kind,
          message:
            gateNotice.kind === 'like' ? 'Masz nowe polubienia. Zajrzyj do Skrzynki.' : 'Macie dopasowanie. Możecie zacząć rozmowę.',
          direct: gateNotice.peerId !== undefined,
          own: false,
        }
      : null;
  // Signed-out users see nothing, even if a notice is still held.
  if (userId === null || notice === null) return null;

  const close = () => {
    shell.social.setOwnMatchNotice(null);
    socialNotices.dismiss();
  };
  // Only gate notices can be opened; an own notice passes no onOpen. A peer still among the
  // matches leads straight to that conversation. Otherwise the open profile views are left and
  // czaty is shown, with the likes list open for a like and closed for a match.
  const open = () => {
    const peer = gateNotice?.peerId;
    if (peer !== undefined && shell.matchContacts.matches.some((contact) => contact.id === peer)) {
      shell.background.openPrivateConversation(peer);
    } else {
      shell.social.leaveProfileView();
      windows.setAvatarStudioOpen(false);
      windows.setEditingProfile(false);
      windows.setProgram('czaty');
      shell.social.setLikesListOpen(gateNotice?.kind === 'like');
    }
    // Both routes need the main window on screen, so it is shown and restored here in case it was
    // hidden or minimized.
    windows.setMainWindowVisible(true);
    windows.setMainWindowMinimized(false);
    close();
  };
  return (
    <SocialNotification
      key={notice.key}
      kind={notice.kind}
      message={notice.message}
      direct={notice.direct}
      width={windows.workspaceSize.width || shell.window.width}
      height={windows.workspaceSize.height || shell.window.height}
      onClose={close}
      onOpen={notice.own ? undefined : open}
      docked={docked}
    />
  );
}
