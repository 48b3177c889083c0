/*
 * Checks how firstValues turns a query string into one text per key: repeated keys, decoding,
 * malformed escapes, an empty query and keys named like object members.
 */
import { firstValues } from './query';

describe('query strings', () => {
  test.each<[string, [string, string][]]>([
    [
      'a=1&rech=Lyon',
      [
        ['a', '1'],
        ['rech', 'Lyon'],
      ],
    ],
    [
      'fields=a&fields=b&country=fr&country=de',
      [
        ['fields', 'a'],
        ['country', 'fr'],
      ],
    ],
    ['q=caf%C3%A9+cr%C3%A8me%26co', [['q', 'café crème&co']]],
    [
      'q=100%&x',
      [
        ['q', '100%'],
        ['x', ''],
      ],
    ],
    ['q=%E0%A4%A', [['q', '\uFFFD%A']]],
    ['', []],
    [
      '__proto__=x&constructor=y',
      [
        ['__proto__', 'x'],
        ['constructor', 'y'],
      ],
    ],
  ])('%j reads as %j', (query, expected) => {
    // Compared as pairs, which also checks the key order. An expected object literal could not
    // hold "__proto__" as an ordinary key, since writing it there sets the prototype.
    expect(Object.entries(firstValues(query))).toEqual(expected);
  });
});
