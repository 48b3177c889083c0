/** A request that did not succeed: `status` is the HTTP status, or absent when no answer came. */
export class RequestFailure extends Error {
  constructor(
    readonly status: number | undefined,
    readonly error: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  /** Relative to the transport's base address. */
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
};

export type Transport = (request: HttpRequest) => Promise<unknown>;

export type TransportOptions = {
  baseUrl: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
};

export const DEFAULT_TIMEOUT_MS = 10_000;

/** JSON over HTTP with a time-out; every failure is a RequestFailure. */
export function makeTransport({
  baseUrl,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  fetch: doFetch = fetch,
}: TransportOptions): Transport {
  return async ({ method, path, headers = {}, body }) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let response: Response;
    try {
      response = await doFetch(baseUrl + path, {
        method,
        headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
    } catch {
      throw new RequestFailure(undefined, undefined, `${method} ${path}: no answer`);
    } finally {
      clearTimeout(timer);
    }
    const text = await response.text().catch(() => '');
    let parsed: unknown = undefined;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!response.ok) {
      const error = typeof parsed === 'object' && parsed !== null ? (parsed as { error?: unknown }).error : undefined;
      throw new RequestFailure(response.status, error, `${method} ${path}: status ${response.status}`);
    }
    if (parsed === undefined && text !== '') {
      throw new RequestFailure(undefined, undefined, `${method} ${path}: the answer is not JSON`);
    }
    return parsed;
  };
}
