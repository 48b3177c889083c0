// A fake `fetch` for handler and store tests. Each route ("GET host") answers with a status
// and body, refuses the connection, hangs until aborted, or waits to be released.
export type FakeReply = { status?: number; body?: unknown; raw?: string };

export type FakeRoute =
  | { kind: 'reply'; reply: FakeReply }
  | { kind: 'offline' }
  | { kind: 'hang' }
  | { kind: 'paused'; reply: FakeReply; release: Promise<void> };

export type SentRequest = { method: string; url: string; path: string; headers: Record<string, string>; body: unknown };

export type FakeHttp = {
  fetch: typeof fetch;
  /** Every request, in the order sent. */
  sent: SentRequest[];
  reply(route: string, reply: FakeReply): void;
  offline(route: string): void;
  hang(route: string): void;
  /** Holds the route's answer until the returned function is called. */
  pause(route: string, reply: FakeReply): () => void;
};

export function makeFakeHttp(baseUrl: string): FakeHttp {
  // Keyed by method and path after the base address, such as "GET host". Setting a route again
  // replaces it, so a test can change the answer midway.
  const routes = new Map<string, FakeRoute>();
  const sent: SentRequest[] = [];

  const answer = ({ status = 200, body, raw }: FakeReply): Response => {
    // `raw` goes out as it stands, which allows a body that is not JSON. A null body is sent as
    // the text `null`; an undefined one is sent as no body.
    const text = raw ?? (body === undefined ? '' : JSON.stringify(body));
    // Response refuses a body, even an empty text, with a status such as 204, hence null.
    return new Response(text === '' ? null : text, { status, headers: { 'Content-Type': 'application/json' } });
  };

  const fakeFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const path = url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
    const method = init.method ?? 'GET';
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    // Recorded before the route is looked at, so refused and hanging requests count as sent too.
    sent.push({ method, url, path, headers, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const route = routes.get(`${method} ${path}`);
    const aborted = new Promise<never>((_, reject) => {
      const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      // A signal that has already been aborted fires no further event, so it is checked first.
      // Without a signal this promise stays pending.
      if (init.signal?.aborted) fail();
      init.signal?.addEventListener('abort', fail);
    });
    if (!route) return answer({ status: 404, body: { error: 'NOT_FOUND' } });
    switch (route.kind) {
      case 'reply':
        return answer(route.reply);
      case 'offline':
        // Like the real `fetch`, a lost connection rejects with a TypeError and has no status.
        throw new TypeError('Network request failed');
      case 'hang':
        return aborted;
      case 'paused':
        return Promise.race([route.release.then(() => answer(route.reply)), aborted]);
    }
  };

  return {
    fetch: fakeFetch as typeof fetch,
    sent,
    reply: (route, reply) => routes.set(route, { kind: 'reply', reply }),
    offline: (route) => routes.set(route, { kind: 'offline' }),
    hang: (route) => routes.set(route, { kind: 'hang' }),
    pause: (route, reply) => {
      let release!: () => void;
      // The promise runs its callback at once, so `release` is set before it is returned. Once
      // released, later requests to this route are answered without waiting.
      const released = new Promise<void>((resolve) => (release = resolve));
      routes.set(route, { kind: 'paused', reply, release: released });
      return release;
    },
  };
}
