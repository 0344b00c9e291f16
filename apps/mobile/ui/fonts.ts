import { Platform } from 'react-native';

/**
 * Generic family names resolved per platform: Android knows "monospace" and "sans-serif"
 * but has no "Arial"; iOS knows none of the generic names.
 */
export const fontFamilies = {
  monospace: Platform.select({ ios: 'Courier', default: 'monospace' }),
  sansSerif: Platform.select({ ios: 'Helvetica', default: 'sans-serif' }),
  arial: Platform.select({ ios: 'Arial', default: 'sans-serif' }),
} as const;
