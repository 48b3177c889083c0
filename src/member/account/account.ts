import type { MemberRecord } from '../../core/records';

const part = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "prenom nom", an absent part left empty; absent when the record names neither. */
export function accountNameLine(user: MemberRecord): string | undefined {
  const first = part(user.prenom);
  const last = part(user.nom);
  if (!first && !last) return undefined;
  return `${first} ${last}`;
}

/** A card datum exactly as the server sent it: no date or number conversion. */
export function cardValue(value: unknown): string {
  return part(value);
}

/** Fixed texts, not in the table: a French member always reads French here. */
export function deletionLabel(memberLanguage: unknown, interfaceLanguage: string): string {
  if (memberLanguage === 'fr') return 'Supprimer mon compte';
  if (interfaceLanguage === 'en') return 'Delete my account';
  if (interfaceLanguage === 'de') return 'Löschen Sie Ihr Konto';
  return 'Supprimer mon compte';
}

export const DELETION_DONE_TITLE = 'Suppression du compte éffectuée !';
export const DELETION_DONE_MESSAGE = 'Votre compte a été supprimé avec succès.';
export const DELETION_FAILED_TITLE = 'Erreur';

export function deletionFailedMessage(supportEmail: string): string {
  return `Une erreur est survenue lors de la suppression du compte, veuillez nous contacter par email ${supportEmail}. Cordialement Halterra`;
}
