/*
 * Keeps the interface language, French at first; saving and changing a language both write
 * `langue` in the same way, and other actions return the state object untouched.
 */
import type { AppAction } from '../actions';
import { CHANGE_LANGUAGE, SAVE_LANGUAGE } from './languageActions';

export type LanguageState = {
  /** The interface language: "fr", "en" or "de". */
  langue: string;
};

export const initialLanguageState: LanguageState = { langue: 'fr' };

export function languageReducer(state: LanguageState = initialLanguageState, action: AppAction): LanguageState {
  switch (action.type) {
    case SAVE_LANGUAGE:
    case CHANGE_LANGUAGE:
      return { ...state, langue: action.language };
    default:
      return state;
  }
}
