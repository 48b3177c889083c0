import type { AppUpdates } from './serviceWorker.types';

// The phones' app is updated by its store: there is never a version waiting in the app itself.
export const appUpdates: AppUpdates = {
  watch: () => () => undefined,
  apply: () => undefined,
};
