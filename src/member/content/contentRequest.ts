// The network's edited pages: one GET per page, in the interface language.
import type { Session } from '../../services/api';
import { RequestFailure, type Transport } from '../../services/transport';
import { PAGE_CONFIDENTIALITE, PAGE_MENTIONS_LEGALES, PAGE_REGLES_OR } from '../../ui/routeNames';

export type ContentType = 'regles-or' | 'mentions-legales' | 'rgpd';

export type ContentRoute = typeof PAGE_REGLES_OR | typeof PAGE_MENTIONS_LEGALES | typeof PAGE_CONFIDENTIALITE;

export const CONTENT_TYPES: Record<ContentRoute, ContentType> = {
  [PAGE_REGLES_OR]: 'regles-or',
  [PAGE_MENTIONS_LEGALES]: 'mentions-legales',
  [PAGE_CONFIDENTIALITE]: 'rgpd',
};

/** "cms?type_cms=rgpd&language=de". */
export function contentPath(type: ContentType, language: string): string {
  return `cms?type_cms=${encodeURIComponent(type)}&language=${encodeURIComponent(language)}`;
}

/** The page's HTML as shown: the server's text, then a line break (so an empty page is not "loading"). */
export async function getContent(
  transport: Transport,
  { token, deviceId }: Session,
  type: ContentType,
  language: string,
): Promise<string> {
  const path = contentPath(type, language);
  const reply = await transport({ method: 'GET', path, headers: { token, 'device-id': deviceId } });
  const html =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as { html?: unknown }).html
      : undefined;
  if (typeof html !== 'string') throw new RequestFailure(undefined, undefined, `GET ${path}: unexpected answer`);
  return `${html}<br>`;
}
