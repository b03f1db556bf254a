/** How long the cover hides a new portal page while it settles. */
export const SPLASH_COVER_MS = 2000;
