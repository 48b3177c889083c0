// Reading JSON that the server stored itself: a row damaged by hand or by a crash gives null,
// so that one bad row costs its own answer and never the whole reply.

/** The object stored as `text`, or null when the text is not JSON or not an object. */
export function parseStoredObject(text: string): Record<string, unknown> | null {
  const value = parseStored(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The list of whole numbers stored as `text`, or null. */
export function parseStoredNumbers(text: string): number[] | null {
  const value = parseStored(text);
  return Array.isArray(value) && value.every((n) => Number.isInteger(n)) ? (value as number[]) : null;
}

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
