// The text a keyword is looked for in: a host field's value as compact JSON, lower-cased, so that
// the quotes around a text and the word null take part in the match.

// What JSON writes escaped (and the surrogates, of which it escapes the lone ones). A text
// without any of them is written as it is between two quotes, which spares JSON.stringify on
// most fields. Lower-casing after the quotes are added leaves one flat text, not two joined
// pieces that the first search would have to copy.
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** Undefined when the record does not hold the field, which then matches nothing. */
export function searchText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string' && !NEEDS_ESCAPE.test(value)) return `"${value}"`.toLowerCase();
  const json = JSON.stringify(value) as string | undefined;
  return json === undefined ? undefined : json.toLowerCase();
}
