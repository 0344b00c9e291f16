/** The phone build completes sign-in through its deep link, never a page address. */
export const initialWebAuthCallback = false;
