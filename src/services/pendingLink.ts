// An address opened while nobody is logged in (a shared host, say) waits here for the login:
// the welcome pages cannot show it, and the member's tabs, drawn after the login, go there once
// the directory is in.
export type PendingLink<Target> = {
  remember(target: Target | undefined): void;
  /** The address waiting, once: a later login starts on the map again. */
  take(): Target | undefined;
};

export function makePendingLink<Target>(): PendingLink<Target> {
  let pending: Target | undefined;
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
