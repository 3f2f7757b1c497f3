// Shared by the build (scripts/vite/pwa.ts) and the page: the worker installs the first screen's
// files only, and lists the rest here for the page to store after sign-in.

/** The cache the page fills with the rest of the build, and the worker serves it from. */
export const LATER_CACHE = 'app-later';
/** The list of those files, written beside index.html by the build. */
export const LATER_LIST = 'precache-later.json';
