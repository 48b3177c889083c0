import type { Session } from './api';
import { type Transport, UnreadableAnswer } from './transport';

/** POST "contact": any 2xx counts as sent; anything else throws a RequestFailure. */
export async function sendContact(transport: Transport, session: Session, body: object): Promise<void> {
  try {
    await transport({
      method: 'POST',
      path: 'contact',
      headers: { token: session.token, 'device-id': session.deviceId },
      body,
    });
  } catch (failure) {
    // The reply's body is never read: a 2xx whose body is not JSON still took the message.
    if (failure instanceof UnreadableAnswer) return;
    throw failure;
  }
}
