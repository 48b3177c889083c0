import type { Session } from './api';
import type { Transport } from './transport';

type Options = {
  /** A transport without a base address: the deletion address is a full one of its own. */
  transport: Transport;
  url: string;
  email: string;
  session: Session;
};

/**
 * Asks the server to deactivate the session's account. Resolves true on a 2xx status, false on
 * any other status, no answer or the transport's time-out. The reply's body is never read.
 */
export async function requestAccountDeletion({ transport, url, email, session }: Options): Promise<boolean> {
  const separator = url.includes('?') ? '&' : '?';
  try {
    await transport({
      method: 'GET',
      path: `${url}${separator}email=${encodeURIComponent(email)}`,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', token: session.token, 'device-id': session.deviceId },
      statusOnly: true,
    });
    return true;
  } catch {
    return false;
  }
}
