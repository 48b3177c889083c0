// Whether a load the phone's web view asks about comes from the member's tap on a link.

/** The fields of the web view's load request that tell a tap apart. */
export type LoadRequest = { url: string; navigationType?: string; isTopFrame?: boolean };

/** The document the view was given loads as about:blank; it is the one load that is no tap. */
export const isOwnDocument = (request: LoadRequest): boolean => request.url === 'about:blank';

/**
 * iOS says which loads are a tap ("click"). Android reports every load as "other" and as the top
 * frame, so it cannot tell; there a load after the first document is taken as a tap, which holds
 * only because the page cannot navigate by itself: scripts are off and the cleaner removes every
 * element that would (meta refresh, base, forms, frames, image maps).
 */
export function isMemberTap(request: LoadRequest, os: string): boolean {
  if (isOwnDocument(request)) return false;
  if (os === 'ios') return request.navigationType === 'click';
  return request.isTopFrame !== false;
}
