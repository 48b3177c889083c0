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

/**
 * JSON over HTTP with a time-out; every failure is a RequestFailure. The time-out covers the
 * whole reply, body included: some platforms stop honouring the abort once the headers are in,
 * so the body read also races the timer.
 */
export function makeTransport({
  baseUrl,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  fetch: doFetch = fetch,
}: TransportOptions): Transport {
  return async ({ method, path, headers = {}, body }) => {
    const controller = new AbortController();
    const noAnswer = () => new RequestFailure(undefined, undefined, `${method} ${path}: no answer`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(noAnswer());
      }, timeoutMs);
    });
    try {
      const reply = (async () => {
        let response: Response;
        try {
          response = await doFetch(baseUrl + path, {
            method,
            headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
            body: body === undefined ? undefined : JSON.stringify(body),
            signal: controller.signal,
          });
        } catch {
          throw noAnswer();
        }
        let text: string;
        try {
          text = await response.text();
        } catch {
          // A body cut off half-way: a refusal keeps its status, anything else had no answer.
          if (!response.ok) throw failed(response.status, undefined);
          throw noAnswer();
        }
        return { response, text };
      })();
      const { response, text } = await Promise.race([reply, deadline]);
      let parsed: unknown = undefined;
      try {
        parsed = text === '' ? undefined : JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (!response.ok) {
        const error = typeof parsed === 'object' && parsed !== null ? (parsed as { error?: unknown }).error : undefined;
        throw failed(response.status, error);
      }
      if (parsed === undefined && text !== '') {
        throw new RequestFailure(undefined, undefined, `${method} ${path}: the answer is not JSON`);
      }
      return parsed;
    } finally {
      clearTimeout(timer);
    }

    function failed(status: number, error: unknown): RequestFailure {
      return new RequestFailure(status, error, `${method} ${path}: status ${status}`);
    }
  };
}
