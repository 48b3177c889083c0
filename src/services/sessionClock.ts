// Which session a request belongs to. Every login and every logout opens a new one; a
// completion whose session is no longer current must change nothing, or the reply to one
// member's request could land in the next member's state and storage.
export type SessionClock = {
  /** The current session's number. */
  current(): number;
  /** A new session begins (login, session check, logout). */
  advance(): void;
  /** Whether a request started in `session` may still act. */
  isCurrent(session: number): boolean;
};

export function makeSessionClock(): SessionClock {
  let session = 0;
  return {
    current: () => session,
    advance: () => {
      session += 1;
    },
    isCurrent: (started) => started === session,
  };
}
