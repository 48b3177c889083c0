/*
 * Holds the text of the search bar and the last suggestions. Typing replaces the text alone and a
 * reply the results alone, so old suggestions stay until a new reply, a choice or a reset.
 */
import type { AppAction } from '../actions';
import { CHANGE_INPUT_VALUE, RESET_SEARCH_BAR, SAVE_RESULTS, SELECT_RESULT, type SearchResults } from './searchActions';

// Defined with the actions that carry them; the slice's readers take them from here.
export type { SearchPlace, SearchResults } from './searchActions';

export type SearchState = { query: string; results: SearchResults };

export const initialSearchState: SearchState = { query: '', results: {} };

export function searchReducer(state: SearchState = initialSearchState, action: AppAction): SearchState {
  switch (action.type) {
    case CHANGE_INPUT_VALUE:
      return { ...state, query: action.text };
    case SAVE_RESULTS:
      return { ...state, results: action.results };
    case SELECT_RESULT:
      // Text and suggestions change in one step, so no state shows the chosen place with its old
      // list.
      return { ...state, query: action.result, results: {} };
    case RESET_SEARCH_BAR:
      return initialSearchState;
    default:
      return state;
  }
}
