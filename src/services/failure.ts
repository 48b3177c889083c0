import { generateError, type GenerateErrorAction } from '../core/actions';
import { RequestFailure } from './transport';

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

/** A short, safe description of a failure for the diagnostic log. */
export function describe(failure: unknown): Record<string, unknown> {
  if (failure instanceof RequestFailure) return { request: failure.message, status: failure.status };
  return { failure: failure instanceof Error ? failure.name : typeof failure };
}
