/**
 * In a browser a screen loaded on demand is a script of its own, fetched when the screen is first
 * shown (from the service worker's copy after the first visit): nothing is fetched ahead, so that
 * the first markers never wait behind another screen's script.
 */
export function preloadScreens(): void {}
