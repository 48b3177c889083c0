/*
 * Checks that both readers give null instead of throwing, for text that is not JSON and for JSON
 * of the wrong shape, while an empty list stays a list.
 */
import { parseStoredNumbers, parseStoredObject } from './storedJson';

describe('stored JSON', () => {
  test.each([
    ['{"id":1}', { id: 1 }],
    ['{"id":', null],
    ['', null],
    ['null', null],
    ['[1,2]', null],
    ['"text"', null],
  ])('as an object: %j gives %j', (text, expected) => {
    expect(parseStoredObject(text)).toEqual(expected);
  });

  test.each([
    ['[3,14]', [3, 14]],
    ['[]', []],
    ['[1.5]', null],
    ['["3"]', null],
    ['{"0":3}', null],
    ['[3,', null],
  ])('as whole numbers: %j gives %j', (text, expected) => {
    expect(parseStoredNumbers(text)).toEqual(expected);
  });
});
