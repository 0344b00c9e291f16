/** Browsers take CSS font stacks, so each family falls back to the generic name. */
export const fontFamilies = {
  monospace: '"Courier New", Courier, monospace',
  sansSerif: 'Arial, Helvetica, sans-serif',
  arial: 'Arial, Helvetica, sans-serif',
} as const;
