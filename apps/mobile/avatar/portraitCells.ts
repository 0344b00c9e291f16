/** Cells a side of every built-in portrait picture: presets, cut-outs, backdrops and custom avatar layers. */
export const PORTRAIT_CELLS = 128;
