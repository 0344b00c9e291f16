import { type SystemIconKind } from '@/ui/systemIcons';

export type SetupMenu = 'language' | 'info';
export type MenuAnchor = { left: number; top: number };
export type TriggerRect = { x: number; y: number; width: number; height: number };
export type WindowSize = { width: number; height: number };

export const MENU_WIDTH = 320;
export const MENU_EDGE = 8;
export const MENU_GAP = 4;
/** The lowest a menu's top may sit, measured up from the window's bottom. */
const MENU_TOP_RESERVE = 180;
export const LANGUAGE_ROW_HEIGHT = 48;
export const initialMenuAnchor: MenuAnchor = { left: 8, top: 56 };

const menuMaxHeights: Record<SetupMenu, number> = { language: 360, info: 240 };

/** Keeps an anchor on screen; on a window too small for both limits the near edge wins. */
export function clampMenuAnchor(anchor: MenuAnchor, window: WindowSize): MenuAnchor {
  return {
    left: Math.max(MENU_EDGE, Math.min(anchor.left, window.width - MENU_WIDTH - MENU_EDGE)),
    top: Math.max(MENU_EDGE, Math.min(anchor.top, window.height - MENU_TOP_RESERVE)),
  };
}

/** A full-width menu's right edge lines up with its trigger's, 4 px below it. */
export function menuAnchorFor(trigger: TriggerRect, window: WindowSize): MenuAnchor {
  return clampMenuAnchor({ left: trigger.x + trigger.width - MENU_WIDTH, top: trigger.y + trigger.height + MENU_GAP }, window);
}

export function menuFrame(
  menu: SetupMenu,
  anchor: MenuAnchor,
  window: WindowSize,
): { left: number; top: number; width: number; maxHeight: number } {
  const { left, top } = clampMenuAnchor(anchor, window);
  return {
    left,
    top,
    width: Math.min(MENU_WIDTH, window.width - 2 * MENU_EDGE),
    maxHeight: Math.min(menuMaxHeights[menu], window.height - top - MENU_EDGE),
  };
}

/** The language list opens with the row two above the current language at its top. */
export function languageListOffset(currentIndex: number): number {
  return Math.max(0, currentIndex - 2) * LANGUAGE_ROW_HEIGHT;
}

export type InfoMenuEntryId = 'how' | 'preview' | 'about' | 'privacy';
export type InfoMenuAction = 'onHow' | 'onPreview' | 'onAbout' | 'openPrivacy';

export type InfoMenuEntry = {
  id: InfoMenuEntryId;
  label: string;
  icon: SystemIconKind;
  action: InfoMenuAction;
  /** Drawn after a divider, as a link. */
  divided: boolean;
};

const fixedInfoEntries: readonly InfoMenuEntry[] = [
  { id: 'how', label: 'Jak to działa', icon: 'help', action: 'onHow', divided: false },
  { id: 'preview', label: 'Zobacz aplikację', icon: 'discover', action: 'onPreview', divided: false },
  { id: 'about', label: 'O projekcie', icon: 'about', action: 'onAbout', divided: false },
];

/** The info menu's rows; the privacy row only when its address exists. */
export function infoMenuEntries(privacyUrl: string | null): InfoMenuEntry[] {
  if (!privacyUrl) return [...fixedInfoEntries];
  return [
    ...fixedInfoEntries,
    { id: 'privacy', label: 'Polityka prywatności', icon: 'profile', action: 'openPrivacy', divided: true },
  ];
}
