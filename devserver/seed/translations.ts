// The interface texts that GET translation serves, by language: the network's own keys only, as
// the real server knows them (the app ships the texts of the keys it adds). Every language holds
// exactly the same keys.

type Entry = { fr: string; en: string; de: string };

/**
 * Source of all the texts, grouped by key so that the three wordings of one text stand side by
 * side. The Entry type makes a key that lacks one of its languages a compile error, but an empty
 * string would still compile. The keys are a contract with other code: server.ts answers refusals
 * with literal keys such as REQUETE_INVALIDE or ERREUR_SERVEUR, so renaming one here alone breaks
 * the link. The tests require a non-empty text for each of ERROR_KEYS and reject a key that is
 * also in APP_TEXTS.fr. Identical wordings keep separate keys: BT_COMPTE_ANNULER and
 * BT_FICHE_GPS_ANNULER both read "Annuler", yet each is looked up by its own name.
 */
const ENTRIES: Record<string, Entry> = {
  // Welcome screen
  TITRE_PAGE_ACCUEIL: {
    fr: 'Bienvenue à la ferme',
    en: 'Welcome to the farm',
    de: 'Willkommen auf dem Hof',
  },
  TEXTE_PAGE_ACCUEIL_1: {
    fr: 'Partout en France, des agriculteurs, des vignerons et des artisans du goût vous accueillent gratuitement pour une nuit avec votre camping-car.',
    en: 'All over France, farmers, wine growers and artisan food producers welcome you and your motorhome for a night, free of charge.',
    de: 'In ganz Frankreich empfangen Landwirte, Winzer und Lebensmittelhandwerker Sie mit Ihrem Wohnmobil kostenlos für eine Nacht.',
  },
  TEXTE_PAGE_ACCUEIL_2: {
    fr: 'Garez-vous au milieu des vignes ou au pied d’un verger, rencontrez celles et ceux qui font vivre nos campagnes et partagez leur savoir-faire : visite de cave, traite des chèvres, fabrication du fromage, récolte du miel…',
    en: 'Park among the vines or beside an orchard, meet the people who keep the countryside alive and share their know-how: cellar tours, goat milking, cheese making, honey harvests…',
    de: 'Übernachten Sie zwischen den Reben oder am Rand eines Obstgartens, lernen Sie die Menschen kennen, die unser Land lebendig halten, und teilen Sie ihr Wissen: Kellerführungen, Ziegenmelken, Käseherstellung, Honigernte …',
  },
  TEXTE_PAGE_ACCUEIL_3: {
    fr: 'Avec votre adhésion, retrouvez toutes les étapes sur la carte, lisez les avis des autres membres et choisissez où passer la prochaine nuit. Pas encore membre ? Commandez le guide pour recevoir votre carte d’adhérent.',
    en: 'With your membership you will find every stop on the map, read other members’ reviews and choose where to spend your next night. Not a member yet? Order the guide to receive your membership card.',
    de: 'Mit Ihrer Mitgliedschaft finden Sie alle Stellplätze auf der Karte, lesen die Bewertungen anderer Mitglieder und wählen aus, wo Sie die nächste Nacht verbringen. Noch kein Mitglied? Bestellen Sie den Führer und erhalten Sie Ihre Mitgliedskarte.',
  },
  BT_PAGE_ACCUEIL_CONNEXION: { fr: 'Se connecter', en: 'Log in', de: 'Anmelden' },
  BT_LIEN_ADHESION_COMMANDE_GUIDE: {
    fr: 'Adhérer et commander le guide',
    en: 'Join and order the guide',
    de: 'Mitglied werden und den Führer bestellen',
  },

  // Login screen
  TEXT_PAGE_CONNEXION: {
    fr: 'Connectez-vous avec l’adresse e-mail et le mot de passe de votre espace adhérent.',
    en: 'Log in with the e-mail address and password of your members’ area.',
    de: 'Melden Sie sich mit der E-Mail-Adresse und dem Passwort Ihres Mitgliederbereichs an.',
  },
  FORM_PAGE_CONNEXION_EMAIL: { fr: 'Adresse e-mail', en: 'E-mail address', de: 'E-Mail-Adresse' },
  FORM_PAGE_CONNEXION_MDP: { fr: 'Mot de passe', en: 'Password', de: 'Passwort' },
  BT_PAGE_CONNEXION_CONNEXION: { fr: 'Connexion', en: 'Log in', de: 'Anmelden' },
  BT_PAGE_CONNEXION_MDP_PERDU: {
    fr: 'Mot de passe oublié ?',
    en: 'Forgotten your password?',
    de: 'Passwort vergessen?',
  },
  BT_PAGE_CONNEXION_INSCRIPTION: {
    fr: 'Pas encore de compte ? Créer mon espace adhérent',
    en: 'No account yet? Create my members’ area',
    de: 'Noch kein Konto? Mitgliederbereich anlegen',
  },

  // Language dialog and its confirmation
  TITRE_COMPTE_CHOSIR_LANGUE: { fr: 'Choisir la langue', en: 'Choose the language', de: 'Sprache wählen' },
  BT_COMPTE_FRANCAIS: { fr: 'Français', en: 'French', de: 'Französisch' },
  BT_COMPTE_ANGLAIS: { fr: 'Anglais', en: 'English', de: 'Englisch' },
  BT_COMPTE_ALLEMAND: { fr: 'Allemand', en: 'German', de: 'Deutsch' },
  BT_COMPTE_ANNULER: { fr: 'Annuler', en: 'Cancel', de: 'Abbrechen' },
  BT_COMPTE_VALIDER: { fr: 'Valider', en: 'Confirm', de: 'Bestätigen' },
  TITRE_MODAL_CONFIRMATION_LANGUE: { fr: 'Changer de langue', en: 'Change language', de: 'Sprache ändern' },
  MESSAGE_MODAL_CONFIRMATION_LANGUE: {
    fr: 'Voulez-vous vraiment changer la langue de l’application ?',
    en: 'Do you really want to change the language of the app?',
    de: 'Möchten Sie die Sprache der App wirklich ändern?',
  },
  BT_FICHE_TELEPHONE_ANNULER: { fr: 'Annuler', en: 'Cancel', de: 'Abbrechen' },
  BT_OUI: { fr: 'Oui', en: 'Yes', de: 'Ja' },

  // Loading screen and tab bar
  TEXTE_TELECHARGEMENT_ACCUEILLANTS: {
    fr: 'Téléchargement des étapes en cours…',
    en: 'Downloading the stops…',
    de: 'Stellplätze werden heruntergeladen …',
  },
  BT_NAV_ETAPE: { fr: 'Étapes', en: 'Stops', de: 'Stellplätze' },
  BT_NAV_FAVORIS: { fr: 'Favoris', en: 'Favourites', de: 'Favoriten' },
  BT_NAV_COMPTE: { fr: 'Compte', en: 'Account', de: 'Konto' },
  BT_NAV_PLUS: { fr: 'Plus', en: 'More', de: 'Mehr' },

  // Error alert titles and default messages
  TITRE_ERREUR_SAISIE: { fr: 'Erreur de saisie', en: 'Input error', de: 'Eingabefehler' },
  MESSAGE_ERREUR_SAISIE: {
    fr: 'Certaines informations sont incorrectes. Vérifiez votre saisie.',
    en: 'Some of the information is not correct. Please check what you entered.',
    de: 'Einige Angaben sind nicht korrekt. Bitte überprüfen Sie Ihre Eingabe.',
  },
  TITRE_ERREUR_AUTHENTIFICATION: { fr: 'Erreur d’authentification', en: 'Authentication error', de: 'Anmeldefehler' },
  MESSAGE_ERREUR_AUTHENTIFICATION: {
    fr: 'Votre identification a échoué. Veuillez vous reconnecter.',
    en: 'We could not identify you. Please log in again.',
    de: 'Die Anmeldung ist fehlgeschlagen. Bitte melden Sie sich erneut an.',
  },
  TITRE_ERREUR_RESSOURCES: { fr: 'Contenu introuvable', en: 'Not found', de: 'Nicht gefunden' },
  MESSAGE_ERREUR_RESSOURCES: {
    fr: 'Le contenu demandé est introuvable pour le moment.',
    en: 'The content you asked for cannot be found at the moment.',
    de: 'Der angeforderte Inhalt ist derzeit nicht verfügbar.',
  },
  TITRE_ERREUR_INATTENDUE: { fr: 'Erreur inattendue', en: 'Unexpected error', de: 'Unerwarteter Fehler' },
  MESSAGE_ERREUR_INATTENDUE: {
    fr: 'Une erreur inattendue s’est produite. Veuillez réessayer plus tard.',
    en: 'An unexpected error occurred. Please try again later.',
    de: 'Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.',
  },

  // Messages the server sends in the `error` field of a refused request
  CLE_API_INVALIDE: {
    fr: 'L’application n’a pas pu s’identifier auprès du serveur. Mettez-la à jour ou contactez-nous.',
    en: 'The app could not identify itself to the server. Please update it or contact us.',
    de: 'Die App konnte sich beim Server nicht ausweisen. Bitte aktualisieren Sie sie oder kontaktieren Sie uns.',
  },
  ERREUR_IDENTIFIANTS: {
    fr: 'Adresse e-mail ou mot de passe incorrect.',
    en: 'Incorrect e-mail address or password.',
    de: 'E-Mail-Adresse oder Passwort ist falsch.',
  },
  EMAIL_INVALIDE: {
    fr: 'L’adresse e-mail n’est pas valide.',
    en: 'The e-mail address is not valid.',
    de: 'Die E-Mail-Adresse ist ungültig.',
  },
  MOT_DE_PASSE_REQUIS: {
    fr: 'Veuillez saisir votre mot de passe.',
    en: 'Please enter your password.',
    de: 'Bitte geben Sie Ihr Passwort ein.',
  },
  IDENTIFIANT_APPAREIL_REQUIS: {
    fr: 'Votre appareil n’a pas pu être identifié. Redémarrez l’application et réessayez.',
    en: 'Your device could not be identified. Restart the app and try again.',
    de: 'Ihr Gerät konnte nicht erkannt werden. Starten Sie die App neu und versuchen Sie es erneut.',
  },
  SESSION_ABSENTE: {
    fr: 'Veuillez vous connecter.',
    en: 'Please log in.',
    de: 'Bitte melden Sie sich an.',
  },
  SESSION_INVALIDE: {
    fr: 'Votre session n’est plus valide. Veuillez vous reconnecter.',
    en: 'Your session is no longer valid. Please log in again.',
    de: 'Ihre Sitzung ist nicht mehr gültig. Bitte melden Sie sich erneut an.',
  },
  SESSION_EXPIREE: {
    fr: 'Votre session a expiré. Veuillez vous reconnecter.',
    en: 'Your session has expired. Please log in again.',
    de: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
  },
  AVIS_DEJA_DEPOSE: {
    fr: 'Vous avez déjà déposé un avis sur cette étape : un seul avis par étape.',
    en: 'You have already reviewed this stop: one review per stop.',
    de: 'Sie haben diesen Stellplatz bereits bewertet: eine Bewertung pro Stellplatz.',
  },
  ACCUEILLANT_INCONNU: {
    fr: 'Cette étape n’existe plus.',
    en: 'This stop no longer exists.',
    de: 'Diesen Stellplatz gibt es nicht mehr.',
  },
  IDENTIFIANT_INVALIDE: {
    fr: 'L’identifiant transmis n’est pas valide.',
    en: 'The identifier sent is not valid.',
    de: 'Die übermittelte Kennung ist ungültig.',
  },
  REQUETE_INVALIDE: {
    fr: 'La demande n’a pas pu être lue. Veuillez réessayer.',
    en: 'The request could not be read. Please try again.',
    de: 'Die Anfrage konnte nicht gelesen werden. Bitte versuchen Sie es erneut.',
  },
  RESSOURCE_INCONNUE: {
    fr: 'Ce contenu n’existe pas.',
    en: 'This content does not exist.',
    de: 'Diesen Inhalt gibt es nicht.',
  },
  CORPS_TROP_VOLUMINEUX: {
    fr: 'Les informations envoyées sont trop volumineuses.',
    en: 'What you sent is too large.',
    de: 'Die gesendeten Daten sind zu groß.',
  },
  FORMAT_NON_PRIS_EN_CHARGE: {
    fr: 'Le format de la demande n’est pas pris en charge.',
    en: 'The format of the request is not supported.',
    de: 'Das Format der Anfrage wird nicht unterstützt.',
  },
  SERVICE_INDISPONIBLE: {
    fr: 'Le service est momentanément indisponible. Veuillez réessayer plus tard.',
    en: 'The service is temporarily unavailable. Please try again later.',
    de: 'Der Dienst ist vorübergehend nicht verfügbar. Bitte versuchen Sie es später erneut.',
  },
  ERREUR_SERVEUR: {
    fr: 'Le serveur a rencontré une erreur. Veuillez réessayer plus tard.',
    en: 'The server ran into an error. Please try again later.',
    de: 'Auf dem Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.',
  },
  // Filters panel
  BT_FILTRES_KEYWORD: { fr: 'Mot-clé', en: 'Keyword', de: 'Stichwort' },
  BT_FILTRES_FERMIER: { fr: 'Agriculteur', en: 'Farmer', de: 'Landwirt' },
  BT_FILTRES_VIGNERON: { fr: 'Vigneron', en: 'Wine grower', de: 'Winzer' },
  BT_FILTRES_AUTRE_ACTIVITE: { fr: 'Autre activité', en: 'Other activity', de: 'Andere Tätigkeit' },
  BT_FILTRES_REPAS_SUR_PLACE: { fr: 'Repas sur place', en: 'Meals on site', de: 'Mahlzeiten vor Ort' },
  BT_FILTRES_BIO: { fr: 'Produits bio', en: 'Organic produce', de: 'Bio-Produkte' },
  BT_FILTRES_LABEL_HANDICAP: { fr: 'Accessible handicap', en: 'Accessible', de: 'Barrierefrei' },
  BT_FILTRES_GRANDS_CC: { fr: 'Grands camping-cars', en: 'Large motorhomes', de: 'Große Wohnmobile' },
  BT_FILTRES_ACTIVITES_SUR_PLACE: { fr: 'Activités sur place', en: 'Activities on site', de: 'Aktivitäten vor Ort' },

  // Map: place search, around-me button and filters panel
  FORM_PAGE_ETAPE_BARRE_RECHERCHE: {
    fr: 'Rechercher une ville, un lieu…',
    en: 'Search for a town or a place…',
    de: 'Stadt oder Ort suchen …',
  },
  BT_PAGE_ETAPE_AUTOUR_DE_MOI: { fr: 'Autour de moi', en: 'Around me', de: 'In meiner Nähe' },
  TITRE_FILTRES: { fr: 'Filtres', en: 'Filters', de: 'Filter' },
  TITRE_MOTS_CLEFS: { fr: 'Mots-clés', en: 'Keywords', de: 'Stichwörter' },
  DESC_MOTS_CLEFS: {
    fr: 'Un produit, une activité, un nom…',
    en: 'A product, an activity, a name…',
    de: 'Ein Produkt, eine Aktivität, ein Name …',
  },
  TITRE_FILTRES_CATEGORIES: { fr: 'Catégories', en: 'Categories', de: 'Kategorien' },
  TITRE_FILTRES_CRITERES: { fr: 'Services', en: 'Services', de: 'Leistungen' },
  TITRE_FILTRES_LANGUES: { fr: 'Langues parlées', en: 'Languages spoken', de: 'Gesprochene Sprachen' },
  BT_FILTRES_REINITIALISER: { fr: 'Réinitialiser', en: 'Reset', de: 'Zurücksetzen' },
  BT_FILTRES_ACTUALISER: { fr: 'Actualiser', en: 'Refresh', de: 'Aktualisieren' },

  // Host cards, host list and favourites
  BT_PAGE_ETAPE_PLUS_D_INFO: { fr: 'Plus d’infos', en: 'More info', de: 'Mehr Infos' },
  BTN_VOIR_MARQUEUR: { fr: 'Voir sur la carte', en: 'Show on the map', de: 'Auf der Karte zeigen' },
  BT_LISTE_RETOUR_CARTE: { fr: 'Retour à la carte', en: 'Back to the map', de: 'Zurück zur Karte' },
  TITRE_FAVORIS: { fr: 'Mes favoris', en: 'My favourites', de: 'Meine Favoriten' },
  TEXTE_FAVORIS_PAS_FAVORIS: {
    fr: 'Vous n’avez pas encore de favoris. Touchez le cœur d’une étape pour la retrouver ici.',
    en: 'You have no favourites yet. Tap the heart of a stop to find it here.',
    de: 'Sie haben noch keine Favoriten. Tippen Sie auf das Herz eines Stellplatzes, um ihn hier wiederzufinden.',
  },

  // Map screen: the button to the list of the hosts shown
  BTN_MAP_LISTE: { fr: 'Voir la liste', en: 'See the list', de: 'Liste ansehen' },

  // Host profile: the photos tab
  TEXTE_FICHE_PHOTOS_PAS_PHOTO: {
    fr: 'Cette étape n’a pas encore de photos.',
    en: 'This stop has no photos yet.',
    de: 'Für diesen Stellplatz gibt es noch keine Fotos.',
  },
  // Festive events: the events page, the cards and the detail
  TITRE_RDV_FESTIFS: { fr: 'Rendez-vous festifs', en: 'Festive events', de: 'Festliche Veranstaltungen' },
  LABEL_APP_PAR: { fr: 'Par', en: 'By', de: 'Von' },
  BTN_APPELLER: { fr: 'Appeler', en: 'Call', de: 'Anrufen' },
  SANS_RESERVATION: { fr: 'Sans réservation', en: 'No booking needed', de: 'Ohne Reservierung' },
  SUR_RESERVATION: {
    fr: 'Sur réservation uniquement',
    en: 'Booking required',
    de: 'Nur mit Reservierung',
  },
  VOIR_LA_FICHE_DU_RDV: { fr: 'Voir le rendez-vous', en: 'See the event', de: 'Veranstaltung ansehen' },
  BTN_APP_VOIR_FICHE_ETAPE: {
    fr: 'Voir la fiche de l’étape',
    en: 'See the stop’s page',
    de: 'Stellplatz ansehen',
  },
  BTN_APP_VOIR_LE_DOCUMENT: { fr: 'Voir le document', en: 'See the document', de: 'Dokument ansehen' },

  // Host profile: the information tab and its map
  TITRE_FICHE_FLASH_INFO: { fr: 'Flash info', en: 'News flash', de: 'Aktuelle Meldung' },
  TITRE_FICHE_INFORMATIONS: { fr: 'Informations', en: 'Information', de: 'Informationen' },
  TITRE_FICHE_EXPLOITATION: { fr: 'L’exploitation', en: 'The farm', de: 'Der Betrieb' },
  TITRE_FICHE_DATE_ACCUEILLANT: { fr: 'Accueillant depuis', en: 'Host since', de: 'Gastgeber seit' },
  TITRE_FICHE_AIRE_ACCUEIL: { fr: 'L’aire d’accueil', en: 'The parking area', de: 'Der Stellplatz' },
  TITRE_FICHE_PRODUITS: { fr: 'Les produits', en: 'Products', de: 'Produkte' },
  TITRE_FICHE_ACTIVITES_SUR_PLACE: { fr: 'Activités sur place', en: 'Activities on site', de: 'Aktivitäten vor Ort' },
  TITRE_FICHE_COURS_STAGE: { fr: 'Cours et stages', en: 'Courses and workshops', de: 'Kurse und Workshops' },
  TITRE_FICHE_EVENEMENTS: { fr: 'Évènements', en: 'Events', de: 'Veranstaltungen' },
  TITRE_FICHE_LANGUES: { fr: 'Langues parlées', en: 'Languages spoken', de: 'Gesprochene Sprachen' },
  TITRE_FICHE_SITE_WEB: { fr: 'Site internet', en: 'Website', de: 'Webseite' },
  TITRE_FICHE_COORDONNEES_GPS: { fr: 'Coordonnées GPS', en: 'GPS coordinates', de: 'GPS-Koordinaten' },
  TEXTE_FICHE_LATITUDE: { fr: 'Latitude', en: 'Latitude', de: 'Breitengrad' },
  TEXTE_FICHE_LONGITUDE: { fr: 'Longitude', en: 'Longitude', de: 'Längengrad' },
  TITRE_STATUT_ETAPE: { fr: 'Statut de l’étape', en: 'Status of the stop', de: 'Status des Stellplatzes' },
  TITRE_STATUT_OUVERT: { fr: 'Ouverte', en: 'Open', de: 'Geöffnet' },
  TITRE_STATUT_FERME: { fr: 'Fermée', en: 'Closed', de: 'Geschlossen' },
  TITRE_FICHE_COMMENT_VENIR: { fr: 'Comment venir', en: 'How to get there', de: 'Anfahrt' },
  BT_FICHE_ITINERAIRE: { fr: 'Itinéraire', en: 'Directions', de: 'Route' },
  // Host profile: calling the host, the route to it, and the legends page
  TITRE_FICHE_TELEPHONE: { fr: 'Appeler l’accueillant', en: 'Call the host', de: 'Gastgeber anrufen' },
  MESSAGE_FICHE_TELEPHONE: {
    fr: 'Merci d’appeler à des heures raisonnables et de vous présenter comme membre du réseau.',
    en: 'Please call at reasonable hours and introduce yourself as a member of the network.',
    de: 'Bitte rufen Sie zu angemessenen Zeiten an und stellen Sie sich als Mitglied des Netzwerks vor.',
  },
  BT_FICHE_TELEPHONE_COMPRIS: { fr: 'Compris', en: 'Understood', de: 'Verstanden' },
  TITRE_FICHE_GPS_LANCER_ITINERAIRE: { fr: 'Lancer l’itinéraire', en: 'Start the route', de: 'Route starten' },
  MESSAGE_FICHE_GPS_CHOISIR_APP: {
    fr: 'Choisissez comment vous y rendre.',
    en: 'Choose how to get there.',
    de: 'Wählen Sie, wie Sie dorthin gelangen.',
  },
  BT_FICHE_GPS_ANNULER: { fr: 'Annuler', en: 'Cancel', de: 'Abbrechen' },
  TITRE_LEGENDES: { fr: 'Légendes', en: 'Legend', de: 'Legende' },
  TEXTE_LEGENDE_VIGNERON: { fr: 'Vigneron', en: 'Wine grower', de: 'Winzer' },
  TEXTE_LEGENDE_FERMIER: { fr: 'Producteur fermier', en: 'Farmer', de: 'Landwirt' },
  TEXTE_LEGENDE_AUTRE_ACTIVITE: {
    fr: 'Autre activité (artisan, brasseur…)',
    en: 'Other activity (craftsman, brewer…)',
    de: 'Andere Tätigkeit (Handwerker, Brauer …)',
  },
  TEXTE_LEGENDE_VIGNERON_INDE: { fr: 'Vigneron indépendant', en: 'Independent wine grower', de: 'Unabhängiger Winzer' },
  TEXTE_LEGENDE_BIENVENUE: {
    fr: 'Ferme d’accueil labellisée',
    en: 'Certified farm-stay member',
    de: 'Zertifizierter Gästebauernhof',
  },
  TEXTE_LEGENDE_PLACES_DISPO: {
    fr: 'Nombre de places disponibles',
    en: 'Number of places available',
    de: 'Anzahl der freien Stellplätze',
  },
  TEXTE_LEGENDE_HEURE_ARRIVEE: {
    fr: 'Heure d’arrivée souhaitée',
    en: 'Preferred arrival time',
    de: 'Gewünschte Ankunftszeit',
  },
  TEXTE_LEGENDE_FERMER_DU_AU: {
    fr: 'Étape fermée pendant la période indiquée',
    en: 'Stop closed during the period shown',
    de: 'Stellplatz im angegebenen Zeitraum geschlossen',
  },
  TEXTE_LEGENDE_ACCESS_GRANDS_CC: {
    fr: 'Accessible aux grands camping-cars',
    en: 'Suitable for large motorhomes',
    de: 'Für große Wohnmobile geeignet',
  },
  TEXTE_LEGENDE_OMBRAGE: { fr: 'Emplacement ombragé', en: 'Shaded pitch', de: 'Schattiger Stellplatz' },
  TEXTE_LEGENDE_POUBELLE: { fr: 'Poubelles à disposition', en: 'Bins available', de: 'Mülltonnen vorhanden' },
  TEXTE_LEGENDE_TOURISME_HANDICAP: {
    fr: 'Accessible aux personnes handicapées',
    en: 'Accessible to disabled visitors',
    de: 'Barrierefrei zugänglich',
  },
  TEXTE_LEGENDE_EAU: { fr: 'Point d’eau', en: 'Water point', de: 'Wasserstelle' },
  TEXTE_LEGENDE_WC: { fr: 'Toilettes', en: 'Toilets', de: 'Toiletten' },
  TEXTE_LEGENDE_BIO: { fr: 'Agriculture biologique', en: 'Organic farming', de: 'Ökologischer Landbau' },
  TEXTE_LEGENDE_REPAS_SUR_PLACE: { fr: 'Repas sur place', en: 'Meals on site', de: 'Mahlzeiten vor Ort' },
  // Host profile: the header and its tab bar
  TEXTE_FICHE_DISTANCE_A: { fr: 'À', en: 'Distance:', de: 'Entfernung:' },
  BT_FICHE_TAB_INFOS: { fr: 'Infos', en: 'Info', de: 'Infos' },
  BT_FICHE_TAB_AVIS: { fr: 'Avis', en: 'Reviews', de: 'Bewertungen' },
  BT_FICHE_TAB_PHOTOS: { fr: 'Photos', en: 'Photos', de: 'Fotos' },

  // Host profile: the reviews tab
  TEXTE_FICHE_AVIS_PAS_AVIS: {
    fr: 'Cette étape n’a pas encore reçu d’avis. Soyez le premier à partager votre expérience !',
    en: 'This stop has no reviews yet. Be the first to share your experience!',
    de: 'Für diesen Stellplatz gibt es noch keine Bewertungen. Teilen Sie als Erster Ihre Erfahrung!',
  },
  BT_FICHE_AVIS_DEPOSER_AVIS: { fr: 'Déposer un avis', en: 'Write a review', de: 'Bewertung schreiben' },
  TEXTE_FICHE_AVIS_ACCUEIL: { fr: 'Accueil', en: 'Welcome', de: 'Empfang' },
  TEXTE_FICHE_AVIS_STATIONNEMENT: { fr: 'Stationnement', en: 'Parking', de: 'Stellplatz' },
  BT_FICHE_AVIS_CHARGER_PLUS: { fr: 'Voir plus d’avis', en: 'Show more reviews', de: 'Weitere Bewertungen' },
  TEXTE_FICHE_AVIS_PREFIXE_DATE: { fr: 'le', en: 'on', de: 'am' },

  // Member area: my reviews and the account
  TITRE_MES_AVIS: { fr: 'Mes avis', en: 'My reviews', de: 'Meine Bewertungen' },
  TEXTE_AVIS_DEPOSES: { fr: 'avis déposé', en: 'review written', de: 'Bewertung abgegeben' },
  MESSAGE_AVIS_PAS_AVIS: {
    fr: 'Vous n’avez pas encore déposé d’avis.',
    en: 'You have not written any reviews yet.',
    de: 'Sie haben noch keine Bewertung abgegeben.',
  },
  TEXTE_AVIS_PREFIXE_DATE: { fr: 'Le', en: 'On', de: 'Am' },
  TITRE_COMPTE: { fr: 'Mon compte', en: 'My account', de: 'Mein Konto' },
  TEXTE_COMPTE_NUMERO_ADHERENT: { fr: 'N° adhérent', en: 'Member number', de: 'Mitgliedsnummer' },
  TEXTE_COMPTE_DATE_VALIDITE: { fr: 'Valable jusqu’au', en: 'Valid until', de: 'Gültig bis' },
  BT_COMPTE_NOMBRE_AVIS_DEPOSES: { fr: 'Avis déposés', en: 'Reviews written', de: 'Abgegebene Bewertungen' },
  BT_COMPTE_VOIR_AVIS: { fr: 'Voir mes avis', en: 'See my reviews', de: 'Meine Bewertungen ansehen' },
  BT_COMPTE_CHANGER_LANGUE: { fr: 'Changer de langue', en: 'Change language', de: 'Sprache ändern' },
  BT_COMPTE_DECONNEXION: { fr: 'Se déconnecter', en: 'Log out', de: 'Abmelden' },
  // Writing a review and its confirmation.
  TITRE_DEPOSER_AVIS: { fr: 'Déposer un avis', en: 'Write a review', de: 'Bewertung schreiben' },
  TEXTE_DEPOSER_AVIS_INTRO: {
    fr: 'Racontez votre étape : votre avis aide les autres membres et l’accueillant.',
    en: 'Tell us about your stay: your review helps other members and the host.',
    de: 'Erzählen Sie von Ihrem Aufenthalt: Ihre Bewertung hilft anderen Mitgliedern und dem Gastgeber.',
  },
  FORM_DEPOSER_AVIS_ACCUEIL: { fr: 'Accueil', en: 'Welcome', de: 'Empfang' },
  FORM_DEPOSER_AVIS_STATIONNEMENT: { fr: 'Stationnement', en: 'Parking area', de: 'Stellplatz' },
  MESSAGE_DEPOSER_AVIS: { fr: 'Votre message', en: 'Your message', de: 'Ihre Nachricht' },
  FORM_PARTAGER_COMMUNAUTE_HLT: {
    fr: 'Partager mon avis avec la communauté',
    en: 'Share my review with the community',
    de: 'Meine Bewertung mit der Gemeinschaft teilen',
  },
  TEXTE_DEPOSER_AVIS_OUTRO: {
    fr: 'Votre avis sera relu avant d’être publié.',
    en: 'Your review will be read before it is published.',
    de: 'Ihre Bewertung wird vor der Veröffentlichung gelesen.',
  },
  BT_DEPOSER_AVIS_ANNULER: { fr: 'Annuler', en: 'Cancel', de: 'Abbrechen' },
  BT_DEPOSER_AVIS_ENVOYER: { fr: 'Envoyer', en: 'Send', de: 'Senden' },
  TITRE_DEPOSER_AVIS_VALIDATION: { fr: 'Merci !', en: 'Thank you!', de: 'Vielen Dank!' },
  TEXTE_DEPOSER_AVIS_VALIDATION: {
    fr: 'Votre avis a bien été envoyé.',
    en: 'Your review has been sent.',
    de: 'Ihre Bewertung wurde gesendet.',
  },
  BT_VOIR_AVIS: { fr: 'Voir mes avis', en: 'See my reviews', de: 'Meine Bewertungen ansehen' },

  // Member area: the more menu
  BT_PLUS_RDVFESTIFS: { fr: 'Rendez-vous festifs', en: 'Festive events', de: 'Festliche Veranstaltungen' },
  BT_PLUS_REGLES_OR: { fr: 'Les règles d’or', en: 'The golden rules', de: 'Die goldenen Regeln' },
  BT_PLUS_CONTACT_HLT: { fr: 'Nous contacter', en: 'Contact us', de: 'Kontakt' },
  BT_PLUS_MENTIONS_LEGALES: { fr: 'Mentions légales', en: 'Legal notice', de: 'Impressum' },
  BT_PLUS_CONFIDENTIALITE: { fr: 'Confidentialité', en: 'Privacy', de: 'Datenschutz' },
  BT_PLUS_PROPOSER_ETAPE: { fr: 'Proposer une étape', en: 'Suggest a stop', de: 'Stellplatz vorschlagen' },
  BT_PLUS_MAJ_HOSTS: { fr: 'Mettre à jour les étapes', en: 'Update the stops', de: 'Stellplätze aktualisieren' },
  TITRE_CACHE_VIDE: { fr: 'Mise à jour', en: 'Update', de: 'Aktualisierung' },
  MSG_CACHE_VIDE: {
    fr: 'La liste des étapes est en cours de mise à jour.',
    en: 'The list of stops is being updated.',
    de: 'Die Liste der Stellplätze wird aktualisiert.',
  },
  // The contact form and its confirmation.
  BT_CONTACT_RETOUR: { fr: 'Retour', en: 'Back', de: 'Zurück' },
  TITRE_CONTACT: { fr: 'Nous contacter', en: 'Contact us', de: 'Kontakt' },
  FORM_CONTACT_MESSAGE: { fr: 'Votre message', en: 'Your message', de: 'Ihre Nachricht' },
  BT_CONTACT_ENVOYER: { fr: 'Envoyer', en: 'Send', de: 'Senden' },
  TITRE_CONTACT_ALERT_ENVOI_REUSSI: { fr: 'Message envoyé', en: 'Message sent', de: 'Nachricht gesendet' },
  MESSAGE_CONTACT_ENVOYE_SUCCES: {
    fr: 'Votre message a bien été envoyé. Nous vous répondrons dans les meilleurs délais.',
    en: 'Your message has been sent. We will answer you as soon as we can.',
    de: 'Ihre Nachricht wurde gesendet. Wir antworten Ihnen so bald wie möglich.',
  },
};

