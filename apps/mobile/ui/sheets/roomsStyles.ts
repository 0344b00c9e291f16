/*
 * Holds fixed style records for rooms, which `styles.ts` spreads by name into the shared table, so
 * a name used here must not occur in another sheet. Bevel edges are spread first in a record, so a
 * property written after them wins. `roomCopy` can shrink to nothing, while `roomRight` refuses to
 * shrink, so a long text gives way before the count does.
 */
import { StyleSheet } from 'react-native';

import { raised } from '../bevels';
import { fontFamilies } from '../fonts';
import { ink, panel } from '../palette';

/**
 * One alias for the text records here, so they change face together.
 */
const mono = fontFamilies.monospace;

/** The room list, the table chat and the room profile. */
export const roomsStyles = StyleSheet.create({
  roomMemberLabel: { fontFamily: mono, color: '#555', fontSize: 9 },
  roomScreen: { flex: 1, minHeight: 0 },
  roomProfileOverlay: { ...StyleSheet.absoluteFill, backgroundColor: '#c6c6c6' },
  roomProfileLike: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    gap: 7,
    minHeight: 44,
    marginTop: 8,
    paddingHorizontal: 12,
  },
  roomProfileLiked: {
    fontFamily: mono,
    color: '#404040',
    fontSize: 11,
    alignSelf: 'flex-start',
    marginTop: 8,
  },
  roomCard: {
    ...raised(2, '#555'),
    minHeight: 83,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    padding: 6,
    backgroundColor: panel,
    marginBottom: 6,
  },
  roomIconOuter: {
    ...raised(3, '#555'),
    alignItems: 'center',
    justifyContent: 'center',
    width: 53,
    height: 53,
  },
  roomCopy: { flex: 1, minWidth: 0 },
  roomTitle: { fontFamily: mono, color: ink, fontSize: 15, lineHeight: 21, fontWeight: '700' },
  roomDetail: { fontFamily: mono, color: '#222', fontSize: 9, marginTop: 5, lineHeight: 13 },
  roomRight: { alignItems: 'center', flexShrink: 0 },
  roomCount: { fontFamily: mono, color: '#07851d', fontSize: 18, lineHeight: 24, fontWeight: '700' },
});
