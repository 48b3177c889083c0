/** What a keyword toggle carries in its first entry; a whole keyword entry will do. */
export type KeywordChoice = { value: string; checked: boolean; name?: string; icon?: string };

/**
 * Left without an annotation, the constant keeps its literal string type, and `typeof` carries it
 * into the action type. That lets a switch on `type` narrow an action to the one member that
 * matches.
 */
export const TOGGLE_CATEGORY_FILTER = 'TOGGLE_CATEGORY_FILTER';
export type ToggleCategoryFilterAction = { type: typeof TOGGLE_CATEGORY_FILTER; filterId: number };
export const toggleCategoryFilter = (filterId: number): ToggleCategoryFilterAction => ({
  type: TOGGLE_CATEGORY_FILTER,
  filterId,
});

/**
 * The category, criteria and language toggles have the same payload, a bare `filterId`, so `type`
 * alone tells them apart: id 3 under two of these types is two different toggles.
 */
export const TOGGLE_CRITERIA_FILTER = 'TOGGLE_CRITERIA_FILTER';
export type ToggleCriteriaFilterAction = { type: typeof TOGGLE_CRITERIA_FILTER; filterId: number };
export const toggleCriteriaFilter = (filterId: number): ToggleCriteriaFilterAction => ({
  type: TOGGLE_CRITERIA_FILTER,
  filterId,
});

export const TOGGLE_LANGUAGE_FILTER = 'TOGGLE_LANGUAGE_FILTER';
export type ToggleLanguageFilterAction = { type: typeof TOGGLE_LANGUAGE_FILTER; filterId: number };
export const toggleLanguageFilter = (filterId: number): ToggleLanguageFilterAction => ({
  type: TOGGLE_LANGUAGE_FILTER,
  filterId,
});

export const TOGGLE_KEYWORD_FILTER = 'TOGGLE_KEYWORD_FILTER';
/**
 * The array travels as it was passed. An empty one also fits this type, and then there is no first
 * entry to take.
 */
export type ToggleKeywordFilterAction = { type: typeof TOGGLE_KEYWORD_FILTER; keyword: readonly KeywordChoice[] };
/** Only `value` and `checked` of the first entry are taken. */
export const toggleKeywordFilter = (keyword: readonly KeywordChoice[]): ToggleKeywordFilterAction => ({
  type: TOGGLE_KEYWORD_FILTER,
  keyword,
});

/**
 * A string of its own, distinct from RESET_FILTERS: a reducer has to match both.
 */
export const RESET_KEYWORD_FILTER = 'RESET_KEYWORD_FILTER';
export type ResetKeywordFilterAction = { type: typeof RESET_KEYWORD_FILTER };
/** Resets every filter, not only the keyword. */
export const resetKeyword = (): ResetKeywordFilterAction => ({ type: RESET_KEYWORD_FILTER });

export const RESET_FILTERS = 'RESET_FILTERS';
export type ResetFiltersAction = { type: typeof RESET_FILTERS };
export const resetFilters = (): ResetFiltersAction => ({ type: RESET_FILTERS });

/**
 * Discriminated by `type`; a new filter action must be added here before code typed with this
 * union accepts it.
 */
export type FiltersAction =
  | ToggleCategoryFilterAction
  | ToggleCriteriaFilterAction
  | ToggleLanguageFilterAction
  | ToggleKeywordFilterAction
  | ResetKeywordFilterAction
  | ResetFiltersAction;
