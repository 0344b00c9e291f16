import { createContext, useContext } from 'react';

import { navy, panel } from './palette';

/** The colours every window and dialog is painted with: the desktop theme's, or the kit's own. */
export type WindowColours = {
  /** Caption bars of windows and dialogs. */
  readonly caption: string;
  /** The faces of windows and dialogs. */
  readonly surface: string;
  /** The inside of a program window, behind its scrolling content. */
  readonly body: string;
  /** The start menu's rail and lit row, section headings, the active tab's label. */
  readonly accent: string;
  /** The fill of a selected row: the open conversation, the likes heading while shown. */
  readonly selection: string;
  /** The fill of the active tab. */
  readonly activeTab: string;
  /** The user's own bubbles in a conversation. */
  readonly ownBubble: string;
  /** The user's own bubbles at a room's table. */
  readonly roomOwnBubble: string;
};

/** The kit's own colours, which the classic theme keeps. */
export const classicWindowColours: WindowColours = Object.freeze({
  caption: navy,
  surface: panel,
  body: '#abbbe4',
  accent: navy,
  selection: '#a8bee9',
  activeTab: '#b0bee0',
  ownBubble: '#aebfe8',
  roomOwnBubble: '#b9c8eb',
});

const WindowColoursContext = createContext<WindowColours>(classicWindowColours);

/** Paints every window and dialog below it; the shell gives it the current theme's colours. */
export const WindowColoursProvider = WindowColoursContext.Provider;

/** The window colours in force here; the kit's own outside any provider. */
export function useWindowColours(): WindowColours {
  return useContext(WindowColoursContext);
}
