/** The page title of the web build; phones never show it. */
export const webTitle = 'Velquin07 — Meet people through shared interests';
