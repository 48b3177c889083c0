// The network's API under /api/: login and session check, the host directory, favourites,
// reviews and the interface texts.
import { randomUUID, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { readToken, signToken, verifyPassword } from './auth';
import { accepts, compressible, sendCompressible, type Compressible } from './compression';
import { issuesToError, refuse } from './errors';
import { daysSince, moveDayTexts } from './eventDates';
import { REFERENCE_DATE } from './seed';
import { fitsIn } from './textLength';
import type { LoginLimiter } from './loginLimiter';
import { makeReviewReplies } from './reviewReplies';
import { photoFile } from './seed/images';
import { parseStoredNumbers, parseStoredObject } from './storedJson';
import { translations } from './seed/translations';

export type ApiContext = {
  db: Database.Database;
  secret: Uint8Array;
  /**
   * Expected in the api-key header of the translation and login routes; the others do not check
   * it.
   */
  apiKey: string;
  /**
   * Changes only the field name of the host list: etapes instead of accueillants.
   */
  staging: boolean;
  /**
   * Applied to both the token and its row in sessions, counted from the same moment.
   */
  tokenTtlSeconds: number;
  /** Origin of absolute picture addresses; known once the server listens. */
  origin: () => string;
  /** The server's messages: never a password, a token or stored data. */
  log: (line: string) => void;
  loginLimiter: LoginLimiter;
};

/** Per-route settings read by the server's hooks. */
export type RouteConfig = { fault?: string; session?: boolean };

export type Session = { memberId: number; sessionId: string };

/**
 * The session is null until the preHandler hook has accepted the request, and stays null on routes
 * not marked session.
 */
declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

/** A large JSON reply kept ready, plain and compressed. */
type Packed = Compressible;

function pack(text: string): Packed {
  // Brotli at a middle quality at once, since these lists are rebuilt while the server runs, and
  // at the best in the background: a quarter fewer bytes for a first login on a slow line, wherever
  // brotli is accepted (browsers ask for it over HTTPS only). Gzip, which every client takes, is
  // made at once so that the first download does not wait for it.
  const packed = compressible(Buffer.from(text, 'utf8'), { brotliQuality: 5, brotliQualityLater: 11 });
  packed.encoded('gzip');
  packed.encoded('br');
  return packed;
}

function sendPacked(request: FastifyRequest, reply: FastifyReply, packed: Packed): FastifyReply {
  // A browser counts the decompressed bytes it receives: this is the size they add up to.
  reply
    .header('x-uncompressed-length', packed.plain.length)
    .header('access-control-expose-headers', 'x-uncompressed-length');
  return sendCompressible(request, reply, packed, 'application/json; charset=utf-8');
}

/**
 * Missing, empty and repeated (array) values all become null, so callers have one case to refuse.
 * The name must be in lower case, as Node stores it.
 */
function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the length check must come first. Lengths
  // are in bytes, not characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Checks the shape only: lukas.weber fails for want of an @, and a@b for want of a dot after it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const loginBody = z.object(
  {
    email: z
      .string({ error: 'EMAIL_INVALIDE' })
      .trim()
      .refine(fitsIn(254), { error: 'EMAIL_INVALIDE' })
      .regex(EMAIL, { error: 'EMAIL_INVALIDE' }),
    password: z
      .string({ error: 'MOT_DE_PASSE_REQUIS' })
      .min(1, { error: 'MOT_DE_PASSE_REQUIS' })
      .refine(fitsIn(1024), { error: 'REQUETE_INVALIDE' }),
    device_id: z
      .string({ error: 'IDENTIFIANT_APPAREIL_REQUIS' })
      .trim()
      .min(1, { error: 'IDENTIFIANT_APPAREIL_REQUIS' })
      .refine(fitsIn(200), { error: 'IDENTIFIANT_APPAREIL_REQUIS' }),
    device_name: z.string({ error: 'REQUETE_INVALIDE' }).refine(fitsIn(200), { error: 'REQUETE_INVALIDE' }).nullish(),
    expo_push_token: z
      .string({ error: 'REQUETE_INVALIDE' })
      .refine(fitsIn(500), { error: 'REQUETE_INVALIDE' })
      .nullish(),
  },
  { error: 'REQUETE_INVALIDE' },
);

