import type { AppAction } from '../actions';
import { RESET_EVENT, UPDATE_EVENT } from './eventActions';

/** The festive event to open, by its identifier (a text of digits); none when absent. */
export type EventState = { id?: string };

export const initialEventState: EventState = {};

export function eventReducer(state: EventState = initialEventState, action: AppAction): EventState {
  switch (action.type) {
    case UPDATE_EVENT:
      return action.id == null ? {} : { ...state, id: action.id };
    case RESET_EVENT:
      return initialEventState;
    default:
      return state;
  }
}
