// The policy the web app's pages are sent with: the app's own scripts only, and nothing loaded or
// called beyond the origins its build talks to. Styles may be inline, as react-native-web writes
// its styles into the page; the content pages' sandboxed frame is written inline (srcdoc) and
// inherits this policy, so it loads nothing more than the app itself.

export type PolicySources = {
  /** The origins the app calls: its API, site pages and services. */
  connect: string[];
  /** Where pictures come from beyond those: the host photos' origin, map tiles. */
  images: string[];
};

export function contentSecurityPolicy({ connect, images }: PolicySources): string {
  const list = (...parts: string[]) => [...new Set(parts)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', list("'self'", "'unsafe-inline'")],
    ['img-src', list("'self'", 'data:', 'blob:', ...connect, ...images)],
    ['font-src', list("'self'", 'data:')],
    ['connect-src', list("'self'", ...connect)],
    // A worker may be made from a file the app builds in memory.
    ['worker-src', list("'self'", 'blob:')],
    ['manifest-src', "'self'"],
    ['frame-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
