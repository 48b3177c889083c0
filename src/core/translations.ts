// The interface texts: the table stored on the device first, then the server's copy.
import type { TranslationTable } from './records';

export function loadTranslations(storage: {
  getTranslationsDataStored(): Promise<unknown>;
}): Promise<TranslationTable | undefined> {
  return storage.getTranslationsDataStored().then(
    (table) => table as TranslationTable | undefined,
    () => undefined,
  );
}

type LoadTableDeps = {
  stored: () => Promise<TranslationTable | undefined>;
  download: () => Promise<TranslationTable>;
  /** Puts a table into the facility; called once or twice (stored, then downloaded). */
  apply: (table: TranslationTable) => void;
  /** No table at all: the translation alert. */
  fail: () => void;
};

/** The stored table at once, replaced by the server's when it comes; the alert only when neither exists. */
export async function loadTranslationTable({ stored, download, apply, fail }: LoadTableDeps): Promise<void> {
  const local = await stored();
  if (local) apply(local);
  try {
    apply(await download());
  } catch {
    if (!local) fail();
  }
}

export type TranslationAlertTexts = { title: string; message: string; cancel: string; restart: string };

/** Shown before any table exists, so these words live in the app. */
export function translationAlertTexts(language: string): TranslationAlertTexts {
  if (language === 'de') {
    return {
      title: 'Unerwarteter Fehler',
      message:
        'Ein unerwarteter Fehler ist aufgetreten, zögern Sie nicht, ihn uns über das Kontaktformular mitzuteilen.',
      cancel: 'Abbrechen',
      restart: 'Neustarten',
    };
  }
  if (language === 'en') {
    return {
      title: 'Unexpected error',
      message: 'An unexpected error occurred, please contact us using the contact form.',
      cancel: 'Cancel',
      restart: 'Restart',
    };
  }
  return {
    title: 'Erreur inattendue',
    message:
      "Une erreur inattendue s'est produite, n'hésitez pas à nous la faire remonter via le formulaire de contact.",
    cancel: 'Annuler',
    restart: 'Redémarrer',
  };
}
