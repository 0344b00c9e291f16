import { Platform } from 'react-native';

/**
 * Whether animations run in the platform's own driver: phones have one; on the web the JS driver
 * writes the transform straight to the element. Tests swap this module for the JS driver so that
 * animated values can be read back.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
