// An address opened while nobody is logged in (a shared host, say) waits here for the login:
// the welcome pages cannot show it, and the member's tabs, drawn after the login, go there once
// the directory is in.
import type { ReloadTarget } from './routes';

let pending: ReloadTarget | undefined;

export function rememberPendingLink(target: ReloadTarget | undefined): void {
  pending = target;
}

/** The address waiting, once: a later login starts on the map again. */
export function takePendingLink(): ReloadTarget | undefined {
  const target = pending;
  pending = undefined;
  return target;
}
