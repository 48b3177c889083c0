// Pure pieces of the start-up: the device language, the connection message, shell readiness.

/** "fr-FR" gives "fr"; a locale without "-" after its first character is taken whole; empty gives "fr". */
export function languageOfLocale(locale: string | null | undefined): string {
  if (!locale) return 'fr';
  const dash = locale.indexOf('-', 1);
  return dash > 0 ? locale.slice(0, dash) : locale;
}

/** Shown while there is no connection, before any table or font is loaded. */
export function connectionMessage(langue: string): string {
  if (langue === 'de') return 'Eine Internetverbindung ist erforderlich';
  if (langue === 'en') return 'An Internet connection is required';
  return 'Une connexion à Internet est requise';
}

export type ShellProgress = {
  fontsLoaded: boolean;
  translationsLoaded: boolean;
  connectionKnown: boolean;
  ready: boolean;
};

export const initialShellProgress: ShellProgress = {
  fontsLoaded: false,
  translationsLoaded: false,
  connectionKnown: false,
  ready: false,
};

export type ShellEvent = 'fonts' | 'translations' | 'connection';

/** Ready once all three have arrived, in whatever order; never withdrawn. */
export function shellProgress(state: ShellProgress, event: ShellEvent): ShellProgress {
  const next = {
    ...state,
    fontsLoaded: state.fontsLoaded || event === 'fonts',
    translationsLoaded: state.translationsLoaded || event === 'translations',
    connectionKnown: state.connectionKnown || event === 'connection',
  };
  next.ready = state.ready || (next.fontsLoaded && next.translationsLoaded && next.connectionKnown);
  return next.ready === state.ready &&
    next.fontsLoaded === state.fontsLoaded &&
    next.translationsLoaded === state.translationsLoaded &&
    next.connectionKnown === state.connectionKnown
    ? state
    : next;
}
