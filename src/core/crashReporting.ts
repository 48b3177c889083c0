import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb } from './breadcrumbs';

/** Starts crash reporting before anything is drawn; with no destination configured nothing is sent. */
export function initCrashReporting(dsn: string): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn, debug: false, enabled: true, sendDefaultPii: false, beforeBreadcrumb: scrubBreadcrumb });
  return true;
}
