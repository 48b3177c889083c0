import type { AppAction } from '../actions';
import { DISMISS_ALERT, GENERATE_ERROR, type ErrorMessage } from './errorActions';

// Defined with the actions that carry them; the slice's readers take them from here.
export type { ErrorMessage } from './errorActions';

/** The pending error; the empty record when there is none. */
export type ErrorState = {
  /** HTTP status of the failed request, or 500 when no answer came. */
  errorCode?: number;
  errorMessage?: ErrorMessage;
};

export const initialErrorState: ErrorState = {};

export function errorReducer(state: ErrorState = initialErrorState, action: AppAction): ErrorState {
  switch (action.type) {
    case GENERATE_ERROR:
      // No message leaves the key out altogether, so readers see it absent, not undefined.
      return action.errorMessage == null
        ? { errorCode: action.errorCode }
        : { errorCode: action.errorCode, errorMessage: action.errorMessage };
    case DISMISS_ALERT:
      return initialErrorState;
    default:
      return state;
  }
}