const hostId = z.union(
  [
    z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
    z
      .string()
      .regex(/^\d{1,15}$/)
      .transform(Number),
  ],
  {
    error: 'IDENTIFIANT_INVALIDE',
  },
);
const favouriteBody = z.object({ host_id: hostId }, { error: 'REQUETE_INVALIDE' });
const rating = z.number().int().min(0).max(5);
const reviewBody = z.object(
  {
    host_id: hostId,
    is_public: z.boolean(),
    area_rating: rating,
    host_rating: rating,
    comment: z.string().refine(fitsIn(20_000)).nullable(),
  },
  { error: 'REQUETE_INVALIDE' },
);

type MemberRow = {
  id: number;
  email: string;
  /**
   * Read along with the rest of the row by SELECT *; memberRecord is what keeps it out of replies.
   */
  password_hash: string;
  prenom: string | null;
  nom: string | null;
  langue: string | null;
  numero_carte_adherent: string | null;
  validite: string | null;
};

/**
 * Shared by the public and the member's own list so that both have the same fields. A query using
 * it must name reviews r and hosts h. The author's name is the copy stored with the review, while
 * the host's details are read from the current host row.
 */
const REVIEW_COLUMNS = `r.id, r.client_id, r.accueillant_id, r.prenom, r.nom, r.date, r.message, r.note_accueil, r.note_aire,
  h.ville AS accueillant_ville, h.code_postal AS accueillant_code_postal, h.nom AS accueillant_nom,
  h.nom_propriete AS accueillant_nom_propriete`;

type HostRow = { id: number; record: string; photos: string };

/** A host row's record and picture numbers, or null when either is damaged. */
function readHostRow(row: HostRow): { record: Record<string, unknown>; photos: number[] } | null {
  const record = parseStoredObject(row.record);
  const photos = parseStoredNumbers(row.photos);
  // An empty picture list is truthy, so a host without pictures is kept; only null counts as
  // damage.
  return record && photos ? { record, photos } : null;
}

export type Api = {
  /** Registers the routes; mount it under /api. */
  register(app: FastifyInstance): Promise<void>;
  /** Builds the large replies ahead of the first download (call once the origin is known). */
  warm(): void;
};

