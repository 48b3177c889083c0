// Compressed answers with a length: a body is compressed once per encoding into a buffer and
// kept, so that every answer announces its size (a download can show how far it has come) and
// a large list or script is not compressed again for each request.
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** The weight that an Accept-Encoding header gives each encoding ("*" for those not named). */
function weightOf(header: string | string[] | undefined): (name: Encoding) => number {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    // A weight that is no number counts as a refusal: the plain body is always understood.
    const weight = q === undefined ? 1 : /^\s*[0-9.]+\s*$/.test(q) ? Number(q) : 0;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return (name) => weights.get(name) ?? weights.get('*') ?? 0;
}

/** Whether the client accepts `encoding` at all (a q of 0 refuses it). */
export function accepts(header: string | string[] | undefined, encoding: Encoding): boolean {
  return weightOf(header)(encoding) > 0;
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, each only when
 * accepted (a q of 0 refuses it, "*" accepts what is not named), else null for the plain body.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const weight = weightOf(header);
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  if (best.length === 0) return null;
  return best.reduce((a, b) => (weight(b) > weight(a) ? b : a));
}

export type CompressOptions = {
  /** Brotli quality: high for files compressed once, lower for large lists rebuilt at run time. */
  brotliQuality?: number;
  /** Below this size a body goes out as it is: the headers would cost more than the saving. */
  minBytes?: number;
  /**
   * A brotli quality too slow to wait for: made off the main thread after the first brotli body,
   * which is sent until it is ready. For a large list whose every byte a slow line pays for.
   */
  brotliQualityLater?: number;
};

/** One body and its compressed forms, each made at its first use and kept. */
export type Compressible = {
  readonly plain: Buffer;
  /** The body in `encoding`, or null when compressing it saves too little to be worth it. */
  encoded(encoding: Encoding): Buffer | null;
};

export function compressible(plain: Buffer, options: CompressOptions = {}): Compressible {
  const { brotliQuality = 9, minBytes = 1024, brotliQualityLater } = options;
  const made = new Map<Encoding, Buffer | null>();
  const refine = (first: Buffer) => {
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: brotliQualityLater!,
      [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
    };
    brotliCompress(plain, { params }, (error, better) => {
      // A failure keeps the body already made: it is as correct, only larger.
      if (!error && better.length < first.length && made.get('br') === first) made.set('br', better);
    });
  };
  return {
    plain,
    encoded(encoding) {
      if (made.has(encoding)) return made.get(encoding)!;
      let out: Buffer | null = null;
      if (plain.length >= minBytes) {
        const packed =
          encoding === 'gzip'
            ? gzipSync(plain, { level: 6 })
            : brotliCompressSync(plain, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: brotliQuality,
                  [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
                },
              });
        // Already-compressed pictures and fonts gain next to nothing: sent as they are.
        out = packed.length <= plain.length * 0.9 ? packed : null;
      }
      made.set(encoding, out);
      if (out && encoding === 'br' && brotliQualityLater !== undefined) refine(out);
      return out;
    },
  };
}

const variesByEncoding = (reply: FastifyReply) => /accept-encoding/i.test(String(reply.getHeader('vary') ?? ''));

function varyByEncoding(reply: FastifyReply): void {
  const previous = reply.getHeader('vary');
  reply.header('vary', previous ? `${String(previous)}, accept-encoding` : 'accept-encoding');
}

/**
 * Sends the body in the best encoding the client accepts, always with its length. `Vary` is set
 * whether or not this answer is compressed, since another client's answer may be.
 */
export function sendCompressible(
  request: FastifyRequest,
  reply: FastifyReply,
  body: Compressible,
  type: string,
): FastifyReply {
  varyByEncoding(reply);
  reply.type(type);
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  const encoded = encoding ? body.encoded(encoding) : null;
  if (encoding && encoded) {
    return reply.header('content-encoding', encoding).header('content-length', encoded.length).send(encoded);
  }
  return reply.header('content-length', body.plain.length).send(body.plain);
}

/**
 * Every other JSON answer (the events, the search stand-ins' results, a page's text), compressed
 * as it goes out when the client accepts it: these are made per request, so brotli runs at a low
 * quality that costs about what gzip does. An answer whose route chose its encoding itself (the
 * lists kept ready, the exported files) is left as it is, and so is one too small to gain.
 */
export function compressJsonAnswers(app: FastifyInstance, minBytes = 1024): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('content-encoding') || variesByEncoding(reply)) return payload;
    if (!/^application\/json/i.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const plain = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    if (plain.length < minBytes) return payload;
    varyByEncoding(reply);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const packed =
      encoding === 'gzip'
        ? gzipSync(plain, { level: 6 })
        : brotliCompressSync(plain, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length },
          });
    reply.header('content-encoding', encoding).header('content-length', packed.length);
    return packed;
  });
}
