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

/** A successful status whose body is not JSON: for requests that never read the body, the server did accept. */
export class UnreadableAnswer extends RequestFailure {}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  /** Relative to the transport's base address. */
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
  /**
   * Told of every chunk of a successful reply's body, where the platform hands the body over as
   * a stream: the bytes received so far, and the size the server announced for them if it did.
   */
  onProgress?: (received: number, total: number | undefined) => void;
  /** The status alone answers: the body is left unread, and a success resolves to undefined. */
  statusOnly?: boolean;
};

export type Transport = (request: HttpRequest) => Promise<unknown>;

export type TransportOptions = {
  baseUrl: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
};

export const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * JSON over HTTP; every failure is a RequestFailure. The time-out is a silence, not a cap: a
 * request is given up when `timeoutMs` pass without the headers, or, once they are in, without
 * a new byte of the body. A slow line that keeps delivering is waited for; a stalled one is not.
 * The timer also races the body read, since some platforms stop honouring the abort once the
 * headers are in.
 */
export function makeTransport({
  baseUrl,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  fetch: doFetch = fetch,
}: TransportOptions): Transport {
  return async ({ method, path, headers = {}, body, onProgress, statusOnly = false }) => {
    const controller = new AbortController();
    // Once the request has settled (or timed out), a body still trickling in reports nothing.
    let settled = false;
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    const noAnswer = () => new RequestFailure(undefined, undefined, `${method} ${path}: no answer`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The status, once the headers are in: a refusal whose body stalls was still an answer.
    let status: { ok: boolean; code: number } | undefined;
    let giveUp!: () => void;
    const silence = new Promise<never>((_resolve, reject) => {
      giveUp = () => {
        controller.abort();
        reject(status && !status.ok ? failed(status.code, undefined) : noAnswer());
      };
    });
    // Every sign of life (the headers, each chunk of the body) starts the silence anew.
    const heard = () => {
      clearTimeout(timer);
      if (!settled) timer = setTimeout(giveUp, timeoutMs);
    };
    heard();
    try {
      const reply = (async () => {
        let response: Response;
        try {
          response = await doFetch(baseUrl + path, {
            method,
            headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
            body: body === undefined ? undefined : JSON.stringify(body),
            redirect: 'follow',
            signal: controller.signal,
          });
        } catch {
          throw noAnswer();
        }
        status = { ok: response.ok, code: response.status };
        if (statusOnly) return { response, text: '' };
        heard();
        let text: string;
        try {
          reader = streamOf(response);
          const reports = onProgress && response.ok ? onProgress : undefined;
          text = reader
            ? await readAll(reader, announcedSize(response.headers), (received, total) => {
                heard();
                if (!settled) reports?.(received, total);
              })
            : // Without a stream the body can only be awaited whole, from the headers on.
              await response.text();
        } catch {
          // A body cut off half-way: a refusal keeps its status, anything else had no answer.
          if (!response.ok) throw failed(response.status, undefined);
          throw noAnswer();
        }
        return { response, text };
      })();
      const { response, text } = await Promise.race([reply, silence]);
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
        throw new UnreadableAnswer(undefined, undefined, `${method} ${path}: the answer is not JSON`);
      }
      return parsed;
    } finally {
      settled = true;
      clearTimeout(timer);
      reader?.cancel().catch(() => undefined);
    }

    function failed(status: number, error: unknown): RequestFailure {
      return new RequestFailure(status, error, `${method} ${path}: status ${status}`);
    }
  };
}

/**
 * The body as a byte stream, where the platform offers one: the browsers, and the phones through
 * the fetch the Expo runtime installs. A fetch without one (an empty body, React Native's own)
 * is read whole.
 */
function streamOf(response: Response): ReadableStreamDefaultReader<Uint8Array> | undefined {
  if (typeof TextDecoder !== 'function' || typeof response.body?.getReader !== 'function') return undefined;
  return response.body.getReader();
}

const wholeNumber = (value: string | null | undefined): number | undefined =>
  value && /^\d+$/.test(value.trim()) && Number(value) > 0 ? Number(value) : undefined;

/**
 * The size the received bytes can be counted against. A browser hands over the body already
 * decompressed, so a compressed reply's Content-Length says nothing about them; only a length
 * announced for the uncompressed body (or an uncompressed reply's own) does.
 */
export function announcedSize(headers: Pick<Headers, 'get'> | undefined): number | undefined {
  if (!headers) return undefined;
  const uncompressed = wholeNumber(headers.get('x-uncompressed-length'));
  if (uncompressed !== undefined) return uncompressed;
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return undefined;
  return wholeNumber(headers.get('content-length'));
}

async function readAll(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  total: number | undefined,
  report: (received: number, total: number | undefined) => void,
): Promise<string> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // An empty chunk is no new byte, so no sign of life.
    if (value.byteLength === 0) continue;
    chunks.push(value);
    received += value.byteLength;
    // A size smaller than what came (a cross-origin compressed reply hides its encoding) is no size.
    report(received, total !== undefined && total >= received ? total : undefined);
  }
  // Decoded once at the end: one pass over the whole body, as response.text() does.
  const body = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(body);
}
