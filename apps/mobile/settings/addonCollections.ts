/** The preset portrait ids of the add-on portraits, in listing order. */
export const addonPortraitIds: readonly number[] = Object.freeze([60, 61, 62, 63, 64, 65]);

/** The backdrop indices of the add-on scenes, in listing order. */
export const addonBackgroundIds: readonly number[] = Object.freeze([12, 13, 14]);