export function makeApi(ctx: ApiContext): Api {
  const { db } = ctx;
  // Reviews their authors kept to themselves; a table of its own so that older data directories still open.
  db.exec('CREATE TABLE IF NOT EXISTS private_reviews (review_id INTEGER PRIMARY KEY)');
  db.exec('CREATE INDEX IF NOT EXISTS reviews_by_host ON reviews(accueillant_id)');
  const q = {
    memberByEmail: db.prepare('SELECT * FROM members WHERE email = ? AND active = 1'),
    memberById: db.prepare('SELECT * FROM members WHERE id = ? AND active = 1'),
    favourites: db.prepare('SELECT host_id FROM favourites WHERE member_id = ? ORDER BY rowid'),
    addFavourite: db.prepare('INSERT OR IGNORE INTO favourites (member_id, host_id) VALUES (?, ?)'),
    removeFavourite: db.prepare('DELETE FROM favourites WHERE member_id = ? AND host_id = ?'),
    hostExists: db.prepare('SELECT 1 FROM hosts WHERE id = ?'),
    cmsPage: db.prepare('SELECT html FROM cms WHERE type_cms = ? AND language = ?'),
    hosts: db.prepare('SELECT id, record, photos FROM hosts ORDER BY id'),
    insertSession: db.prepare(
      `INSERT INTO sessions (id, member_id, device_id, device_name, push_token, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    liveSession: db.prepare(
      `SELECT 1 FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.id = ? AND s.member_id = ? AND s.device_id = ? AND s.revoked = 0 AND m.active = 1`,
    ),
    reviewedBy: db.prepare('SELECT 1 FROM reviews WHERE client_id = ? AND accueillant_id = ?'),
    insertReview: db.prepare(
      `INSERT INTO reviews (client_id, accueillant_id, prenom, nom, date, message, note_accueil, note_aire)
       VALUES (@client_id, @accueillant_id, @prenom, @nom, @date, @message, @note_accueil, @note_aire)`,
    ),
    markPrivate: db.prepare('INSERT INTO private_reviews (review_id) VALUES (?)'),
  };

  const favouriteIds = (memberId: number) =>
    (q.favourites.all(memberId) as { host_id: number }[]).map((r) => r.host_id);

  const memberRecord = (m: MemberRow) => ({
    id: m.id,
    prenom: m.prenom,
    nom: m.nom,
    email: m.email,
    langue: m.langue,
    numero_carte_adherent: m.numero_carte_adherent,
    validite: m.validite,
    favoris: favouriteIds(m.id),
  });

  // The directory is large and read-only: build its reply once per origin.
  const hostReplies = new Map<string, Packed>();
  const hostReply = (): Packed => {
    const field = ctx.staging ? 'etapes' : 'accueillants';
    const origin = ctx.origin();
    // The events that host records name are answered moved to today, as the events are.
    const days = daysSince(REFERENCE_DATE, new Date());
    const key = `${field} ${origin} ${days}`;
    let packed = hostReplies.get(key);
    if (!packed) {
      const rows = q.hosts.all() as HostRow[];
      const records: string[] = [];
      const damaged: number[] = [];
      for (const row of rows) {
        const stored = readHostRow(row);
        if (!stored) {
          damaged.push(row.id);
          continue;
        }
        if (typeof stored.record.rdv_accueillant === 'string') {
          stored.record.rdv_accueillant = moveDayTexts(stored.record.rdv_accueillant, days);
        }
        stored.record.photos = stored.photos.map((n) => ({
          url: `${origin}/site/photos/${photoFile(n)}`,
          thumbnail_url: `${origin}/site/photos/vignettes/${photoFile(n)}`,
        }));
        records.push(JSON.stringify(stored.record));
      }
      // The ids only: the damaged text may be anything.
      if (damaged.length > 0)
        ctx.log(
          `Host list: left out ${damaged.length} host(s) whose stored data is damaged (ids ${damaged.join(', ')}).`,
        );
      packed = pack(`{"${field}":[${records.join(',')}]}`);
      // Only today's is kept: the one of the day before is never asked for again.
      hostReplies.clear();
      hostReplies.set(key, packed);
    }
    return packed;
  };

  const reviews = makeReviewReplies(db, REVIEW_COLUMNS);
  let translationPacked: Compressible | undefined;
  const translationReply = () =>
    (translationPacked ??= compressible(Buffer.from(JSON.stringify(translations), 'utf8'), { brotliQuality: 11 }));

  const register = async (app: FastifyInstance): Promise<void> => {
    const apiKeyGuard = async (request: FastifyRequest, reply: FastifyReply) => {
      const given = header(request, 'api-key');
      if (given === null || !sameText(given, ctx.apiKey)) return refuse(reply, 401, 'CLE_API_INVALIDE');
    };

    app.decorateRequest('session', null);

    // Every route marked `session` needs the token and device id of a live session.
    app.addHook('preHandler', async (request, reply) => {
      if (!(request.routeOptions.config as RouteConfig).session) return;
      const token = header(request, 'token');
      const deviceId = header(request, 'device-id');
      if (token === null || deviceId === null) return refuse(reply, 401, 'SESSION_ABSENTE');
      const check = await readToken(ctx.secret, token);
      if (!check.ok) return refuse(reply, 401, check.reason === 'expired' ? 'SESSION_EXPIREE' : 'SESSION_INVALIDE');
      const { memberId, sessionId } = check.claims;
      if (check.claims.deviceId !== deviceId || !q.liveSession.get(sessionId, memberId, deviceId)) {
        return refuse(reply, 401, 'SESSION_INVALIDE');
      }
      request.session = { memberId, sessionId };
    });

    const config = (fault: string, session = true): { config: RouteConfig } => ({ config: { fault, session } });

    // The same table at every start of every app: compressed once, at a high quality, and kept.
    app.get('/translation', { ...config('GET translation', false), preHandler: apiKeyGuard }, async (request, reply) =>
      sendCompressible(request, reply, translationReply(), 'application/json; charset=utf-8'),
    );

    app.post('/token', { ...config('POST token', false), preHandler: apiKeyGuard }, async (request, reply) => {
      const parsed = loginBody.safeParse(request.body);
      if (!parsed.success) return refuse(reply, 400, issuesToError(parsed.error));
      const body = parsed.data;
      // Before the password is hashed: refusing costs nothing, hashing is what a flood would queue.
      const admission = ctx.loginLimiter.admit(request.ip, body.email);
      if (!admission.admitted) {
        reply.header('retry-after', String(admission.retryAfterSeconds));
        return refuse(reply, 429, 'TROP_DE_TENTATIVES');
      }
      const member = q.memberByEmail.get(body.email) as MemberRow | undefined;
      const ok = await verifyPassword(body.password, member?.password_hash ?? null);
      if (!member || !ok) return refuse(reply, 401, 'ERREUR_IDENTIFIANTS');
      admission.succeeded();
      const sessionId = randomUUID();
      const now = Date.now();
      q.insertSession.run(
        sessionId,
        member.id,
        body.device_id,
        body.device_name ?? null,
        body.expo_push_token ?? null,
        new Date(now).toISOString(),
        Math.floor(now / 1000) + ctx.tokenTtlSeconds,
      );
      const token = await signToken(
        ctx.secret,
        { memberId: member.id, deviceId: body.device_id, sessionId },
        ctx.tokenTtlSeconds,
        now,
      );
      return { token, adherent: memberRecord(member) };
    });

    app.post('/token/validate', config('POST token/validate', false), async (request, reply) => {
      const token = header(request, 'token');
      const deviceId = header(request, 'device-id');
      if (token === null || deviceId === null) return refuse(reply, 401, 'SESSION_ABSENTE');
      const check = await readToken(ctx.secret, token);
      if (!check.ok) {
        if (check.reason === 'garbled') return refuse(reply, 401, 'SESSION_INVALIDE');
        return { success: false };
      }
      const { memberId, sessionId } = check.claims;
      const live = check.claims.deviceId === deviceId && Boolean(q.liveSession.get(sessionId, memberId, deviceId));
      return { success: live };
    });

    app.get('/host', config('GET host'), async (request, reply) => sendPacked(request, reply, hostReply()));

    app.post('/favorite', config('POST favorite'), async (request, reply) => {
      const parsed = favouriteBody.safeParse(request.body);
      if (!parsed.success) return refuse(reply, 400, issuesToError(parsed.error));
      const { memberId } = request.session!;
      if (!q.hostExists.get(parsed.data.host_id)) return refuse(reply, 404, 'ACCUEILLANT_INCONNU');
      q.addFavourite.run(memberId, parsed.data.host_id);
      return { success: true, favoris: favouriteIds(memberId) };
    });

    app.delete<{ Params: { id: string } }>('/favorite/:id', config('DELETE favorite'), async (request, reply) => {
      if (!/^\d{1,15}$/.test(request.params.id)) return refuse(reply, 400, 'IDENTIFIANT_INVALIDE');
      const id = Number(request.params.id);
      const { memberId } = request.session!;
      if (!q.hostExists.get(id)) return refuse(reply, 404, 'ACCUEILLANT_INCONNU');
      q.removeFavourite.run(memberId, id);
      return { success: true, favoris: favouriteIds(memberId) };
    });

    app.get('/cms', config('GET cms'), async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      const page = q.cmsPage.get(query.type_cms ?? '', query.language ?? '') as { html: string } | undefined;
      if (!page) return refuse(reply, 404, 'RESSOURCE_INCONNUE');
      return { html: page.html };
    });

    app.get('/review', config('GET review'), async (request, reply) => {
      const lists = reviews.reply(request.session!.memberId);
      reply
        .type('application/json; charset=utf-8')
        .header('vary', 'accept-encoding')
        .header('x-uncompressed-length', lists.plainLength)
        .header('access-control-expose-headers', 'x-uncompressed-length');
      // Gzip even where brotli is accepted: the reply is put together from pieces compressed apart.
      if (!accepts(request.headers['accept-encoding'], 'gzip')) return reply.send(lists.plain());
      const body = lists.gzip();
      return reply.header('content-encoding', 'gzip').header('content-length', body.length).send(body);
    });

    app.post('/review', config('POST review'), async (request, reply) => {
      const parsed = reviewBody.safeParse(request.body);
      if (!parsed.success) return refuse(reply, 400, issuesToError(parsed.error));
      const body = parsed.data;
      const member = q.memberById.get(request.session!.memberId) as MemberRow | undefined;
      if (!member) return refuse(reply, 401, 'SESSION_INVALIDE');
      if (!q.hostExists.get(body.host_id)) return refuse(reply, 404, 'ACCUEILLANT_INCONNU');
      // One review per member and host: a second would count twice in the host's score.
      if (q.reviewedBy.get(member.id, body.host_id)) return refuse(reply, 400, 'AVIS_DEJA_DEPOSE');
      db.transaction(() => {
        const { lastInsertRowid } = q.insertReview.run({
          client_id: member.id,
          accueillant_id: body.host_id,
          prenom: member.prenom,
          nom: member.nom,
          date: new Date().toISOString().slice(0, 19).replace('T', ' '),
          message: body.comment ?? '',
          note_accueil: body.host_rating,
          note_aire: body.area_rating,
        });
        if (!body.is_public) q.markPrivate.run(lastInsertRowid);
      })();
      reviews.written(member.id, body.host_id, body.is_public);
      return { success: true };
    });
  };

  const warm = () => {
    translationReply().encoded('br');
    translationReply().encoded('gzip');
    hostReply();
    reviews.warm();
  };

  return { register, warm };
}
