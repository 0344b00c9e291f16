import { useEffect } from 'react';

import { useLatestRef } from '@/lib/useLatestRef';

type Layer = { close: () => void };

// The open menus, dialogs and windows that Escape closes, in the order they opened; the last is on top.
const layers: Layer[] = [];
let listening = false;

/** Closes the layer on top; reports whether there was one. */
export function closeTopEscapeLayer(): boolean {
  const top = layers[layers.length - 1];
  top?.close();
  return top !== undefined;
}

function onKeyUp(event: KeyboardEvent) {
  // A modal layer (a notice, the filter dialog, a list) closes itself on Escape and stops the key at the
  // document, so it never reaches here and the layer under it stays open.
  if (event.key === 'Escape') closeTopEscapeLayer();
}

/** While mounted (and `active`), Escape on a keyboard calls `onClose`, unless a layer opened later is still open. */
export function useEscapeClose(onClose: () => void, active = true): void {
  const latest = useLatestRef(onClose);
  useEffect(() => {
    if (!active) return undefined;
    const layer: Layer = { close: () => latest.current() };
    layers.push(layer);
    if (!listening && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('keyup', onKeyUp);
      listening = true;
    }
    return () => {
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
    };
  }, [active, latest]);
}
