/** The page the splash hands over to. */
export const FIRST_SCREEN: readonly string[];
/** What loads ahead of the login once the first screen is drawn. */
export const DURING_SPLASH: readonly string[];
/** The modules that open after login: the tabbed shell and the tab it starts on. */
export const AFTER_LOGIN: readonly string[];
