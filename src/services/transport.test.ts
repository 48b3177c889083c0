/*
 * Checks how a transport built by makeTransport turns a fetch reply into a parsed value or a
 * RequestFailure, without touching a network. Hand-made fetch functions supply the replies: plain
 * objects that only offer text(), streams fed chunk by chunk, and streams whose headers are
 * delayed. Requests are usually caught into an outcome promise, so a failure can be inspected like
 * a result while the test moves the clock. Time-out cases run on Jest's fake timers, and the order
 * of pushing chunks and advancing time decides what each one proves. The last group checks how the
 * expected size is taken from reply headers.
 */
import { announcedSize, makeTransport, RequestFailure } from './transport';

// A response whose headers came but whose body never does, and which ignores the abort signal,
// as some platforms' fetch does once the headers are in.
const stalledBody = (status = 200) =>
  (async () => ({
    ok: status < 300,
    status,
    // This promise never settles and no stream is offered, so only the transport's own timer can
    // end the request.
    text: () => new Promise<string>(() => undefined),
  })) as never as typeof fetch;

/**
 * The object has neither headers nor body, so the transport has to cope without both and take the
 * content from text().
 */
const reply = (status: number, text: string) =>
  (async () => ({ ok: status < 300, status, text: async () => text })) as never as typeof fetch;

describe('transport', () => {
  afterEach(() => jest.useRealTimers());

  test('a body that stalls after the headers ends as no answer at the time-out', async () => {
    // The fake clock must be in place before the request starts, otherwise its time-out would be
    // set on the real clock and advancing would not reach it.
    jest.useFakeTimers();
    const transport = makeTransport({ baseUrl: 'http://server.test/', timeoutMs: 10_000, fetch: stalledBody() });
    // Catching at once makes the outcome fulfil with the failure, so the rejection is already
    // handled when the clock sets it off.
    const outcome = transport({ method: 'GET', path: 'host' }).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // One microtask turn is enough for the callback above to run if the outcome had already
    // settled, so the flag can be relied on at 9,999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestFailure);
    // The headers said 200, yet a success whose content never arrived carries no status, just as
    // if no reply had come.
    expect((failure as RequestFailure).status).toBeUndefined();
  });

  // A refusal keeps its status even when its body is not JSON and then merely lacks the error key;
  // an unreadable 200 loses its status.
  test.each([
    ['a refusal with its error key', reply(401, '{"error":"SESSION_EXPIREE"}'), 401, 'SESSION_EXPIREE'],
    ['a refusal without a JSON body', reply(503, '<html>'), 503, undefined],
    ['a reply that is not JSON', reply(200, '<html>'), undefined, undefined],
  ])('%s', async (_name, doFetch, status, error) => {
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: doFetch });
    const failure = await transport({ method: 'GET', path: 'host' }).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status, error });
  });

  // Empty text is not valid JSON, so it has to be recognised before parsing or this reply would
  // fail like the unreadable 200 above.
  test('an empty 2xx body is an answer without content', async () => {
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: reply(204, '') });
    await expect(transport({ method: 'DELETE', path: 'favorite/3' })).resolves.toBeUndefined();
  });
});

// A reply whose body the test hands over chunk by chunk, and which ignores the abort signal.
function streamed(headers: Record<string, string>) {
  // The stream's constructor calls start synchronously, so push is assigned before the function
  // returns. Null closes the stream; a zero-length chunk is still truthy and is enqueued.
  let push!: (chunk: Uint8Array | null) => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (chunk) => (chunk ? controller.enqueue(chunk) : controller.close());
    },
  });
  const doFetch = (async () => new Response(body, { status: 200, headers })) as typeof fetch;
  const bytes = (text: string) => new TextEncoder().encode(text);
  return { doFetch, push, bytes };
}

