/*
 * Draws depth with border colours alone: dark top and left edges make the field look sunken, and
 * the reverse makes the arrow box look raised. The list is positioned absolutely and has no place
 * or size of its own, so whoever renders it must supply them. The two chosen-option styles belong
 * together, as white text would vanish on the white list.
 */
import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/ui/fonts';

/**
 * Resolved once when the module loads.
 */
const mono = fontFamilies.monospace;

/** The retro look shared by the profile field editors: sunken fields, the arrow box and the drop-down list. */
export const editorStyles = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderTopColor: '#555',
    borderLeftColor: '#555',
    borderRightColor: '#fff',
    borderBottomColor: '#fff',
    paddingLeft: 8,
  },
  arrowBox: {
    width: 28,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c6c6c6',
    borderWidth: 2,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#555',
    borderBottomColor: '#555',
  },
  arrow: { fontFamily: mono, color: '#101016', fontSize: 12 },
  list: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderTopColor: '#dedede',
    borderLeftColor: '#dedede',
    borderRightColor: '#222',
    borderBottomColor: '#222',
    shadowColor: '#000',
    shadowOffset: { width: 3, height: 3 },
    shadowOpacity: 0.45,
    shadowRadius: 0,
    elevation: 6,
  },
  optionChosen: { backgroundColor: '#101c7e' },
  optionTextChosen: { color: '#fff' },
});
