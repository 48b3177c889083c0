// Texts of the keys that this app adds beyond the network's own table. The server's table knows
// only its own keys, so these ship with the app; a text from the server still wins (see i18n).

type Entry = { fr: string; en: string; de: string };

/**
 * Each key holds its text in all three languages, because Entry makes fr, en and de compulsory.
 * Names in braces are placeholders, not words: they are spelt alike in every language, so
 * '{nombre} hosts within {largeur} km of the route' with 12 and 10 reads '12 hosts within 10 km of
 * the route', and a translated name would no longer match its value. Nothing is filled in here.
 * Two texts depend on wording elsewhere: TEXTE_COMPTE_SEJOURS_AUCUN quotes the label of
 * BT_FICHE_J_AI_DORMI_ICI in each language, and the 10 in MESSAGE_ITINERAIRE_TROP_GROS is plain
 * text that must be edited by hand.
 */
export const APP_TEXT_ENTRIES: Record<string, Entry> = {
  BT_PAGE_CONNEXION_RETOUR: { fr: 'Retour', en: 'Back', de: 'Zurück' },
  BT_FAVORI_AJOUTER: {
    fr: 'Ajouter aux favoris',
    en: 'Add to favourites',
    de: 'Zu den Favoriten hinzufügen',
  },
  BT_FAVORI_RETIRER: {
    fr: 'Retirer des favoris',
    en: 'Remove from favourites',
    de: 'Aus den Favoriten entfernen',
  },
  TEXTE_PAGE_ETAPE_AUCUN_LIEU: { fr: 'Aucun lieu trouvé', en: 'No place found', de: 'Kein Ort gefunden' },
  TEXTE_PAGE_ETAPE_POSITION_REFUSEE: {
    fr: 'Localisation refusée : autorisez-la pour voir les étapes autour de vous.',
    en: 'Location access refused: allow it to see the stops around you.',
    de: 'Standortzugriff verweigert: Erlauben Sie ihn, um Stellplätze in Ihrer Nähe zu sehen.',
  },
  // A directory kept without a signal, and a welcome screen after no answer
  MESSAGE_ANNUAIRE_HORS_LIGNE: {
    fr: 'Serveur injoignable : annuaire du',
    en: 'Server unreachable: directory of',
    de: 'Server nicht erreichbar: Verzeichnis vom',
  },
  BT_REESSAYER: { fr: 'Réessayer', en: 'Try again', de: 'Erneut versuchen' },
  MESSAGE_SERVEUR_INJOIGNABLE: {
    fr: 'Le serveur n’a pas pu être joint. Vérifiez votre connexion et réessayez.',
    en: 'The server could not be reached. Check your connection and try again.',
    de: 'Der Server war nicht erreichbar. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  },
  // The review and contact forms: a send without an answer, and a send held while the device is offline.
  MESSAGE_AVIS_NON_ENVOYE: {
    fr: 'Votre avis n’a pas été envoyé : le serveur n’a pas répondu. Rien de ce que vous avez saisi n’est perdu ; vous pouvez réessayer.',
    en: 'Your review was not sent: the server did not answer. Nothing you typed is lost; you can try again.',
    de: 'Ihre Bewertung wurde nicht gesendet: Der Server hat nicht geantwortet. Ihre Eingaben gehen nicht verloren; Sie können es erneut versuchen.',
  },
  MESSAGE_CONTACT_NON_ENVOYE: {
    fr: 'Votre message n’a pas été envoyé : le serveur n’a pas répondu. Votre texte n’est pas perdu ; vous pouvez réessayer.',
    en: 'Your message was not sent: the server did not answer. Your text is not lost; you can try again.',
    de: 'Ihre Nachricht wurde nicht gesendet: Der Server hat nicht geantwortet. Ihr Text geht nicht verloren; Sie können es erneut versuchen.',
  },
  MESSAGE_AVIS_REFUSE: {
    fr: 'Votre avis n’a pas été envoyé : le serveur l’a refusé. Rien de ce que vous avez saisi n’est perdu ; vous pouvez réessayer plus tard.',
    en: 'Your review was not sent: the server refused it. Nothing you typed is lost; you can try again later.',
    de: 'Ihre Bewertung wurde nicht gesendet: Der Server hat sie abgelehnt. Ihre Eingaben gehen nicht verloren; Sie können es später erneut versuchen.',
  },
  MESSAGE_CONTACT_REFUSE: {
    fr: 'Votre message n’a pas été envoyé : le serveur l’a refusé. Votre texte n’est pas perdu ; vous pouvez réessayer plus tard.',
    en: 'Your message was not sent: the server refused it. Your text is not lost; you can try again later.',
    de: 'Ihre Nachricht wurde nicht gesendet: Der Server hat sie abgelehnt. Ihr Text geht nicht verloren; Sie können es später erneut versuchen.',
  },
  MESSAGE_ENVOI_HORS_LIGNE: {
    fr: 'Pas de connexion : l’envoi sera possible dès que l’appareil sera de nouveau connecté.',
    en: 'No connection: you can send once the device is connected again.',
    de: 'Keine Verbindung: Senden ist möglich, sobald das Gerät wieder verbunden ist.',
  },
  // The loading screen: how far the long downloads have come ("{recu}", "{total}", "{taille}" are filled in).
  TEXTE_PROGRES_ANNUAIRE: {
    fr: 'Téléchargement de l’annuaire…',
    en: 'Downloading the directory…',
    de: 'Verzeichnis wird heruntergeladen…',
  },
  TEXTE_PROGRES_AVIS: {
    fr: 'Téléchargement des avis…',
    en: 'Downloading the reviews…',
    de: 'Bewertungen werden heruntergeladen…',
  },
  TEXTE_PROGRES_SUR: { fr: '{recu} sur {total}', en: '{recu} of {total}', de: '{recu} von {total}' },
  TEXTE_TAILLE_MO: { fr: '{taille} Mo', en: '{taille} MB', de: '{taille} MB' },
  // Page titles of the web build, one per screen.
  TITRE_ONGLET_PREHOME: { fr: 'Halterra — Bienvenue', en: 'Halterra — Welcome', de: 'Halterra — Willkommen' },
  TITRE_ONGLET_CONNEXION: { fr: 'Halterra — Connexion', en: 'Halterra — Log in', de: 'Halterra — Anmelden' },
  TITRE_ONGLET_CHARGEMENT: { fr: 'Halterra — Chargement', en: 'Halterra — Loading', de: 'Halterra — Wird geladen' },
  TITRE_ONGLET_ETAPE: { fr: 'Halterra — Carte', en: 'Halterra — Map', de: 'Halterra — Karte' },
  TITRE_ONGLET_FAVORIS: { fr: 'Halterra — Favoris', en: 'Halterra — Favourites', de: 'Halterra — Favoriten' },
  TITRE_ONGLET_COMPTE: { fr: 'Halterra — Mon compte', en: 'Halterra — My account', de: 'Halterra — Mein Konto' },
  TITRE_ONGLET_LISTE: {
    fr: 'Halterra — Liste des étapes',
    en: 'Halterra — List of stops',
    de: 'Halterra — Liste der Stellplätze',
  },
  TITRE_ONGLET_FICHE: { fr: 'Halterra — Fiche de l’étape', en: 'Halterra — Stop details', de: 'Halterra — Stellplatz' },
  TITRE_ONGLET_REGLES_OR: {
    fr: 'Halterra — Règles d’or',
    en: 'Halterra — Golden rules',
    de: 'Halterra — Goldene Regeln',
  },
  TITRE_ONGLET_CONTACT: { fr: 'Halterra — Contact', en: 'Halterra — Contact', de: 'Halterra — Kontakt' },
  TITRE_ONGLET_CONTACT_VALIDATION: {
    fr: 'Halterra — Message envoyé',
    en: 'Halterra — Message sent',
    de: 'Halterra — Nachricht gesendet',
  },
  TITRE_ONGLET_MENTIONS_LEGALES: {
    fr: 'Halterra — Mentions légales',
    en: 'Halterra — Legal notice',
    de: 'Halterra — Impressum',
  },
  TITRE_ONGLET_CONFIDENTIALITE: {
    fr: 'Halterra — Confidentialité',
    en: 'Halterra — Privacy',
    de: 'Halterra — Datenschutz',
  },
  TITRE_ONGLET_LEGENDES: { fr: 'Halterra — Légendes', en: 'Halterra — Legend', de: 'Halterra — Legende' },
  TITRE_ONGLET_AVIS: { fr: 'Halterra — Mes avis', en: 'Halterra — My reviews', de: 'Halterra — Meine Bewertungen' },
  TITRE_ONGLET_AVIS_DEPOSER: {
    fr: 'Halterra — Donner mon avis',
    en: 'Halterra — Write a review',
    de: 'Halterra — Bewertung schreiben',
  },
  TITRE_ONGLET_AVIS_VALIDATION: {
    fr: 'Halterra — Avis envoyé',
    en: 'Halterra — Review sent',
    de: 'Halterra — Bewertung gesendet',
  },
  TITRE_ONGLET_RDV_FESTIFS: {
    fr: 'Halterra — Rendez-vous festifs',
    en: 'Halterra — Festive events',
    de: 'Halterra — Feste und Veranstaltungen',
  },

  // Host profile: the photos and the carousel, as screen readers name them
  TEXTE_FICHE_PHOTO: { fr: 'Photo', en: 'Photo', de: 'Foto' },
  BT_CAROUSEL_FERMER: { fr: 'Fermer les photos', en: 'Close the photos', de: 'Fotos schließen' },
  BT_CAROUSEL_PRECEDENTE: { fr: 'Photo précédente', en: 'Previous photo', de: 'Vorheriges Foto' },
  BT_CAROUSEL_SUIVANTE: { fr: 'Photo suivante', en: 'Next photo', de: 'Nächstes Foto' },
  // The information tab's call control, for screen readers.
  BT_FICHE_APPELER: { fr: 'Appeler l’accueillant', en: 'Call the host', de: 'Gastgeber anrufen' },

  // The account: the question asked before a deletion, which cannot be undone.
  TITRE_COMPTE_SUPPRESSION_CONFIRMER: {
    fr: 'Supprimer votre compte ?',
    en: 'Delete your account?',
    de: 'Ihr Konto löschen?',
  },
  TEXTE_COMPTE_SUPPRESSION_CONFIRMER: {
    fr: 'Votre compte sera supprimé définitivement et vous serez déconnecté.',
    en: 'Your account will be deleted for good and you will be logged out.',
    de: 'Ihr Konto wird endgültig gelöscht und Sie werden abgemeldet.',
  },
  BT_COMPTE_SUPPRESSION_ANNULER: { fr: 'Annuler', en: 'Cancel', de: 'Abbrechen' },
  BT_COMPTE_SUPPRESSION_CONFIRMER: { fr: 'Supprimer', en: 'Delete', de: 'Löschen' },
  // The profile's entry that opens the contact form about its host, and the form's line naming it.
  BT_FICHE_SIGNALER_CHANGEMENT: {
    fr: 'Signaler un changement pour cet accueillant',
    en: 'Report a change about this host',
    de: 'Eine Änderung zu diesem Gastgeber melden',
  },
  TEXTE_CONTACT_AU_SUJET_DE: { fr: 'Au sujet de :', en: 'About:', de: 'Betrifft:' },

  // Trip planning: the GPX export, sharing a host, the stay log and its review reminders.
  BT_EXPORTER_GPX: { fr: 'Exporter en GPX', en: 'Export as GPX', de: 'Als GPX exportieren' },
  MESSAGE_EXPORT_GPX_ECHEC: {
    fr: 'Le fichier GPX n’a pas pu être créé. Réessayez.',
    en: 'The GPX file could not be created. Please try again.',
    de: 'Die GPX-Datei konnte nicht erstellt werden. Bitte erneut versuchen.',
  },
  MESSAGE_EXPORT_GPX_INDISPONIBLE: {
    fr: 'Aucune application ne peut recevoir le fichier sur cet appareil.',
    en: 'No app on this device can receive the file.',
    de: 'Keine App auf diesem Gerät kann die Datei empfangen.',
  },
  BT_FICHE_PARTAGER: { fr: 'Partager cette étape', en: 'Share this stop', de: 'Diesen Stellplatz teilen' },
  MESSAGE_LIEN_COPIE: { fr: 'Lien copié', en: 'Link copied', de: 'Link kopiert' },
  MESSAGE_PARTAGE_ECHEC: {
    fr: 'Le partage n’a pas pu se faire.',
    en: 'The stop could not be shared.',
    de: 'Teilen war nicht möglich.',
  },
  BT_FICHE_J_AI_DORMI_ICI: { fr: 'J’ai dormi ici', en: 'I stayed here', de: 'Ich habe hier übernachtet' },
  TEXTE_FICHE_NUIT_ENREGISTREE: { fr: 'Nuit enregistrée', en: 'Night recorded', de: 'Übernachtung gespeichert' },
  MESSAGE_SEJOUR_ECHEC: {
    fr: 'La nuit n’a pas pu être enregistrée. Réessayez.',
    en: 'The night could not be recorded. Please try again.',
    de: 'Die Übernachtung konnte nicht gespeichert werden. Bitte erneut versuchen.',
  },
  TITRE_COMPTE_SEJOURS: { fr: 'Mes nuits', en: 'My stays', de: 'Meine Übernachtungen' },
  TEXTE_COMPTE_SEJOURS_AUCUN: {
    fr: 'Aucune nuit enregistrée pour l’instant. Touchez « J’ai dormi ici » sur la fiche d’une étape.',
    en: 'No night recorded yet. Tap “I stayed here” on a stop’s page.',
    de: 'Noch keine Übernachtung gespeichert. Tippen Sie auf der Seite eines Stellplatzes auf „Ich habe hier übernachtet“.',
  },
  MESSAGE_SEJOURS_ILLISIBLES: {
    fr: 'Une partie de vos nuits enregistrées n’a pas pu être lue ; elle reste conservée sur l’appareil.',
    en: 'Part of your recorded stays could not be read; it is still kept on this device.',
    de: 'Ein Teil Ihrer gespeicherten Übernachtungen war nicht lesbar; er bleibt auf dem Gerät erhalten.',
  },
  TITRE_RAPPEL_AVIS: { fr: 'Comment s’est passée votre nuit ?', en: 'How was your night?', de: 'Wie war Ihre Nacht?' },
  TEXTE_RAPPEL_AVIS: {
    fr: 'Donnez votre avis sur votre étape chez',
    en: 'Review your stay with',
    de: 'Bewerten Sie Ihren Aufenthalt bei',
  },
  BT_RAPPEL_AVIS_DONNER: { fr: 'Donner mon avis', en: 'Write a review', de: 'Bewertung schreiben' },
  BT_RAPPEL_AVIS_FERMER: { fr: 'Fermer le rappel', en: 'Close the reminder', de: 'Erinnerung schließen' },
  // The planned route: its control on the map, its sheet, and the distances on the list's cards
  // ("{depart}", "{route}", "{nombre}" and "{largeur}" are filled in).
  BT_ITINERAIRE: { fr: 'Itinéraire', en: 'Route', de: 'Route' },
  TITRE_ITINERAIRE: { fr: 'Mon itinéraire', en: 'My route', de: 'Meine Route' },
  BT_ITINERAIRE_FERMER: { fr: 'Fermer l’itinéraire', en: 'Close the route', de: 'Route schließen' },
  BT_ITINERAIRE_CHARGER_GPX: { fr: 'Charger un fichier GPX', en: 'Load a GPX file', de: 'GPX-Datei laden' },
  TITRE_ITINERAIRE_PAR_LIEUX: {
    fr: 'Ou tracez-le par vos étapes',
    en: 'Or draw it through your stops',
    de: 'Oder über Ihre Etappen erstellen',
  },
  TEXTE_ITINERAIRE_DEPART: { fr: 'Départ', en: 'Start', de: 'Start' },
  TEXTE_ITINERAIRE_ETAPE: { fr: 'Étape', en: 'Stop', de: 'Etappe' },
  TEXTE_ITINERAIRE_ARRIVEE: { fr: 'Arrivée', en: 'Destination', de: 'Ziel' },
  BT_ITINERAIRE_AJOUTER_ETAPE: { fr: 'Ajouter une étape', en: 'Add a stop', de: 'Etappe hinzufügen' },
  BT_ITINERAIRE_RETIRER_ETAPE: { fr: 'Retirer cette étape', en: 'Remove this stop', de: 'Diese Etappe entfernen' },
  BT_ITINERAIRE_TRACER: { fr: 'Tracer l’itinéraire', en: 'Draw the route', de: 'Route erstellen' },
  TITRE_ITINERAIRE_LARGEUR: {
    fr: 'Accueillants à moins de',
    en: 'Hosts within',
    de: 'Gastgeber im Umkreis von',
  },
  TEXTE_ITINERAIRE_LARGEUR: { fr: '{largeur} km', en: '{largeur} km', de: '{largeur} km' },
  TEXTE_ITINERAIRE_NOMBRE: {
    fr: '{nombre} accueillants à moins de {largeur} km de l’itinéraire',
    en: '{nombre} hosts within {largeur} km of the route',
    de: '{nombre} Gastgeber im Umkreis von {largeur} km um die Route',
  },
  TEXTE_ITINERAIRE_LONGUEUR: { fr: '{longueur} de trajet', en: '{longueur} long', de: '{longueur} Strecke' },
  TEXTE_ITINERAIRE_LIGNE_DROITE: {
    fr: 'Tracé en ligne droite entre les étapes',
    en: 'Straight lines between the stops',
    de: 'Luftlinie zwischen den Etappen',
  },
  TEXTE_ITINERAIRE_DISTANCES: {
    fr: 'à {depart} du départ · {route} de la route',
    en: '{depart} from the start · {route} off the route',
    de: '{depart} ab Start · {route} von der Route',
  },
  BT_ITINERAIRE_VOIR_LISTE: { fr: 'Voir la liste', en: 'See the list', de: 'Liste ansehen' },
  BT_ITINERAIRE_EFFACER: { fr: 'Effacer l’itinéraire', en: 'Clear the route', de: 'Route löschen' },
  MESSAGE_ITINERAIRE_VIDE: {
    fr: 'Ce fichier ne contient aucun trajet (trace ou route) : rien n’a été changé.',
    en: 'This file holds no track or route: nothing was changed.',
    de: 'Diese Datei enthält keinen Track und keine Route: Es wurde nichts geändert.',
  },
  MESSAGE_ITINERAIRE_PAS_GPX: {
    fr: 'Ce fichier n’est pas un fichier GPX lisible : rien n’a été changé.',
    en: 'This is not a readable GPX file: nothing was changed.',
    de: 'Dies ist keine lesbare GPX-Datei: Es wurde nichts geändert.',
  },
  MESSAGE_ITINERAIRE_TROP_GROS: {
    fr: 'Ce fichier dépasse 10 Mo : rien n’a été changé.',
    en: 'This file is over 10 MB: nothing was changed.',
    de: 'Diese Datei ist größer als 10 MB: Es wurde nichts geändert.',
  },
  MESSAGE_ITINERAIRE_ILLISIBLE: {
    fr: 'Le fichier n’a pas pu être lu : rien n’a été changé.',
    en: 'The file could not be read: nothing was changed.',
    de: 'Die Datei konnte nicht gelesen werden: Es wurde nichts geändert.',
  },
  MESSAGE_ITINERAIRE_PEU_DE_LIEUX: {
    fr: 'Choisissez au moins deux lieux dans les suggestions.',
    en: 'Choose at least two places from the suggestions.',
    de: 'Wählen Sie mindestens zwei Orte aus den Vorschlägen.',
  },

  // The web app: a new published version waits, and the member reloads into it.
  MESSAGE_NOUVELLE_VERSION: {
    fr: 'Une nouvelle version est disponible',
    en: 'A new version is available',
    de: 'Eine neue Version ist verfügbar',
  },
  BT_RECHARGER: { fr: 'Recharger', en: 'Reload', de: 'Neu laden' },

  // Names that screen readers announce for controls drawn as pictures, and the parts of a host card.
  BT_FILTRES_FERMER: { fr: 'Fermer les filtres', en: 'Close the filters', de: 'Filter schließen' },
  BT_FILTRES_RETIRER_MOT_CLEF: { fr: 'Retirer le mot-clé', en: 'Remove the keyword', de: 'Stichwort entfernen' },
  TEXTE_FILTRES_LANGUE_EN: { fr: 'Anglais', en: 'English', de: 'Englisch' },
  TEXTE_FILTRES_LANGUE_IT: { fr: 'Italien', en: 'Italian', de: 'Italienisch' },
  TEXTE_FILTRES_LANGUE_DE: { fr: 'Allemand', en: 'German', de: 'Deutsch' },
  TEXTE_FILTRES_LANGUE_ES: { fr: 'Espagnol', en: 'Spanish', de: 'Spanisch' },
  TEXTE_FILTRES_LANGUE_NL: { fr: 'Néerlandais', en: 'Dutch', de: 'Niederländisch' },
  TEXTE_CARTE_PLACES: { fr: 'Places de stationnement', en: 'Parking places', de: 'Stellplätze' },
  TEXTE_CARTE_AVIS: { fr: 'Avis', en: 'Reviews', de: 'Bewertungen' },
  TEXTE_CARTE_DISTANCE: { fr: 'Distance', en: 'Distance', de: 'Entfernung' },
  TEXTE_CHARGEMENT_EN_COURS: { fr: 'Chargement', en: 'Loading', de: 'Wird geladen' },

  // The web map's clusters as the keyboard reaches them ("{nombre}" is filled in).
  TEXTE_CARTE_GROUPE_ACCUEILLANTS: { fr: '{nombre} accueillants', en: '{nombre} hosts', de: '{nombre} Gastgeber' },
};

/**
 * The languages the app has texts of its own for. Each name is also a field of Entry, which is
 * what lets byLanguage read entry[language] without a cast. A fourth language therefore needs
 * three changes together: its name here, a field in Entry with a text in every entry above, and a
 * row in APP_TEXTS, whose type asks for one per language. The language of a device is a wider
 * matter: 'es' or 'zh' can be set as the locale without being listed here, and such a reader gets
 * French.
 */
export type AppLanguage = 'fr' | 'en' | 'de';

/**
 * Turns the table round for one language: from key, then language, to a flat map from key to text.
 * The table is grouped by key so that the translations of one text stand side by side, while a
 * lookup knows its language first and wants only that language's texts. Each call builds a new
 * object and leaves the entries untouched. It reads APP_TEXT_ENTRIES when called, so a call placed
 * above that constant would fail while the module loads, even though the function itself is
 * hoisted.
 */
function byLanguage(language: AppLanguage): Record<string, string> {
  // Each pair of key and entry becomes a pair of key and text: for 'de', BT_RECHARGER with its
  // three texts becomes ['BT_RECHARGER', 'Neu laden']. No key is dropped, and the order of the
  // table is kept, so the first key is the same in every language. Placeholders pass through as
  // they are: TEXTE_PROGRES_SUR gives '{recu} von {total}'. The result is an ordinary object that
  // inherits names such as 'constructor', so a lookup must tell its own keys from inherited ones.
  return Object.fromEntries(Object.entries(APP_TEXT_ENTRIES).map(([key, entry]) => [key, entry[language]]));
}

/**
 * The texts by language and then by key, the same shape as the server's table, so both can be
 * searched alike. The three maps are built once, when the module loads, and entries added to
 * APP_TEXT_ENTRIES after that would not appear here. All three come from the same entries and so
 * hold the same keys: one found in French is also there in English and German. Example:
 * APP_TEXTS.en.BT_REESSAYER is 'Try again' and APP_TEXTS.de.BT_REESSAYER is 'Erneut versuchen'.
 * Keys are typed as plain strings, so the compiler does not catch a misspelt one.
 */
export const APP_TEXTS: Record<AppLanguage, Record<string, string>> = {
  fr: byLanguage('fr'),
  en: byLanguage('en'),
  de: byLanguage('de'),
};