describe('transport, reading the body as it comes', () => {
  afterEach(() => jest.useRealTimers());

  // An omitted timeoutMs leaves the transport's default in force. The reports array fills while
  // the request runs, so read it after the outcome.
  const progressOf = (doFetch: typeof fetch, timeoutMs?: number) => {
    const reports: [number, number | undefined][] = [];
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: doFetch, timeoutMs });
    const outcome = transport({
      method: 'GET',
      path: 'host',
      onProgress: (received, total) => reports.push([received, total]),
    }).catch((failure: unknown) => failure);
    return { reports, outcome };
  };

  test('every chunk is counted against the announced size, and a character cut between chunks survives', async () => {
    const { doFetch, push, bytes } = streamed({ 'content-length': '18' });
    const whole = bytes('{"name":"Gérard"}');
    expect(whole.length).toBe(18);
    // Chunks pushed before the transport starts reading wait in the stream's queue, so none are
    // lost. The first 11 bytes end with the first half of "é", the single next byte completes it
    // and 6 remain; decoding each chunk separately would damage the letter.
    const { reports, outcome } = progressOf(doFetch);
    // "é" is two bytes; the cut falls between them.
    [whole.slice(0, 11), whole.slice(11, 12), whole.slice(12)].forEach((chunk) => push(chunk));
    push(null);
    await expect(outcome).resolves.toEqual({ name: 'Gérard' });
    expect(reports).toEqual([
      [11, 18],
      [12, 18],
      [18, 18],
    ]);
  });

  // Five bytes match the announced 5, but the next two make 7, so the total is dropped from then
  // on. The wrong size spoils only the progress, not the parsed result.
  test('a size smaller than what came stops counting as the size', async () => {
    const { doFetch, push, bytes } = streamed({ 'content-length': '5' });
    const { reports, outcome } = progressOf(doFetch);
    push(bytes('[1,2,'));
    push(bytes('3]'));
    push(null);
    await expect(outcome).resolves.toEqual([1, 2, 3]);
    expect(reports).toEqual([
      [5, 5],
      [7, undefined],
    ]);
  });

  test('chunks that come after the time-out report nothing, and the reply is no answer', async () => {
    jest.useFakeTimers();
    const { doFetch, push, bytes } = streamed({});
    const { reports, outcome } = progressOf(doFetch, 1_000);
    // Lets the transport get past the headers and start reading before the first chunk comes.
    await jest.advanceTimersByTimeAsync(0);
    push(bytes('{"accueil'));
    await jest.advanceTimersByTimeAsync(1_000);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).status).toBeUndefined();
    try {
      push(bytes('lants":[]}'));
    } catch {
      // The body may already be cancelled with the request.
    }
    // Gives a late read time to surface, so the single report of 9 bytes proves that the second
    // chunk was ignored.
    await jest.advanceTimersByTimeAsync(10);
    expect(reports).toEqual([[9, undefined]]);
  });

  test('without a stream the body is read whole, with nothing reported', async () => {
    const { reports, outcome } = progressOf(reply(200, '{"accueillants":[]}'));
    await expect(outcome).resolves.toEqual({ accueillants: [] });
    expect(reports).toEqual([]);
  });

  // This reply has a stream and a correct length of 27 bytes, so its status alone keeps it from
  // being reported.
  test('a refusal is not reported as a download', async () => {
    const doFetch = (async () =>
      new Response('{"error":"SESSION_EXPIREE"}', {
        status: 401,
        headers: { 'content-length': '27' },
      })) as typeof fetch;
    const { reports, outcome } = progressOf(doFetch);
    expect(await outcome).toMatchObject({ status: 401, error: 'SESSION_EXPIREE' });
    expect(reports).toEqual([]);
  });
});

// A fetch whose headers come after `headersAfterMs`, with a body the test hands over, and which
// ignores the abort signal.
function slowLine(status = 200, headersAfterMs = 0) {
  let push!: (chunk: Uint8Array | null) => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (chunk) => (chunk ? controller.enqueue(chunk) : controller.close());
    },
  });
  // The headers wait on a timer even when the delay is 0, so under fake timers the clock must be
  // advanced before a response exists.
  const doFetch = (() =>
    new Promise<Response>((resolve) =>
      setTimeout(() => resolve(new Response(body, { status })), headersAfterMs),
    )) as typeof fetch;
  return {
    doFetch,
    push: (text: string | null) => push(text === null ? null : new TextEncoder().encode(text)),
    pushBytes: push,
  };
}

