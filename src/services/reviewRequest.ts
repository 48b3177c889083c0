import type { Session } from './api';
import { type Transport, UnreadableAnswer } from './transport';

/** POST "review": any 2xx accepts the review; anything else throws a RequestFailure. */
export async function sendReview(transport: Transport, session: Session, body: object): Promise<void> {
  try {
    await transport({
      method: 'POST',
      path: 'review',
      headers: { token: session.token, 'device-id': session.deviceId },
      body,
    });
  } catch (failure) {
    // The reply's body is never read: a 2xx whose body is not JSON still accepted the review.
    if (failure instanceof UnreadableAnswer) return;
    throw failure;
  }
}
