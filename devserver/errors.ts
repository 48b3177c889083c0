// Refusals in the network's form: `{ error: KEY }`, or `{ error: { field: [KEY, ...] } }` for
// invalid fields. Every key is upper-case; those of ERROR_KEYS are translation keys that the app
// can show, SERVER_ONLY_ERROR_KEYS come with statuses that the app never shows.
import type { FastifyReply } from 'fastify';
import type { z } from 'zod';

export const ERROR_KEYS = [
  'CLE_API_INVALIDE',
  'ERREUR_IDENTIFIANTS',
  'EMAIL_INVALIDE',
  'MOT_DE_PASSE_REQUIS',
  'IDENTIFIANT_APPAREIL_REQUIS',
  'SESSION_ABSENTE',
  'SESSION_INVALIDE',
  'SESSION_EXPIREE',
  'ACCUEILLANT_INCONNU',
  'AVIS_DEJA_DEPOSE',
  'IDENTIFIANT_INVALIDE',
  'REQUETE_INVALIDE',
  'RESSOURCE_INCONNUE',
  'CORPS_TROP_VOLUMINEUX',
  'FORMAT_NON_PRIS_EN_CHARGE',
  'SERVICE_INDISPONIBLE',
  'ERREUR_SERVEUR',
] as const;

/** Too many login attempts (429); an account closed from another account's session (403). */
export const SERVER_ONLY_ERROR_KEYS = ['TROP_DE_TENTATIVES', 'COMPTE_AUTRE_QUE_LA_SESSION'] as const;

export type ErrorKey = (typeof ERROR_KEYS)[number] | (typeof SERVER_ONLY_ERROR_KEYS)[number];
export type ErrorBody = { error: ErrorKey | Record<string, ErrorKey[]> };

export function refuse(reply: FastifyReply, status: number, error: ErrorBody['error']): FastifyReply {
  return reply.code(status).send({ error } satisfies ErrorBody);
}

/** The key for a status when nothing more precise is known. */
export function keyForStatus(status: number): ErrorKey {
  if (status === 400) return 'REQUETE_INVALIDE';
  if (status === 401) return 'SESSION_INVALIDE';
  if (status === 404) return 'RESSOURCE_INCONNUE';
  if (status === 413) return 'CORPS_TROP_VOLUMINEUX';
  if (status === 415) return 'FORMAT_NON_PRIS_EN_CHARGE';
  if (status === 429) return 'TROP_DE_TENTATIVES';
  if (status === 503) return 'SERVICE_INDISPONIBLE';
  return 'ERREUR_SERVEUR';
}

function asKey(message: string): ErrorKey {
  return (ERROR_KEYS as readonly string[]).includes(message) ? (message as ErrorKey) : 'REQUETE_INVALIDE';
}

/** Field problems grouped by field; a problem with the body as a whole gives a single key. */
export function issuesToError(error: z.ZodError): ErrorBody['error'] {
  const byField: Record<string, ErrorKey[]> = {};
  for (const issue of error.issues) {
    const field = issue.path[0];
    if (field === undefined) return asKey(issue.message);
    const list = (byField[String(field)] ??= []);
    const key = asKey(issue.message);
    if (!list.includes(key)) list.push(key);
  }
  return byField;
}
