// The interface language and its texts.

export const SAVE_LANGUAGE = 'SAVE_LANGUAGE';
export type SaveLanguageAction = { type: typeof SAVE_LANGUAGE; language: string };
export const saveLanguage = (language: string): SaveLanguageAction => ({ type: SAVE_LANGUAGE, language });

export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export type ChangeLanguageAction = { type: typeof CHANGE_LANGUAGE; language: string };
export const changeLanguage = (language: string): ChangeLanguageAction => ({ type: CHANGE_LANGUAGE, language });

export const REFRESH_TRANSLATIONS = 'REFRESH_TRANSLATIONS';
/** Downloads the interface texts again; the table in use and its stored copy stay until a new one has come. */
export type RefreshTranslationsAction = { type: typeof REFRESH_TRANSLATIONS };
export const refreshTranslations = (): RefreshTranslationsAction => ({ type: REFRESH_TRANSLATIONS });

export type LanguageAction = SaveLanguageAction | ChangeLanguageAction | RefreshTranslationsAction;
