/** The version of package.json, set by the build. */
declare const __APP_VERSION__: string;

/** Whether this is a build, which carries the offline service worker (the dev server has none). */
declare const __OFFLINE_SHELL__: boolean;
