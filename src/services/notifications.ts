// The notifications package throws as it loads inside Expo Go on Android, which has no push
// there: the app then runs without notifications rather than not at all. Loaded on first use.
export type NotificationsModule = typeof import('expo-notifications');

let loaded: NotificationsModule | undefined;

/** The package, or a rejection naming why this build has none. */
export async function loadNotifications(): Promise<NotificationsModule> {
  try {
    // A require, not an import: an import would load it with the app, and throw there.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded ??= require('expo-notifications') as NotificationsModule;
    return loaded;
  } catch (failure) {
    throw new Error(`notifications unavailable in this build: ${(failure as Error)?.message ?? String(failure)}`);
  }
}