describe('transport, the time-out is ten seconds of silence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 ms runs pending callbacks without using up any of the silence being measured.
  const settledYet = async (outcome: Promise<unknown>) => {
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    return settled;
  };

  // Five pieces, each 9 s after the last, stay under the 10 s limit although the whole takes far
  // longer. Running it without a listener shows that the wait is renewed by arriving bytes, not by
  // progress being reported.
  test.each([
    ['with the download reported', true],
    ['with nobody listening for progress', false],
  ])('a body that keeps arriving for 40 s is waited for, %s', async (_name, reported) => {
    const { doFetch, push } = slowLine();
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: doFetch });
    const outcome = transport({
      method: 'GET',
      path: 'host',
      onProgress: reported ? () => undefined : undefined,
    }).catch((failure: unknown) => failure);
    const pieces = ['{"accueillants":', '[{"id":1},', '{"id":2},', '{"id":3}', ']}'];
    for (const piece of pieces) {
      await jest.advanceTimersByTimeAsync(9_000);
      push(piece);
    }
    push(null);
    await expect(outcome).resolves.toEqual({ accueillants: [{ id: 1 }, { id: 2 }, { id: 3 }] });
  });

  test('a body that stops is given up 10 s after its last byte, not before', async () => {
    const { doFetch, push } = slowLine();
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: doFetch });
    const outcome = transport({ method: 'GET', path: 'host' }).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(8_000);
    push('{"accueil');
    // The chunk came at 8,000 ms, so the request must still be open at 17,999 ms and end at 18,000
    // ms. A limit counted from the start would have ended it at 10,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(await settledYet(outcome)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).status).toBeUndefined();
  });

  test('headers that never come are no answer after 10 s; headers at 9.9 s start the wait anew', async () => {
    const never = makeTransport({ baseUrl: 'http://server.test/', fetch: slowLine(200, 60_000).doFetch });
    const lost = never({ method: 'GET', path: 'review' }).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await lost).toMatchObject({ status: undefined });

    const late = slowLine(200, 9_900);
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: late.doFetch });
    const outcome = transport({ method: 'GET', path: 'review' }).catch((failure: unknown) => failure);
    // This is 18,900 ms after the start but only 9,000 ms after the headers, so the request is
    // still open only if the headers renewed the wait.
    await jest.advanceTimersByTimeAsync(9_900 + 9_000);
    expect(await settledYet(outcome)).toBe(false);
    late.push('[]');
    late.push(null);
    await expect(outcome).resolves.toEqual([]);
  });

  test('an empty chunk is no sign of life', async () => {
    const { doFetch, pushBytes } = slowLine();
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: doFetch });
    const outcome = transport({ method: 'GET', path: 'host' }).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(6_000);
    pushBytes(new Uint8Array(0));
    // 6,000 and 4,000 ms make exactly 10 s since the headers. Had the empty chunk renewed the
    // wait, the outcome would not settle before 16,000 ms and the test would hang here.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(await outcome).toMatchObject({ status: undefined });
  });

  // Unlike a stalled 200, a refusal is already known from its headers, so the cut-off body costs
  // only the error key.
  test('a refusal whose body stalls keeps its status', async () => {
    const { doFetch, push } = slowLine(401);
    const transport = makeTransport({ baseUrl: 'http://server.test/', fetch: doFetch });
    const outcome = transport({ method: 'POST', path: 'token', body: {} }).catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(0);
    push('{"error":');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toMatchObject({ status: 401 });
  });
});

describe('announcedSize', () => {
  // x-uncompressed-length is preferred when it is a positive size, so its 0 falls back to the
  // content-length of 40. Content-length counts only without compression: fetch hands over
  // decompressed bytes, and measuring 17,800 of them against 2,600 would overshoot.
  test.each([
    ['an uncompressed reply', { 'content-length': '9800' }, 9800],
    [
      'a compressed reply, whose length counts other bytes',
      { 'content-encoding': 'gzip', 'content-length': '2600' },
      undefined,
    ],
    [
      'a compressed reply announcing its whole size',
      { 'content-encoding': 'gzip', 'content-length': '2600', 'x-uncompressed-length': '17800' },
      17800,
    ],
    ['an identity encoding', { 'content-encoding': 'identity', 'content-length': '12' }, 12],
    ['no length', {}, undefined],
    ['a length that is not a whole number', { 'content-length': '12.5' }, undefined],
    ['a zero length', { 'x-uncompressed-length': '0', 'content-length': '40' }, 40],
  ])('%s', (_name, headers, size) => {
    expect(announcedSize(new Headers(headers))).toBe(size);
  });
});
