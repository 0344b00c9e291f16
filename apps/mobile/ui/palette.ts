import { type TextStyle } from 'react-native';

import { fontFamilies } from './fonts';

/** Body text, button labels, names. */
export const ink = '#101016';
/** Caption bars, headings, field labels, selected choices. */
export const navy = '#101f83';
/** The grey of windows, dialogs, menus, push buttons, cards and the taskbar. */
export const panel = '#c6c6c6';

/** Gap between portrait grid rows and cells, and between a preview and its controls. */
export const PORTRAIT_GAP = 8;

/** Base of every interface text: the retro monospace face and nothing else. */
export const uiText: TextStyle = {
  fontFamily: fontFamilies.monospace,
};

/** Every window caption: white bold 14/18 on the navy bar. */
export const windowTitleText: TextStyle = {
  ...uiText,
  color: '#fff',
  fontSize: 14,
  lineHeight: 18,
  fontWeight: '700',
  includeFontPadding: false,
  textAlignVertical: 'center',
  userSelect: 'none',
};
