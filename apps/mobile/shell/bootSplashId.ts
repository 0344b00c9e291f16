// Apart from the splash's script, so that the app's own scripts need not carry it.
/** The element of the pre-rendered page that holds the boot splash. */
export const BOOT_SPLASH_ID = 'boot-splash';
