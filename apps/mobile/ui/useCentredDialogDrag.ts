/*
 * Turns two layout measurements into drag limits for a centred dialog. Each layout event updates a
 * stored size, the next render derives limits from both sizes, and the caption drag clamps its
 * translation to them.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { useCaptionDrag } from './useCaptionDrag';
import { centredDialogLimits, sameSize, type Size } from './windowGeometry';

/**
 * Returning the stored object for an unchanged size lets React skip the update, so repeated layout
 * events cause no needless state changes.
 */
const keepIfSame = (event: LayoutChangeEvent) => (stored: Size) => {
  const { width, height } = event.nativeEvent.layout;
  return sameSize(stored, { width, height }) ? stored : { width, height };
};

/** Measures a centred dialog and its backdrop and drags the dialog within 8 of the edges. */
export function useCentredDialogDrag() {
  const [backdrop, setBackdrop] = useState<Size>({ width: 0, height: 0 });
  const [dialog, setDialog] = useState<Size>({ width: 0, height: 0 });
  // Without `reclamp`, narrower limits change just the drawn position; the stored offset survives
  // and applies again when the space returns.
  const { panHandlers, translate } = useCaptionDrag({
    limits: centredDialogLimits(backdrop, dialog),
    enabled: true,
    reclamp: false,
  });
  const onBackdropLayout = useCallback((event: LayoutChangeEvent) => setBackdrop(keepIfSame(event)), []);
  const onDialogLayout = useCallback((event: LayoutChangeEvent) => setDialog(keepIfSame(event)), []);
  return { panHandlers, translate, backdrop, onBackdropLayout, onDialogLayout };
}
