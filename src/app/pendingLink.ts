// An address opened while nobody is logged in (a shared host, say) waits here for the login:
// the welcome pages cannot show it, and the member's tabs, drawn after the login, go there once
// the directory is in.
import type { ReloadTarget } from './routeTable';

export type PendingLink = {
  remember(target: ReloadTarget | undefined): void;
  /** The address waiting, once: a later login starts on the map again. */
  take(): ReloadTarget | undefined;
};

export function makePendingLink(): PendingLink {
  let pending: ReloadTarget | undefined;
  return {
    remember(target) {
      pending = target;
    },
    take() {
      const target = pending;
      pending = undefined;
      return target;
    },
  };
}
