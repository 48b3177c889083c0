// Crash-report breadcrumbs record the addresses the app asked for and the routes it went to. A
// query can carry a key (positionstack's travels in one) or what a member typed, so it never
// leaves the device; nor does a fragment.

type Breadcrumb = { message?: string; data?: Record<string, unknown> };

// Fields that hold one address: everything from the first "?" or "#" goes.
const ADDRESS_FIELDS = new Set(['url', 'from', 'to', 'href']);
// What the library splits off an address on its own.
const DROPPED_FIELDS = new Set(['http.query', 'http.fragment']);
// An address or path inside a text, and its query or fragment up to the next space or quote.
const ADDRESS_TAIL = /((?:\b[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** The text with the query and fragment of every address in it removed. */
export function withoutQueries(text: string): string {
  return text.replace(ADDRESS_TAIL, '$1');
}

const MAX_DEPTH = 5;

function scrub(value: unknown, field: string | undefined, depth: number): unknown {
  if (typeof value === 'string') {
    return field !== undefined && ADDRESS_FIELDS.has(field) ? value.replace(/[?#].*$/s, '') : withoutQueries(value);
  }
  if (typeof value !== 'object' || value === null) return value;
  // Deeper than the reports show anyway (they cut at a smaller depth): not read, not sent.
  if (depth >= MAX_DEPTH) return '[Object]';
  if (Array.isArray(value)) return value.map((item) => scrub(item, undefined, depth + 1));
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !DROPPED_FIELDS.has(key))
      .map(([key, item]) => [key, scrub(item, key, depth + 1)]),
  );
}

/** `beforeBreadcrumb` of the crash reporter: the breadcrumb, its addresses without queries. */
export function scrubBreadcrumb<T extends Breadcrumb>(breadcrumb: T): T {
  const out = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = withoutQueries(out.message);
  if (out.data !== undefined) out.data = scrub(out.data, undefined, 0) as Record<string, unknown>;
  return out;
}
