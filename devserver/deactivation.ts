// "public/desactivate_customer": a member closes their own account, from a live session of that
// account. The member is deactivated, not erased, so their reviews stay; their login then fails
// like any unknown one.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteConfig } from './api';
import { readToken } from './auth';
import { refuse } from './errors';

type MemberRow = { id: number; email: string };

/**
 * A missing, empty or non-string header becomes null, so the handler needs one test for each of
 * them.
 */
const header = (request: FastifyRequest, name: string): string | null => {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

export function registerDeactivation(
  app: FastifyInstance,
  db: Database.Database,
  secret: Uint8Array,
  log: (line: string) => void,
): void {
  const memberById = db.prepare('SELECT id, email FROM members WHERE id = ? AND active = 1');
  const liveSession = db.prepare(
    'SELECT 1 FROM sessions WHERE id = ? AND member_id = ? AND device_id = ? AND revoked = 0',
  );
  const deactivate = db.transaction((memberId: number) => {
    db.prepare('UPDATE members SET active = 0 WHERE id = ?').run(memberId);
    db.prepare('UPDATE sessions SET revoked = 1 WHERE member_id = ?').run(memberId);
  });

  const config: { config: RouteConfig } = { config: { fault: 'GET public/desactivate_customer', session: false } };

  app.get<{ Querystring: Record<string, string> }>('/public/desactivate_customer', config, async (request, reply) => {
    const email = typeof request.query.email === 'string' ? request.query.email.trim() : '';
    // The session first, and one answer for any address that is not its own: whether an address
    // has an account is never told.
    const token = header(request, 'token');
    const deviceId = header(request, 'device-id');
    if (token === null || deviceId === null) return refuse(reply, 401, 'SESSION_ABSENTE');
    const check = await readToken(secret, token);
    if (!check.ok) return refuse(reply, 401, check.reason === 'expired' ? 'SESSION_EXPIREE' : 'SESSION_INVALIDE');
    const { memberId, sessionId } = check.claims;
    if (check.claims.deviceId !== deviceId || !liveSession.get(sessionId, memberId, deviceId)) {
      return refuse(reply, 401, 'SESSION_INVALIDE');
    }
    const member = memberById.get(memberId) as MemberRow | undefined;
    if (!member || member.email.toLowerCase() !== email.toLowerCase()) {
      return refuse(reply, 403, 'COMPTE_AUTRE_QUE_LA_SESSION');
    }
    deactivate(member.id);
    log(`Member ${member.id} deactivated their account.`);
    return reply.code(200).type('text/plain; charset=utf-8').send('OK');
  });
}
