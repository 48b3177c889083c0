// The keyboard over the suggested places: the arrows move through the rows, Enter chooses one.

/** The row that the keyboard points at, or -1 when none. */
export type ActiveRow = number;

export type SearchKeyOutcome = { kind: 'move'; row: ActiveRow } | { kind: 'choose'; row: number } | { kind: 'none' };

/**
 * What `key` does with `count` rows shown and `row` pointed at. The arrows wrap around the list;
 * Enter chooses only a row that the arrows pointed at, so that Enter alone never moves the map.
 */
export function searchKey(key: string, row: ActiveRow, count: number): SearchKeyOutcome {
  if (count <= 0) return { kind: 'none' };
  const current = Number.isInteger(row) && row >= 0 && row < count ? row : -1;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', row: current === count - 1 ? 0 : current + 1 };
    case 'ArrowUp':
      return { kind: 'move', row: current <= 0 ? count - 1 : current - 1 };
    case 'Enter':
      return current === -1 ? { kind: 'none' } : { kind: 'choose', row: current };
    default:
      return { kind: 'none' };
  }
}
