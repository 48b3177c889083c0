// The notifications package throws as it loads inside Expo Go on Android, which has no push
// there: the app then runs without notifications rather than not at all. Loaded on first use;
// the bundler's module registry keeps it once loaded (and a package that threw throws again),
// so nothing is kept here.
export type NotificationsModule = typeof import('expo-notifications');

/** The package, or a rejection naming why this build has none. */
export async function loadNotifications(): Promise<NotificationsModule> {
  try {
    // A require, not an import: an import would load it with the app, and throw there.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsModule;
  } catch (failure) {
    throw new Error(`notifications unavailable in this build: ${(failure as Error)?.message ?? String(failure)}`);
  }
}
