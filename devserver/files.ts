// Sends files from a directory, never from outside it, compressed when the client accepts it.
import { readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, relative, resolve } from 'node:path';
import type { FastifyReply } from 'fastify';
import { compressible, sendCompressible, type Compressible } from './compression';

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

// Hashed names never change content; the page and the worker must be asked for again each time,
// or a new export would never reach a browser that has the old one.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_NAME = /\.[0-9a-f]{20,}\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the exported web app, from its path. */
export function webCacheControl(path: string): string {
  const name = path.split('/').pop() ?? '';
  if (name === 'index.html' || name === 'sw.js' || !name.includes('.')) return 'no-cache';
  if (path.includes('/_expo/static/') || HASHED_NAME.test(name)) return IMMUTABLE;
  return 'no-cache';
}

// One entry per file, replaced when the file changes (a new export), so each version of a file
// is compressed once.
const bodies = new Map<string, { version: string; body: Compressible }>();

function bodyOf(file: string): Compressible {
  const stat = statSync(file);
  const version = `${stat.mtimeMs}:${stat.size}`;
  const kept = bodies.get(file);
  if (kept?.version === version) return kept.body;
  const body = compressible(readFileSync(file), { brotliQuality: 9 });
  bodies.set(file, { version, body });
  return body;
}

export function sendFile(reply: FastifyReply, file: string, cacheControl = 'no-cache'): FastifyReply {
  reply.header('cache-control', cacheControl);
  return sendCompressible(
    reply.request,
    reply,
    bodyOf(file),
    TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
}
