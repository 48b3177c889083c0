// The query string as the routes read it: one text per key. A key given twice keeps its first
// value, so that no route meets a list where it expects a text.

export function firstValues(query: string): Record<string, string> {
  // No prototype: a key such as "__proto__" or "constructor" is a key like any other.
  const values = Object.create(null) as Record<string, string>;
  for (const [key, value] of new URLSearchParams(query)) {
    if (!(key in values)) values[key] = value;
  }
  return values;
}
