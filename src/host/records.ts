// The records the server sends about hosts and their reviews, typed loosely as they arrive. They
// stay the parsed JSON objects: the index signatures keep every field, so what is stored again is
// what was received. The app reads a host record once, into the typed host of `host.ts`.

/** A text as received: the server may send null or leave the field out. */
export type MaybeText = string | null;

/** Set when present and not false, 0, null or the empty text; the server sends booleans. */
export type Flag = unknown;

export type Photo = {
  url: string;
  thumbnail_url?: string | null;
  [field: string]: unknown;
};

/** One host of the directory (an `accueillant`), as found in `accueillants` of GET "host". */
export type HostRecord = {
  id: number;
  /** A number or a decimal text; parse before computing with it. */
  latitude: number | string;
  longitude: number | string;
  nom?: MaybeText;
  nom_propriete?: MaybeText;
  ville?: MaybeText;
  code_postal?: string | number | null;

  vigneron?: Flag;
  fermier?: Flag;
  autres?: Flag;

  grand_camping_car?: Flag;
  point_eau?: Flag;
  wc?: Flag;
  poubelle?: Flag;
  ombrage?: Flag;
  repas_sur_place?: Flag;
  bio?: Flag;
  baf?: Flag;
  handicap?: Flag;
  label_vigneron?: Flag;
  activites_sur_place?: Flag;

  /** "ouvert" when the stop welcomes members now; anything else means closed. */
  etape_fermee?: string | boolean | null;
  parking?: string | number | null;
  horaires?: MaybeText;
  date_accueil?: MaybeText;
  date_accueil_en?: MaybeText;
  accueillant_depuis?: MaybeText;

  informations_fr?: MaybeText;
  informations_en?: MaybeText;
  informations_de?: MaybeText;
  exploitation?: MaybeText;
  exploitation_GB?: MaybeText;
  // The German estate text arrives under either name; readers differ on which.
  exploitation_DE?: MaybeText;
  exploitations_DE?: MaybeText;
  aire_accueil?: MaybeText;
  aire_accueil_GB?: MaybeText;
  aire_accueil_DE?: MaybeText;
  produits_fiche?: MaybeText;
  produits_fiche_GB?: MaybeText;
  produits_fiche_DE?: MaybeText;
  activites_description?: MaybeText;
  activites_description_GB?: MaybeText;
  activites_description_DE?: MaybeText;
  cours?: MaybeText;
  cours_GB?: MaybeText;
  cours_DE?: MaybeText;
  evenements?: MaybeText;
  evenements_GB?: MaybeText;
  evenements_DE?: MaybeText;
  indication_fr?: MaybeText;
  indication_en?: MaybeText;
  indication_de?: MaybeText;

  produits_apercu?: MaybeText;
  motsclefs?: string | string[] | null;
  flash_info?: MaybeText;
  /** Two-letter codes; a first entry that is the empty text means no language given. */
  langues?: string[] | null;
  site?: MaybeText;
  telephone?: MaybeText;
  photos?: Photo[] | null;
  /** Compact event lines "title:date#id#", or "Pas de RDVs". */
  rdv_accueillant?: MaybeText;
  nb_rdv_accueillant?: number | null;

  [field: string]: unknown;
};

/** One review, member's own or public. `date` is "YYYY-MM-DD hh:mm:ss", local time. */
export type Review = {
  id: number;
  client_id?: number;
  accueillant_id: number;
  prenom?: MaybeText;
  nom?: MaybeText;
  date: string;
  message: string;
  /** 0 to 5; 0 means not rated. */
  note_accueil: number;
  note_aire: number;
  accueillant_ville?: MaybeText;
  accueillant_code_postal?: string | number | null;
  accueillant_nom?: MaybeText;
  accueillant_nom_propriete?: MaybeText;
  [field: string]: unknown;
};

/** The reply of GET "review", and what the two review files hold. */
export type ReviewLists = { avis_adherent: Review[]; avis_public: Review[] };
