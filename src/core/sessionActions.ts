// The actions that no single slice owns: the logout, which the session, the directory and the
// reviews all react to, and the renewal of the downloads, which spans the directory and the reviews.

export const DISCONNECT_USER = 'DISCONNECT_USER';
export type DisconnectUserAction = { type: typeof DISCONNECT_USER };
export const disconnectUser = (): DisconnectUserAction => ({ type: DISCONNECT_USER });

export const RENEW_CACHES = 'RENEW_CACHES';
/**
 * Downloads again whichever of the directory and the reviews is past its expiry. The stored
 * lists stay until the new ones have arrived and replaced them.
 */
export type RenewCachesAction = { type: typeof RENEW_CACHES };
export const renewCaches = (): RenewCachesAction => ({ type: RENEW_CACHES });

export type SessionAction = DisconnectUserAction | RenewCachesAction;
