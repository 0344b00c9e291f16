/*
 * Checks the merged style table against the sheets it is built from, then pins how chosen records
 * combine. The combination tests flatten arrays in which a later record wins over an earlier one,
 * so the order inside each array is part of what is tested. The tests share no changing state and
 * can run in any order.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { ink, navy, panel } from './palette';
import {
  controlsStyles,
  desktopStyles,
  discoveryStyles,
  inboxStyles,
  profileStyles,
  roomsStyles,
  setupStyles,
  styles,
} from './styles';

/**
 * A sheet merged into `styles` but left out here makes the count check below fail.
 */
const sheets = { controlsStyles, desktopStyles, discoveryStyles, inboxStyles, profileStyles, roomsStyles, setupStyles };

describe('styles', () => {
  it('holds every record of every sheet unchanged, and no name twice', () => {
    const seen = new Map<string, string>();
    for (const [sheetName, sheet] of Object.entries(sheets)) {
      for (const [name, record] of Object.entries(sheet)) {
        // On a repeated name, the received value in the failure is the sheet that used it first.
        expect(seen.get(name)).toBeUndefined();
        seen.set(name, sheetName);
        // `toBe` compares identity, so a copied or merged record fails even with equal values.
        expect(styles[name as keyof typeof styles]).toBe(record);
      }
    }
    // The loop found each sheet name in the table, so equal counts also rule out extra names.
    expect(Object.keys(styles)).toHaveLength(seen.size);
    expect((styles as Record<string, unknown>).noSuchStyle).toBeUndefined();
  });

  it('the active application tab keeps a 1 px light right edge', () => {
    const tab = StyleSheet.flatten([styles.navItem, styles.navActive]);
    expect(tab).toMatchObject({
      borderWidth: 2,
      borderRightWidth: 1,
      borderRightColor: '#fff',
      borderTopColor: '#555',
      borderLeftColor: '#555',
      borderBottomColor: '#fff',
      backgroundColor: '#b0bee0',
    });
    // Without `navActive` the edge is already 1 wide, so the active record has to change its
    // colour but not its width.
    expect(StyleSheet.flatten(styles.navItem)).toMatchObject({ borderRightWidth: 1, borderRightColor: '#777' });
  });

  it('a pending badge with unread messages is blue with its pink edges', () => {
    const badge = StyleSheet.flatten([styles.inboxPendingBadge, styles.inboxMessageBadge]);
    expect(badge).toMatchObject({
      backgroundColor: '#163d99',
      borderTopColor: '#f6aac9',
      borderLeftColor: '#f6aac9',
      borderRightColor: '#752044',
      borderBottomColor: '#752044',
    });
    const count: ViewStyle = StyleSheet.flatten([styles.inboxCountBadge, styles.inboxMessageBadge]);
    expect(count).toMatchObject({ borderWidth: 1, borderColor: '#a9c0ed' });
    // A side colour would override `borderColor`. Its absence here also shows that the pink edges
    // above come from `inboxPendingBadge`.
    expect(count.borderTopColor).toBeUndefined();
  });

  it('push buttons sink when selected and fade when disabled', () => {
    expect(StyleSheet.flatten([styles.button, styles.selectedButton])).toMatchObject({
      borderWidth: 3,
      borderTopColor: '#333',
      borderRightColor: '#fff',
      backgroundColor: '#d0d0d0',
    });
    // Disabling leaves the light top and dark bottom edges alone, whereas selecting changes them.
    expect(StyleSheet.flatten([styles.button, styles.disabledButton])).toMatchObject({
      opacity: 0.55,
      borderTopColor: '#fff',
      borderBottomColor: '#333',
    });
  });

  it('chosen tiles keep their raised edges', () => {
    const tile = StyleSheet.flatten([styles.genderChoice, styles.genderChoiceSelected]);
    expect(tile).toMatchObject({ backgroundColor: '#b6c9f4', borderTopColor: '#fff', borderBottomColor: '#555' });
    expect(StyleSheet.flatten([styles.genderChoiceText, styles.genderChoiceTextSelected]).color).toBe(navy);
  });

  it('compact taskbar buttons are 44 high, otherwise 36', () => {
    expect(StyleSheet.flatten(styles.taskbarApp)).toMatchObject({ height: 36, minWidth: 44, maxWidth: 220 });
    expect(StyleSheet.flatten([styles.taskbarApp, styles.taskbarAppCompact]).height).toBe(44);
    expect(StyleSheet.flatten([styles.startButton, styles.startButtonCompact]).minHeight).toBe(44);
  });

  it('lays the rail wordmark along the rail from its bottom end, centred only across it', () => {
    // `toEqual` also fails on an added property, such as a `justifyContent`. Turned about its
    // centre, the 220 × 32 box covers 4 to 36 across and 14 to 234 up from the bottom.
    expect(StyleSheet.flatten(styles.startRailWordmark)).toEqual({
      position: 'absolute',
      bottom: 108,
      left: -90,
      width: 220,
      height: 32,
      flexDirection: 'row',
      alignItems: 'center',
      transform: [{ rotate: '-90deg' }],
    });
  });

  it('uses the palette', () => {
    // Literal values are needed because the other checks compare with the imported `navy` and
    // would follow a palette change.
    expect([ink, navy, panel]).toEqual(['#101016', '#101f83', '#c6c6c6']);
    expect(styles.titleBar.backgroundColor).toBe(navy);
  });
});
