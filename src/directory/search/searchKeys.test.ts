/*
 * Checks searchKey on a table of key, pointed row and row count: with three rows, down from row 2
 * wraps to 0, and up from no row goes to row 2.
 */
import { searchKey } from './searchKeys';

test.each([
  ['ArrowDown', -1, 3, { kind: 'move', row: 0 }],
  ['ArrowDown', 2, 3, { kind: 'move', row: 0 }],
  ['ArrowUp', -1, 3, { kind: 'move', row: 2 }],
  ['ArrowUp', 0, 3, { kind: 'move', row: 2 }],
  ['Enter', 1, 3, { kind: 'choose', row: 1 }],
  ['Enter', -1, 3, { kind: 'none' }],
  // A row left over from a longer list counts as none.
  ['Enter', 5, 3, { kind: 'none' }],
  ['ArrowDown', 5, 3, { kind: 'move', row: 0 }],
  ['ArrowDown', -1, 0, { kind: 'none' }],
  ['Tab', 1, 3, { kind: 'none' }],
])('%s from row %p of %p rows', (key, row, count, outcome) => {
  expect(searchKey(key, row, count)).toEqual(outcome);
});
