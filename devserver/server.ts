// The development server: one process and one port standing in for the network's API, its
// web pages and the outside services, and serving the exported web app.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Socket } from 'node:net';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { makeApi, type RouteConfig } from './api';
import { openDataStore, tokenSecret } from './db';
import { registerContact } from './contact';
import { registerDeactivation } from './deactivation';
import { compressJsonAnswers } from './compression';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { keyForStatus, refuse } from './errors';
import { registerEvents } from './events';
import { fileInside, sendFile, webCacheControl } from './files';
import { makeLoginLimiter } from './loginLimiter';
import { registerOutsideServices } from './outside';
import { firstValues } from './query';
import { readDevSettings, type DevSettings, type Fault, type FaultMap } from './settings';
import { DEMO_MEMBERS } from './seed/members';
import type { SeedCounts } from './seed';
import { htmlPage, registerSite, siteNotFound } from './site';

export type DevServerOptions = DevSettings & {
  /** Where the server's messages go (never passwords, tokens or request bodies); false for none. */
  log: ((line: string) => void) | false;
  /** Smaller sample data, for tests that do not need the full directory. */
  counts?: SeedCounts;
  /** Shorter time-outs, for tests. */
  timeouts?: Partial<ServerTimeouts>;
};

export type ServerTimeouts = {
  /** The request line and headers must have arrived within this time... */
  headersMs: number;
  /** ...and the whole request, body included, within this one. */
  requestMs: number;
  /** A connection with nothing sent either way for this long is closed, unless a fault delays it. */
  idleMs: number;
  /** A kept-alive connection waiting for its next request is closed after this. */
  keepAliveMs: number;
};

// Generous beside the app's 10 s time-out, short enough that stalled clients cannot pile up.
export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 60_000,
  keepAliveMs: 10_000,
};

export type RunningDevServer = {
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  close(): Promise<void>;
  demoMembers: { email: string; password: string; langue: string | null }[];
  /** Replaces the fault map while the server runs. */
  setFaults(faults: FaultMap): void;
};

export const BODY_LIMIT = 64 * 1024;

const MOUNTS = ['/api/', '/site/', '/places/', '/positionstack/', '/translate/'];

const NO_EXPORT_PAGE = htmlPage(
  'en',
  {
    title: 'The web app has not been exported',
    text: 'Run "CI=1 npx expo export --platform web --clear" at the repository root, then reload this page. The API, the site pages and the service stand-ins are already running.',
  },
  'Development server (set DEV_WEB_DIR to serve another directory).',
);

function originOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** The path of a request for the log: never its query, which can hold access keys. */
function loggedPath(url: string): string {
  const path = url.split('?')[0];
  return path.length > 200 ? `${path.slice(0, 200)}…` : path;
}

const PROTOCOL_REFUSALS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
};

/**
 * A request that Node's parser refused (malformed, too slow, an address or headers too long):
 * answered in the network's form, then the connection is closed. Nothing of the request is echoed.
 */
