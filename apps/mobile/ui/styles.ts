import { controlsStyles } from './sheets/controlsStyles';
import { desktopStyles } from './sheets/desktopStyles';
import { discoveryStyles } from './sheets/discoveryStyles';
import { inboxStyles } from './sheets/inboxStyles';
import { profileStyles } from './sheets/profileStyles';
import { roomsStyles } from './sheets/roomsStyles';
import { setupStyles } from './sheets/setupStyles';

export { panel } from './palette';
export { controlsStyles, desktopStyles, discoveryStyles, inboxStyles, profileStyles, roomsStyles, setupStyles };

/**
 * The shell's one table of named style records. Later sheets win a name whole; no name is
 * defined twice, so every record arrives exactly as its sheet defines it.
 */
export const styles = Object.freeze({
  ...profileStyles,
  ...inboxStyles,
  ...roomsStyles,
  ...setupStyles,
  ...discoveryStyles,
  ...desktopStyles,
  ...controlsStyles,
});

export type StyleName = keyof typeof styles;
