import type { DiagnosticLog } from '../core/log';

/** A new published version of the web app, offered to the member rather than forced on them. */
export type AppUpdates = {
  /**
   * Calls `onReady` once a new version is waiting (at once when one already waits), and starts
   * watching for one the first time it is asked. Returns the unsubscribe.
   */
  watch(onReady: () => void, log: DiagnosticLog): () => void;
  /** Activates the waiting version; the page reloads once that version controls it. */
  apply(): void;
};
