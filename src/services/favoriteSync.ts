// Favourite requests for one host go one after the other: an add and a removal that travel at
// once may reach the server in either order and leave it disagreeing with the app. Taps that
// pile up while a request runs are folded into the last wanted state, and only what is needed
// to reach it is sent.
export type FavoriteRequest = (hostId: number, favourite: boolean) => Promise<void>;

export type FavoriteSyncEvents = {
  /** A request failed while the member still wanted its outcome: put the heart back. */
  undo(hostId: number, favourite: boolean): void;
  failed(failure: unknown): void;
};

type Line = { server: boolean; wanted: boolean; busy: boolean };

export type FavoriteSync = {
  /**
   * The member wants `hostId` to be a favourite or not; `wasFavourite` is what the app showed
   * before the tap, taken as the server's state when nothing is under way for that host.
   */
  want(hostId: number, favourite: boolean, wasFavourite: boolean): void;
};

export function makeFavoriteSync(send: FavoriteRequest, events: FavoriteSyncEvents): FavoriteSync {
  const lines = new Map<number, Line>();

  function pump(hostId: number, line: Line): void {
    if (line.busy) return;
    if (line.wanted === line.server) {
      lines.delete(hostId);
      return;
    }
    const target = line.wanted;
    line.busy = true;
    send(hostId, target).then(
      () => {
        line.busy = false;
        line.server = target;
        pump(hostId, line);
      },
      (failure: unknown) => {
        line.busy = false;
        // Only a member who still wants what failed needs the heart turned back.
        if (line.wanted === target) {
          line.wanted = line.server;
          events.undo(hostId, line.server);
        }
        events.failed(failure);
        pump(hostId, line);
      },
    );
  }

  return {
    want(hostId, favourite, wasFavourite) {
      let line = lines.get(hostId);
      if (!line) {
        line = { server: wasFavourite, wanted: favourite, busy: false };
        lines.set(hostId, line);
      }
      line.wanted = favourite;
      pump(hostId, line);
    },
  };
}
