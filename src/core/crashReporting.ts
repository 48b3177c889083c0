import { scrubBreadcrumb } from './breadcrumbs';

type CrashLibrary = Pick<typeof import('@sentry/react-native'), 'init'>;

// The library is a large part of the web script and most builds send nowhere: it is fetched
// only when a destination is set, as a chunk of its own.
const loadLibrary = (): Promise<CrashLibrary> => import('@sentry/react-native');

/**
 * Starts crash reporting; with no destination configured the library is never loaded. Resolves
 * to whether reporting runs: a library that cannot be loaded (offline on the web) leaves it off.
 */
export async function initCrashReporting(
  dsn: string,
  load: () => Promise<CrashLibrary> = loadLibrary,
): Promise<boolean> {
  if (!dsn) return false;
  try {
    const Sentry = await load();
    Sentry.init({ dsn, debug: false, enabled: true, sendDefaultPii: false, beforeBreadcrumb: scrubBreadcrumb });
    return true;
  } catch {
    return false;
  }
}
