import { generateError, type GenerateErrorAction } from '../core/actions';
import { RequestFailure, UnreadableAnswer } from './transport';

/** A reply that came with a success status but without what the request needs (a list, say). */
export class UnexpectedAnswer extends RequestFailure {}

/** The error action for a failed request: its HTTP status and `error`, or 500 when no answer came. */
export function errorFor(failure: unknown): GenerateErrorAction {
  if (failure instanceof RequestFailure && failure.status !== undefined) {
    const message = failure.error;
    const usable =
      typeof message === 'string' || (typeof message === 'object' && message !== null && !Array.isArray(message));
    return usable ? generateError(failure.status, message as never) : generateError(failure.status);
  }
  return generateError(500);
}

/**
 * Whether the server never answered (no network, time-out): worth saying so and trying again,
 * unlike a refusal or an answer that came but could not be used.
 */
export function gotNoAnswer(failure: unknown): boolean {
  return (
    failure instanceof RequestFailure &&
    failure.status === undefined &&
    !(failure instanceof UnreadableAnswer) &&
    !(failure instanceof UnexpectedAnswer)
  );
}

/** A short, safe description of a failure for the diagnostic log. */
export function describe(failure: unknown): Record<string, unknown> {
  if (failure instanceof RequestFailure) return { request: failure.message, status: failure.status };
  return { failure: failure instanceof Error ? failure.name : typeof failure };
}
