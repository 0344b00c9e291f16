import { type ImageSourcePropType } from 'react-native';

import { type SystemIconKind } from '@/ui/systemIcons';

export type WelcomePreviewScreenId = 'discover' | 'rooms' | 'inbox';
export type WelcomePreviewLanguage = 'pl' | 'en';

export type WelcomePreviewScreen = {
  id: WelcomePreviewScreenId;
  label: string;
  icon: SystemIconKind;
  images: Record<WelcomePreviewLanguage, ImageSourcePropType>;
};

/** The preview's three screens in tab order, each with its Polish and English screenshot. */
export const welcomePreviewScreens: readonly WelcomePreviewScreen[] = [
  {
    id: 'discover',
    label: 'POZNAJ',
    icon: 'discover',
    images: {
      pl: require('@/assets/welcome/discover-pl.png'),
      en: require('@/assets/welcome/discover-en.png'),
    },
  },
  {
    id: 'rooms',
    label: 'POKOJE',
    icon: 'rooms',
    images: {
      pl: require('@/assets/welcome/rooms-pl.png'),
      en: require('@/assets/welcome/rooms-en.png'),
    },
  },
  {
    id: 'inbox',
    label: 'SKRZYNKA',
    icon: 'messages',
    images: {
      pl: require('@/assets/welcome/inbox-pl.png'),
      en: require('@/assets/welcome/inbox-en.png'),
    },
  },
];

export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };

/** Pixel sizes of the screenshots, keyed "<screen id>-<image language>". */
export const welcomePreviewSizes: Readonly<Record<`${WelcomePreviewScreenId}-${WelcomePreviewLanguage}`, Size>> = {
  'discover-pl': { width: 374, height: 892 },
  'rooms-pl': { width: 374, height: 892 },
  'inbox-pl': { width: 374, height: 892 },
  'discover-en': { width: 374, height: 892 },
  'rooms-en': { width: 374, height: 892 },
  'inbox-en': { width: 374, height: 892 },
};

export const PREVIEW_MAX_WIDTH = 560;
export const PREVIEW_BACKDROP_MARGIN = 24;
/** How close to the screen's edge a dragged dialog may come. */
export const PREVIEW_EDGE_GAP = 12;
/** A title-bar touch becomes a drag only past this distance, so the close button still taps. */
export const PREVIEW_DRAG_SLOP = 3;

/** The screen shown for a tab index; an unknown index falls back to the first. */
export function previewScreenAt(index: number): WelcomePreviewScreen {
  return welcomePreviewScreens[index] ?? welcomePreviewScreens[0];
}

/** Every language but Polish shows the English screenshots. */
export function previewImageLanguage(language: string): WelcomePreviewLanguage {
  return language === 'pl' ? 'pl' : 'en';
}

export function previewDialogHeight(windowHeight: number): number {
  return Math.max(200, Math.min(780, windowHeight - 80));
}

export function previewDialogWidth(windowWidth: number): number {
  return Math.max(0, Math.min(PREVIEW_MAX_WIDTH, windowWidth - 2 * PREVIEW_BACKDROP_MARGIN));
}

/** How far the centred dialog may move along each axis before it comes within 12 px of an edge. */
export function previewDragLimits(backdrop: Size, dialog: Size): Offset {
  return {
    x: Math.max(0, (backdrop.width - dialog.width) / 2 - PREVIEW_EDGE_GAP),
    y: Math.max(0, (backdrop.height - dialog.height) / 2 - PREVIEW_EDGE_GAP),
  };
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

export function clampPreviewOffset(offset: Offset, limits: Offset): Offset {
  return { x: clamp(offset.x, limits.x), y: clamp(offset.y, limits.y) };
}

/** The size that fits an image whole inside a box, enlarging as well as reducing. */
export function containFit(box: Size, image: Size): Size {
  if (image.width <= 0 || image.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return {
    width: Math.max(0, image.width * scale),
    height: Math.max(0, image.height * scale),
  };
}

/** The dialog's drag: the offset drawn now and the point the current drag started from. */
export type PreviewDrag = { offset: Offset; origin: Offset };

export const initialPreviewDrag: PreviewDrag = { offset: { x: 0, y: 0 }, origin: { x: 0, y: 0 } };

/** A new drag starts from where the dialog is drawn, not from where an earlier finger went. */
export function grabPreview(drag: PreviewDrag, limits: Offset): PreviewDrag {
  return { ...drag, origin: clampPreviewOffset(drag.offset, limits) };
}

export function movePreview(drag: PreviewDrag, dx: number, dy: number, limits: Offset): PreviewDrag {
  return { ...drag, offset: clampPreviewOffset({ x: drag.origin.x + dx, y: drag.origin.y + dy }, limits) };
}

/** Ends a drag, released or taken over by another view; the offset reached stays. */
export function releasePreview(drag: PreviewDrag): PreviewDrag {
  return { ...drag, origin: drag.offset };
}
