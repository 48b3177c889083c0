import { useEffect } from 'react';

import { APP_TEXTS } from '../core/appTexts';
import { useAppSelector } from '../core/hooks';
import { i18n, useTranslation } from '../core/i18n';
import { pageLanguage } from './pageLanguage';

/** `<html lang>` follows the interface language. */
export function usePageLanguage(): void {
  const langue = useAppSelector((state) => state.language.langue);
  // Redraws when a table arrives, which may bring texts in the member's language.
  useTranslation();
  const lang = pageLanguage(langue, [...Object.keys(APP_TEXTS), ...Object.keys(i18n.translations)]);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
}
