/**
 * The kit's spacing steps, for the gaps, margins and paddings that the style sheets do not fix:
 * between a label and the field above it, around a heading, at a window's inner edge.
 */
export const space = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24 });
