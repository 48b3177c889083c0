/*
 * Holds the text of the search bar and the last geocoding reply. Typing changes the text alone, so
 * earlier results stay until a new reply, a selection or a reset.
 */
import { CHANGE_INPUT_VALUE, RESET_SEARCH_BAR, SAVE_RESULTS, SELECT_RESULT, type AppAction } from '../actions';

/** One suggested place of a geocoding reply, as received. */
export type SearchPlace = {
  name?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  [field: string]: unknown;
};

/** The last geocoding reply; its `data` holds the places. */
export type SearchResults = { data?: SearchPlace[] | null; [field: string]: unknown };

export type SearchState = { query: string; results: SearchResults };

export const initialSearchState: SearchState = { query: '', results: {} };

export function searchReducer(state: SearchState = initialSearchState, action: AppAction): SearchState {
  switch (action.type) {
    case CHANGE_INPUT_VALUE:
      return { ...state, query: action.text };
    case SAVE_RESULTS:
      return { ...state, results: action.results };
    case SELECT_RESULT:
      // The chosen text becomes the query and the reply is dropped in the same step, so no old
      // suggestions remain beside it.
      return { ...state, query: action.result, results: {} };
    case RESET_SEARCH_BAR:
      return initialSearchState;
    default:
      return state;
  }
}
