// The web cleans in the browser's own parser, so that what is checked is what the frame will draw.
import DOMPurify from 'dompurify';

import type { CleanHtml } from './cleanHtml.types';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, keepsAttribute, LINK_SCHEMES } from './htmlPolicy';

const ALL_ATTRIBUTES = [...new Set(Object.values(ALLOWED_ATTRIBUTES).flat())];
// Only links and pictures carry an address; DOMPurify would otherwise read every value as one.
const URL_ATTRIBUTES = ['href', 'src'];
const PLAIN_ATTRIBUTES = ALL_ATTRIBUTES.filter((name) => !URL_ATTRIBUTES.includes(name));
const URI = new RegExp(`^(?:${LINK_SCHEMES.join('|')}):`, 'i');

export const cleanHtml: CleanHtml = (html, origins) => {
  const purifier = DOMPurify(window);
  // DOMPurify's list is one for all tags; the table is by tag, and links and pictures have their own rules.
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (!keepsAttribute(node.nodeName.toLowerCase(), data.attrName, data.attrValue, origins)) data.keepAttr = false;
  });
  const fragment = purifier.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: ALL_ATTRIBUTES,
    ALLOWED_URI_REGEXP: URI,
    ADD_URI_SAFE_ATTR: PLAIN_ATTRIBUTES,
    ADD_FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
  if (!fragment) return '';
  for (const picture of Array.from(fragment.querySelectorAll('img:not([src])'))) picture.remove();
  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
};