function refuseMalformed(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = PROTOCOL_REFUSALS[error.code ?? ''] ?? [400, 'Bad Request'];
  const body = JSON.stringify({ error: 'REQUETE_INVALIDE' });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function sleep(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

export async function startDevServer(options: Partial<DevServerOptions> = {}): Promise<RunningDevServer> {
  const settings: DevServerOptions = { ...readDevSettings(), log: (line) => console.log(line), ...options };
  const log = settings.log === false ? () => undefined : settings.log;
  const store = await openDataStore({
    dataDir: settings.dataDir,
    seed: settings.seed,
    demoPassword: settings.demoPassword,
    log,
    counts: settings.counts,
  });
  const secret = tokenSecret(settings.dataDir, settings.tokenSecret, log);
  let origin = '';
  let faults: FaultMap = { ...settings.faults };
  const timers = new Set<NodeJS.Timeout>();
  const timeouts: ServerTimeouts = { ...DEFAULT_TIMEOUTS, ...settings.timeouts };
  // Known once the server listens: its own origin joins the app's.
  let appOrigins = new Set<string>();
  let pagePolicy = '';

  // Only the app's own pages may call the API from a browser; another site's page gets no
  // cross-origin answer. Native apps send no origin and are not concerned.
  const allowOrigin = (request: FastifyRequest, reply: FastifyReply): void => {
    reply.header('vary', 'origin');
    const from = request.headers.origin;
    if (typeof from === 'string' && appOrigins.has(from)) reply.header('access-control-allow-origin', from);
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      // Node looks for late requests every 30 s by default, which would stretch the limits above.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(timeouts.headersMs / 4))),
    },
    routerOptions: { ignoreTrailingSlash: true, querystringParser: firstValues },
    clientErrorHandler: refuseMalformed,
    // Bad percent-encoding or an over-long path segment: the default answers quote the path.
    frameworkErrors: (error, request, reply) => {
      allowOrigin(request, reply);
      if (error.code === 'FST_ERR_BAD_URL') return refuse(reply, 400, 'REQUETE_INVALIDE');
      if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return refuse(reply, 414, 'REQUETE_INVALIDE');
      return refuse(reply, 500, 'ERREUR_SERVEUR');
    },
  });

  // An empty body with a JSON content type (a bodiless POST or DELETE from fetch) is no body.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if ((body as string).trim() === '') return done(null, undefined);
    defaultJson(request, body as string, done);
  });

  compressJsonAnswers(app);
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    allowOrigin(request, reply);
  });
  app.options('*', async (_request, reply) =>
    reply
      .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'token, device-id, api-key, content-type')
      .header('access-control-max-age', '600')
      .code(204)
      .send(),
  );

  const faultKeys = new Set<string>();
  app.addHook('onRoute', (route) => {
    const key = (route.config as RouteConfig | undefined)?.fault;
    if (key) faultKeys.add(key);
  });
  app.addHook('onRequest', async (request, reply) => {
    const key = (request.routeOptions.config as RouteConfig).fault;
    const fault: Fault | undefined = key ? faults[key] : undefined;
    if (!fault) return;
    // A delay or a hang is the point of the fault: the idle time-out must not cut it short.
    const socket = request.raw.socket;
    if (fault.delayMs || fault.hang) socket.setTimeout(0);
    if (fault.delayMs) await sleep(fault.delayMs, timers);
    if (fault.hang) {
      // Never answered; the connection is dropped when the server closes.
      reply.hijack();
      return reply;
    }
    if (fault.delayMs) socket.setTimeout(timeouts.idleMs);
    if (fault.status) return refuse(reply, fault.status, keyForStatus(fault.status));
  });

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return refuse(reply, 413, 'CORPS_TROP_VOLUMINEUX');
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return refuse(reply, 415, 'FORMAT_NON_PRIS_EN_CHARGE');
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return refuse(reply, status, keyForStatus(status));
    log(`Error on ${request.method} ${loggedPath(request.url)}: ${error.message}`);
    return refuse(reply, 500, 'ERREUR_SERVEUR');
  });

  const webDir = settings.webDir;
  // Everything outside the mounts is the exported web app; the directory is looked at on each
  // request, so a new export needs no restart.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path === '/api') return refuse(reply, 404, 'RESSOURCE_INCONNUE');
    if (path.startsWith('/site/')) return siteNotFound(reply);
    if (MOUNTS.some((m) => path.startsWith(m))) return reply.code(404).send({ error: 'RESSOURCE_INCONNUE' });
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    const file = isRead ? fileInside(webDir, path) : null;
    if (file) {
      if (file.endsWith('.html')) reply.header('content-security-policy', pagePolicy);
      return sendFile(reply, file, webCacheControl(path));
    }
    const last = path.split('/').pop() ?? '';
    if (!isRead || last.includes('.')) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // A reload of a page of the web app: the app routes it itself.
    reply.header('content-security-policy', pagePolicy);
    const index = join(webDir, 'index.html');
    if (existsSync(index)) return sendFile(reply, index);
    return reply.type('text/html; charset=utf-8').send(NO_EXPORT_PAGE);
  });

  const api = makeApi({
    db: store.db,
    secret,
    apiKey: settings.apiKey,
    staging: settings.staging,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    origin: () => origin,
    log,
    loginLimiter: makeLoginLimiter(settings.loginLimits),
  });
  await app.register(api.register, { prefix: '/api' });
  await app.register(async (events) => registerEvents(events, store.db, log), { prefix: '/api' });
  await app.register(async (account) => registerDeactivation(account, store.db, secret, log), { prefix: '/api' });
  await app.register(async (contact) => registerContact(contact, store.db, secret), { prefix: '/api' });
  await app.register(async (site) => registerSite(site, store.db, settings.dataDir, log), { prefix: '/site' });
  await app.register(async (outside) => registerOutsideServices(outside, settings.positionstackKey));

  const checkFaults = (map: FaultMap) => {
    const unknown = Object.keys(map).filter((k) => !faultKeys.has(k));
    if (unknown.length > 0) {
      throw new Error(`Unknown fault endpoint ${unknown.join(', ')}; known: ${[...faultKeys].sort().join(', ')}`);
    }
  };

  try {
    await app.ready();
    checkFaults(faults);
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close().catch(() => undefined);
    store.db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = originOf(settings.host, port);
  origin = settings.publicOrigin ?? url;
  const build = settings.appBuild;
  appOrigins = new Set([url, origin, ...(build.webApp ? [build.webApp] : []), ...settings.appOrigins]);
  pagePolicy = contentSecurityPolicy({
    connect: [url, ...build.addresses],
    images: [origin, ...(build.tiles ? [build.tiles] : [])],
  });
  setImmediate(() => {
    try {
      api.warm();
    } catch {
      // Built on the first request instead.
    }
  });

  let closed = false;
  return {
    url,
    port,
    demoMembers: DEMO_MEMBERS.map((m) => ({ email: m.email, password: settings.demoPassword, langue: m.langue })),
    setFaults(next) {
      checkFaults(next);
      faults = { ...next };
    },
    async close() {
      if (closed) return;
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await app.close();
      store.db.close();
    },
  };
}
