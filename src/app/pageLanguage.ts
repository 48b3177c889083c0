import { DEFAULT_LANGUAGE } from '../core/i18n';

/**
 * The language the page's texts are in: the interface language when there are texts in it,
 * else French, which they fall back to. Screen readers pronounce the page by it.
 */
export function pageLanguage(langue: string, languagesWithTexts: readonly string[]): string {
  return languagesWithTexts.includes(langue) ? langue : DEFAULT_LANGUAGE;
}
