/** The web build has no push notices. */
export const nativePushAvailable = false;
