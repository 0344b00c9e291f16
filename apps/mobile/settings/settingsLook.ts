import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/ui/fonts';
import { ink } from '@/ui/palette';

/** The selected look of tray buttons and choice buttons. */
export const PRESSED = '#b0bee0';
/** The background of the chosen language or status row. */
export const CHOSEN_ROW = '#aebcdf';
/** The navy of the tray's and the window's small texts. */
export const TRAY_NAVY = '#172883';
export const DISABLED_OPACITY = 0.45;

/** Styles shared by the settings rows and pages. */
export const settingsLook = StyleSheet.create({
  row: {
    minHeight: 39,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#9a9a9a',
  },
  rowText: { flex: 1, color: ink, fontSize: 12 },
  chevron: { color: ink, fontSize: 14, fontFamily: fontFamilies.monospace },
  disabled: { opacity: DISABLED_OPACITY },
  pressed: { backgroundColor: PRESSED, borderWidth: 1, borderColor: '#777' },
  sectionLabel: { fontSize: 11, color: ink, marginTop: 10, marginBottom: 4, marginHorizontal: 8 },
  note: { fontSize: 10, color: '#555', marginVertical: 6, marginHorizontal: 8 },
  statusSquare: { width: 9, height: 9, borderWidth: 1, borderColor: '#444' },
  page: { paddingBottom: 8 },
});
