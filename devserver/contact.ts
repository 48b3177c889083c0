// POST "contact": a member's message to the network, kept as JSON in the `contact_messages` table
// of the data directory so that whoever runs the server can read what was sent.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { RouteConfig } from './api';
import { readToken } from './auth';
import { issuesToError, refuse } from './errors';
import { fitsIn } from './textLength';

/**
 * All three keys must be present: message and host_id may be null but not left out. The same
 * schema checks stored payloads when they are read back, so tightening it hides older messages.
 */
const contactBody = z.object(
  {
    message: z.string().refine(fitsIn(20_000)).nullable(),
    send_copy: z.boolean(),
    host_id: z.number().int().positive().nullable(),
  },
  { error: 'REQUETE_INVALIDE' },
);

type ContactBody = z.infer<typeof contactBody>;

export type ContactMessage = ContactBody & { member_id: number; created_at: string };

type Row = { member_id: number; created_at: string; payload: string };

const header = (request: FastifyRequest, name: string): string | null => {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The messages kept so far, oldest first; a payload that no longer reads as a message is left out. */
export function readContactMessages(db: Database.Database): ContactMessage[] {
  const rows = db.prepare('SELECT member_id, created_at, payload FROM contact_messages ORDER BY id').all() as Row[];
  return rows.flatMap(({ member_id, created_at, payload }) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(payload);
    } catch {
      return [];
    }
    const body = contactBody.safeParse(parsed);
    return body.success ? [{ ...body.data, member_id, created_at }] : [];
  });
}

/**
 * The statements are prepared once, when the route is registered, so their tables must exist by
 * then.
 */
export function registerContact(app: FastifyInstance, db: Database.Database, secret: Uint8Array): void {
  // Finds a row only when one session matches id, member and device together, is not revoked and
  // belongs to an active member. A token that reads well and has not expired is therefore not
  // enough by itself.
  const liveSession = db.prepare(
    `SELECT 1 FROM sessions s JOIN members m ON m.id = s.member_id
     WHERE s.id = ? AND s.member_id = ? AND s.device_id = ? AND s.revoked = 0 AND m.active = 1`,
  );
  const hostExists = db.prepare('SELECT 1 FROM hosts WHERE id = ?');
  const insert = db.prepare('INSERT INTO contact_messages (member_id, created_at, payload) VALUES (?, ?, ?)');
  const config: { config: RouteConfig } = { config: { fault: 'POST contact', session: false } };

  app.post('/contact', config, async (request, reply) => {
    const token = header(request, 'token');
    const deviceId = header(request, 'device-id');
    if (token === null || deviceId === null) return refuse(reply, 401, 'SESSION_ABSENTE');
    const check = await readToken(secret, token);
    if (!check.ok) return refuse(reply, 401, check.reason === 'expired' ? 'SESSION_EXPIREE' : 'SESSION_INVALIDE');
    const { memberId, sessionId } = check.claims;
    // The device in the token must equal the one in the header before the session table is asked;
    // either failure gives the same answer.
    if (check.claims.deviceId !== deviceId || !liveSession.get(sessionId, memberId, deviceId)) {
      return refuse(reply, 401, 'SESSION_INVALIDE');
    }
    const parsed = contactBody.safeParse(request.body);
    if (!parsed.success) return refuse(reply, 400, issuesToError(parsed.error));
    const body = parsed.data;
    // A null host_id skips the lookup; a number must name an existing host.
    if (body.host_id !== null && !hostExists.get(body.host_id)) return refuse(reply, 404, 'ACCUEILLANT_INCONNU');
    // Keeps the first 19 characters of the ISO form, which drops the milliseconds and the Z, and
    // puts a space for the T. The time stays in UTC.
    const createdAt = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Stores the parsed body, so keys the schema does not know are not kept.
    insert.run(memberId, createdAt, JSON.stringify(body));
    return { success: true };
  });
}
