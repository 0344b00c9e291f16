import { StyleSheet } from 'react-native';

import { raised } from '../bevels';
import { fontFamilies } from '../fonts';
import { navy, panel } from '../palette';

/** Discovery and the empty states. */
export const discoveryStyles = StyleSheet.create({
  discoveryUndo: {
    ...raised(2, '#333'),
    alignItems: 'center',
    justifyContent: 'center',
    width: 30,
    height: 26,
    backgroundColor: panel,
  },
  discoveryStack: { position: 'relative', flex: 1, minHeight: 0 },
  discoveryEmpty: {
    ...raised(3, '#555'),
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 240,
    gap: 12,
    padding: 24,
    backgroundColor: '#c6c6c6',
  },
  discoveryEmptyTitle: {
    fontFamily: fontFamilies.monospace,
    color: navy,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    fontWeight: '700',
  },
  actionRow: { flexDirection: 'row', gap: 7, marginTop: 10 },
  actionButton: { flex: 1, minHeight: 68 },
});
