// Sends files from a directory, never from outside it.
import { createReadStream, statSync } from 'node:fs';
import { extname, isAbsolute, relative, resolve } from 'node:path';
import type { FastifyReply } from 'fastify';

/**
 * Keys are lower-case with their dot, because sendFile lowers the extension before the lookup:
 * "A.PNG" finds '.png'. An extension not listed goes out as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** The file's absolute path when `path` names a regular file inside `root`, else null. */
export function fileInside(root: string, path: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the path checks, so "%2e%2e/" is judged as "../". A malformed escape
    // such as "%zz" throws and gives null.
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot makes "/a.css" into "./a.css"; without it, resolve would take an absolute path
  // and drop the root.
  const full = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const rel = relative(resolve(root), full);
  // Empty means the root itself, ".." a path above it, and an absolute result another drive on
  // Windows.
  if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

export function sendFile(reply: FastifyReply, file: string, cacheControl = 'no-cache'): FastifyReply {
  const size = statSync(file).size;
  return reply
    .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('content-length', size)
    .header('cache-control', cacheControl)
    .send(createReadStream(file));
}