/**
 * These codes must match the field names of Entry, because byLanguage uses the code itself to
 * index an entry. To add a language, extend Entry, this union and the translations object
 * together: the compiler then points out each entry without the new text. The test beside this
 * module lists its languages by hand, so it does not pick up a new one until its own list is
 * extended.
 */
export type Language = 'fr' | 'en' | 'de';
/**
 * The outer level is closed and the inner one open. Record over Language obliges the table to hold
 * every language, while the inner keys are plain strings, so the compiler does not notice a
 * misspelt text key. Looking up a key that ENTRIES does not have gives undefined at run time even
 * where the type says string; the test on the error keys relies on this when it filters on a
 * missing or empty text.
 */
export type TranslationTable = Record<Language, Record<string, string>>;

/**
 * Turns the table from key-first to language-first for one language. Object.entries gives pairs of
 * key and entry, the map keeps the key and picks one wording, and Object.fromEntries builds a flat
 * object again. With 'de', the pair of BT_OUI and its three texts becomes BT_OUI with 'Ja', so the
 * result holds BT_OUI: 'Ja'. No key is dropped or added on the way, which is why the languages
 * cannot differ in their keys. There is no fallback to another language: an empty text would come
 * out empty. Each call builds a new object and leaves ENTRIES as it is.
 */
function byLanguage(language: Language): Record<string, string> {
  return Object.fromEntries(Object.entries(ENTRIES).map(([key, entry]) => [key, entry[language]]));
}

/**
 * Built once, when the module is first loaded, so this must stay below ENTRIES: byLanguage is
 * hoisted, but reading the ENTRIES constant before its own line has run would throw. Lookups go
 * language first, then key: translations.de.BT_NAV_PLUS is 'Mehr' and translations.en.BT_NAV_PLUS
 * is 'More'. The three inner objects are separate from each other, but importers share them and
 * nothing freezes them, so a caller that wants to change a text should work on a copy, or the
 * change shows up for everyone else in the process.
 */
export const translations: TranslationTable = {
  fr: byLanguage('fr'),
  en: byLanguage('en'),
  de: byLanguage('de'),
};

/**
 * The same object as the named export, not a second table: both forms of import see the same
 * texts. The test beside this module uses the named form, so that one has to remain even if other
 * importers use the default.
 */
export default translations;
