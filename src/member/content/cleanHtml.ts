// The phones have no DOM to clean in: the page is parsed as text, under the same policy as the web.
import sanitizeHtml from 'sanitize-html';

import type { CleanHtml } from './cleanHtml.types';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, DROPPED_WITH_CONTENT, keepsAttribute, LINK_SCHEMES } from './htmlPolicy';

export const cleanHtml: CleanHtml = (html, origins) =>
  sanitizeHtml(html, {
    allowedTags: [...ALLOWED_TAGS],
    allowedAttributes: ALLOWED_ATTRIBUTES as Record<string, string[]>,
    allowedSchemes: [...LINK_SCHEMES],
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: false,
    allowVulnerableTags: false,
    disallowedTagsMode: 'discard',
    nonTextTags: [...DROPPED_WITH_CONTENT],
    transformTags: {
      '*': (tagName, attribs) => ({
        tagName,
        attribs: Object.fromEntries(
          Object.entries(attribs).filter(([name, value]) => keepsAttribute(tagName, name, value, origins)),
        ),
      }),
    },
    // A picture whose address was dropped would only be an empty box.
    exclusiveFilter: (frame) => frame.tag === 'img' && frame.attribs.src === undefined,
  });
