import type { ErrorMessage } from './slices/error';

export type ErrorTexts = { titre: string; message: string };

export const UNEXPECTED_ERROR_TITLE = 'TITRE_ERREUR_INATTENDUE';

const TABLE: Record<number, ErrorTexts> = {
  400: { titre: 'TITRE_ERREUR_SAISIE', message: 'MESSAGE_ERREUR_SAISIE' },
  401: { titre: 'TITRE_ERREUR_AUTHENTIFICATION', message: 'MESSAGE_ERREUR_AUTHENTIFICATION' },
  404: { titre: 'TITRE_ERREUR_RESSOURCES', message: 'MESSAGE_ERREUR_RESSOURCES' },
};

const UNEXPECTED: ErrorTexts = { titre: UNEXPECTED_ERROR_TITLE, message: 'MESSAGE_ERREUR_INATTENDUE' };

function candidate(errorMessage: unknown): unknown {
  if (typeof errorMessage === 'string') return errorMessage;
  if (typeof errorMessage === 'object' && errorMessage !== null && !Array.isArray(errorMessage)) {
    const first = Object.values(errorMessage)[0];
    // A first value that is a text rather than a list is taken as it stands.
    return Array.isArray(first) ? first[0] : first;
  }
  return undefined;
}

/** Whether a failure with this code is shown to the member; the others only reach the diagnostic log. */
export function isShownError(errorCode: number): boolean {
  return TABLE[errorCode] !== undefined;
}

/** The title and message keys of an alert; the server's text is used only when it looks like a key. */
export function getError(errorCode: number, errorMessage?: ErrorMessage | unknown): ErrorTexts {
  const row = TABLE[errorCode] ?? UNEXPECTED;
  const text = candidate(errorMessage);
  const usable = typeof text === 'string' && text !== '' && text === text.toUpperCase();
  return { titre: row.titre, message: usable ? text : row.message };
}
