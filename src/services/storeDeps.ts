import type { DiagnosticLog } from '../core/log';
import type { Settings } from '../core/settings';
import type { DownloadFeed } from './downloadProgress';
import type { FirstMarkers } from './firstMarkers';
import type { Storage } from './storage';

/** What the store's handlers are given by the composition root. */
export type StoreDeps = {
  storage: Storage;
  /** The HTTP client; the transports add base address, time-out and JSON over it. */
  fetch: typeof fetch;
  settings: Pick<Settings, 'SERVER_URL' | 'STAGING_SERVER_URL' | 'API_KEY'>;
  log: DiagnosticLog;
  /** The clock; only a session kept without the server's word compares it with its expiry. */
  now?: () => Date;
  /** Told how far the directory and review downloads have come, for the loading screen. */
  downloads?: DownloadFeed;
  /** When the map has drawn a directory just set; the reviews download waits for it. */
  firstMarkers?: FirstMarkers;
  /** A first load as the app once made it (both lists at once): the login benchmark's reference only. */
  firstLoadAsBefore?: boolean;
};
