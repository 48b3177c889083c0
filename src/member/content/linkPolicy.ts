// Links in the server's pages: only these schemes leave the page, and never inside it.
export const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
const OPENABLE = new Set<string>(LINK_SCHEMES.map((scheme) => `${scheme}:`));

/** Whether a link may be handed to the system; anything odd (javascript:, file:, data:, intents) is not. */
export function isOpenableLink(url: string): boolean {
  const text = url.trim();
  // Control characters and blanks inside a scheme are how "java\tscript:" slips past naive checks.
  if (/[\u0000-\u001f\u007f]/.test(text)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || !OPENABLE.has(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') return /^https?:\/\/[^/\s]/i.test(text);
  return text.length > scheme.length;
}
