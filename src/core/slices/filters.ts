import type { AppAction } from '../actions';
import {
  RESET_FILTERS,
  RESET_KEYWORD_FILTER,
  TOGGLE_CATEGORY_FILTER,
  TOGGLE_CRITERIA_FILTER,
  TOGGLE_KEYWORD_FILTER,
  TOGGLE_LANGUAGE_FILTER,
} from './filtersActions';

/** One filter: `name` is a translation key (a language code for the languages), `icon` a picture name. */
export type FilterEntry = { name: string; checked: boolean; icon: string };

export type KeywordFilter = FilterEntry & { value: string };

export type FiltersState = {
  keyword: KeywordFilter[];
  categories: FilterEntry[];
  criteria: FilterEntry[];
  languages: FilterEntry[];
};

/** The lists whose entries are toggled by position (`filterId`, from 0). */
export type ToggleList = 'categories' | 'criteria' | 'languages';

const entry = (name: string, icon: string): FilterEntry => ({ name, checked: false, icon });

export const initialFiltersState: FiltersState = {
  keyword: [{ ...entry('BT_FILTRES_KEYWORD', 'icon-fermier-noir'), value: '' }],
  categories: [
    entry('BT_FILTRES_FERMIER', 'icon-fermier-noir'),
    entry('BT_FILTRES_VIGNERON', 'icon-vigneron-noir'),
    entry('BT_FILTRES_AUTRE_ACTIVITE', 'icon-autres-noir'),
  ],
  criteria: [
    entry('BT_FILTRES_REPAS_SUR_PLACE', 'icon-cutlery-noir'),
    entry('BT_FILTRES_BIO', 'logo-ab'),
    entry('BT_FILTRES_LABEL_HANDICAP', 'logo-tourisme-handicap'),
    entry('BT_FILTRES_GRANDS_CC', 'icon-grands_cc-noir'),
    entry('BT_FILTRES_ACTIVITES_SUR_PLACE', 'icon-camera_alt-noir'),
  ],
  languages: [
    entry('en', 'drapeau-en'),
    entry('it', 'drapeau-it'),
    entry('de', 'drapeau-de'),
    entry('es', 'drapeau-es'),
    entry('nl', 'drapeau-nl'),
  ],
};

function toggle(state: FiltersState, list: ToggleList, filterId: number): FiltersState {
  const entries = state[list];
  // A position outside the list toggles nothing: the slice comes back unchanged rather than
  // gaining a half-made entry.
  if (!Number.isInteger(filterId) || filterId < 0 || filterId >= entries.length) return state;
  return {
    ...state,
    // Toggles hand the keyword entry on as an equal copy, so its readers see a fresh value.
    keyword: state.keyword.map((keyword) => ({ ...keyword })),
    [list]: entries.map((filter, index) => (index === filterId ? { ...filter, checked: !filter.checked } : filter)),
  };
}

export function filtersReducer(state: FiltersState = initialFiltersState, action: AppAction): FiltersState {
  switch (action.type) {
    case TOGGLE_CATEGORY_FILTER:
      return toggle(state, 'categories', action.filterId);
    case TOGGLE_CRITERIA_FILTER:
      return toggle(state, 'criteria', action.filterId);
    case TOGGLE_LANGUAGE_FILTER:
      return toggle(state, 'languages', action.filterId);
    case TOGGLE_KEYWORD_FILTER: {
      const choice = action.keyword?.[0];
      // Without a first entry there is nothing to take: leave the filters as they are.
      if (choice == null) return state;
      const [current, ...others] = state.keyword;
      return { ...state, keyword: [{ ...current, value: choice.value, checked: choice.checked }, ...others] };
    }
    case RESET_KEYWORD_FILTER:
    case RESET_FILTERS:
      return initialFiltersState;
    default:
      return state;
  }
}
