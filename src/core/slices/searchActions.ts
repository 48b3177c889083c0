// The place search bar.

/** One suggested place of a geocoding reply, as received. */
export type SearchPlace = {
  name?: string | null;
  /**
   * Numbers and strings are both accepted, as is null, so a reader has to convert and check before
   * using a coordinate.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  /**
   * Further fields pass through as `unknown` and need a type check before use.
   */
  [field: string]: unknown;
};

/** The last geocoding reply; its `data` holds the places. */
export type SearchResults = { data?: SearchPlace[] | null; [field: string]: unknown };

export const CHANGE_INPUT_VALUE = 'CHANGE_INPUT_VALUE';
export type ChangeInputValueAction = { type: typeof CHANGE_INPUT_VALUE; text: string };
export const changeInputValue = (text: string): ChangeInputValueAction => ({ type: CHANGE_INPUT_VALUE, text });

/**
 * The slice replaces its previous reply with this one whole; nothing is merged.
 */
export const SAVE_RESULTS = 'SAVE_RESULTS';
export type SaveResultsAction = { type: typeof SAVE_RESULTS; results: SearchResults };
export const saveResults = (results: SearchResults): SaveResultsAction => ({ type: SAVE_RESULTS, results });

export const SELECT_RESULT = 'SELECT_RESULT';
/**
 * Carries only the chosen text. The reducer also drops the results, so the coordinates of the
 * chosen place do not survive in the slice.
 */
export type SelectResultAction = { type: typeof SELECT_RESULT; result: string };
export const selectResult = (result: string): SelectResultAction => ({ type: SELECT_RESULT, result });

export const RESET_SEARCH_BAR = 'RESET_SEARCH_BAR';
export type ResetSearchBarAction = { type: typeof RESET_SEARCH_BAR };
export const resetSearchBar = (): ResetSearchBarAction => ({ type: RESET_SEARCH_BAR });

export type SearchAction = ChangeInputValueAction | SaveResultsAction | SelectResultAction | ResetSearchBarAction;
