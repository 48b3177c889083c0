// The one cleaning policy of the server's pages, for the web's cleaner and the phones' alike: plain
// text markup, links and pictures. Nothing that loads, submits, frames, maps or redirects by itself
// (meta, base, link, form, iframe, object, map/area, usemap, srcset, style) is on either list.
import { isOpenableLink } from './linkPolicy';
import { isOwnResource } from './resourcePolicy';

/** Schemes a link may carry, the link rule's own. */
export { LINK_SCHEMES } from './linkPolicy';

const words = (text: string) => text.split(' ');

export const ALLOWED_TAGS: readonly string[] = [
  ...words('p br hr div span section article header footer h1 h2 h3 h4 h5 h6'),
  ...words('strong b em i u s small sub sup mark abbr cite q code pre blockquote address figure figcaption'),
  ...words('ul ol li dl dt dd table caption thead tbody tfoot tr th td'),
  ...words('a img'),
];

/** Attributes by tag; those under '*' on every allowed tag. */
export const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  '*': ['title', 'lang', 'dir'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
  th: ['colspan', 'rowspan', 'scope'],
  td: ['colspan', 'rowspan'],
};

/** Tags removed with everything inside them, where other unknown tags keep their text. */
export const DROPPED_WITH_CONTENT: readonly string[] = words(
  'script style template noscript noembed noframes title iframe frameset object textarea select option xmp plaintext svg math',
);

/** Whether an attribute stays: on the list for its tag, a link that passes the link rule, a picture from the network. */
export function keepsAttribute(tag: string, name: string, value: string, origins: readonly string[]): boolean {
  // Own keys only: a page's tag may well be called "constructor".
  const forTag = Object.hasOwn(ALLOWED_ATTRIBUTES, tag) ? ALLOWED_ATTRIBUTES[tag] : [];
  if (!forTag.includes(name) && !ALLOWED_ATTRIBUTES['*'].includes(name)) return false;
  if (name === 'href') return isOpenableLink(value);
  if (name === 'src') return isOwnResource(value, origins);
  return true;
}
