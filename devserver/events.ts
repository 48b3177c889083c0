// The network's festive events under /api/: every event, and the events of one host. Neither
// asks for a key or a session, as the network's own server does not.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { RouteConfig } from './api';
import { refuse } from './errors';
import { daysSince, moveEventDates } from './eventDates';
import { REFERENCE_DATE } from './seed';
import { parseStoredObject } from './storedJson';

type EventRow = { id: number; record: string };

export function registerEvents(
  app: FastifyInstance,
  db: Database.Database,
  log: (line: string) => void,
  today: () => Date = () => new Date(),
): void {
  const all = db.prepare('SELECT id, record FROM events ORDER BY starts, id');
  const byHost = db.prepare('SELECT id, record FROM events WHERE host_id = ? ORDER BY starts, id');

  // The list in the order the app shows it; a damaged record is left out and named by its id only.
  const reply = (rows: EventRow[], what: string) => {
    const records: Record<string, unknown>[] = [];
    const damaged: number[] = [];
    const days = daysSince(REFERENCE_DATE, today());
    for (const row of rows) {
      const record = parseStoredObject(row.record);
      if (record) records.push(moveEventDates(record, days));
      else damaged.push(row.id);
    }
    if (damaged.length > 0) log(`${what}: left out ${damaged.length} damaged event(s) (ids ${damaged.join(', ')}).`);
    return { rdvs: records };
  };

  const config = (fault: string): { config: RouteConfig } => ({ config: { fault, session: false } });

  app.get('/rdv_festifs', config('GET rdv_festifs'), async () => reply(all.all() as EventRow[], 'Events'));

  // The query is the bare interface language ("?en"); the sample events are written in French only.
  app.get<{ Params: { id: string } }>('/rdv_festifs/:id', config('GET rdv_festifs host'), async (request, res) => {
    if (!/^\d{1,15}$/.test(request.params.id)) return refuse(res, 400, 'IDENTIFIANT_INVALIDE');
    const id = Number(request.params.id);
    return reply(byHost.all(id) as EventRow[], `Events of host ${id}`);
  });
}
