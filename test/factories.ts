import type { MemberRecord } from '../src/core/records';
import { readHost, type Host } from '../src/host/host';
import type { HostRecord, Review } from '../src/host/records';

/**
 * Encodes the JSON text in the URL form of base64 that token segments use: the `=` padding goes,
 * `+` becomes `-` and `/` becomes `_`.
 */
const base64url = (value: unknown) =>
  Buffer.from(JSON.stringify(value)).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** An unsigned session token whose payload carries `exp` (the app only reads it). */
export function makeToken(exp: number | null = 1_900_000_000, extra: Record<string, unknown> = {}): string {
  // `exp` is spread after `extra` and so wins over an `exp` given there. With null the key is left
  // out altogether: makeToken(null) carries just { sub: '1' }.
  const payload = exp === null ? { sub: '1', ...extra } : { sub: '1', ...extra, exp };
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
}

let nextId = 1000;

/** A host record as the server sends it. */
export function makeHostRecord(overrides: Partial<HostRecord> = {}): HostRecord {
  const id = overrides.id ?? nextId++;
  return {
    id,
    latitude: 45.764,
    longitude: 4.8357,
    nom: 'Marie Dupont',
    nom_propriete: `Domaine ${id}`,
    ville: 'Lyon',
    code_postal: '69001',
    vigneron: true,
    fermier: false,
    autres: false,
    etape_fermee: 'ouvert',
    parking: 3,
    langues: ['en'],
    photos: [],
    rdv_accueillant: 'Pas de RDVs',
    nb_rdv_accueillant: 0,
    ...overrides,
  };
}

/** A host as the app holds it once its record is read. */
export function makeHost(overrides: Partial<HostRecord> = {}): Host {
  return readHost(makeHostRecord(overrides));
}

/** The records of hosts, as the server sends them and the device stores them. */
export const recordsOf = (hosts: readonly Host[]): HostRecord[] => hosts.map((host) => host.record);

/** A host whose record fills every section of its profile's information tab, in the three languages. */
export function makeDescribedHost(overrides: Partial<HostRecord> = {}): Host {
  return makeHost({
    telephone: '06 12 34 56 78',
    wc: true,
    bio: true,
    label_vigneron: true,
    date_accueil: 'Fermé du 1er novembre au 1er mars',
    date_accueil_en: 'Closed from 1 November to 1 March',
    accueillant_depuis: '2012.jpg',
    flash_info: 'Vendanges en cours',
    informations_fr: 'Chiens acceptés',
    informations_en: 'Dogs welcome',
    informations_de: 'Hunde willkommen',
    exploitation: 'Domaine familial',
    exploitation_GB: 'Family estate',
    exploitations_DE: 'Familienweingut',
    aire_accueil: 'Aire plane',
    aire_accueil_GB: 'Flat area',
    aire_accueil_DE: 'Ebener Platz',
    produits_fiche: 'Vins rouges',
    produits_fiche_GB: 'Red wines',
    produits_fiche_DE: 'Rotweine',
    activites_description: 'Visite de cave',
    activites_description_GB: 'Cellar tour',
    activites_description_DE: 'Kellerführung',
    cours: 'Cours d’œnologie',
    cours_GB: 'Wine course',
    cours_DE: 'Weinkurs',
    evenements: 'Fête des vendanges',
    evenements_GB: 'Harvest festival',
    evenements_DE: 'Weinlesefest',
    langues: ['en', 'de'],
    site: 'https://domaine.example',
    rdv_accueillant: 'Portes ouvertes:le 12/05/2024#31#\nMarché:du 6/12/2024 au 8/12/2024#32#\n',
    nb_rdv_accueillant: 2,
    indication_fr: 'Sortie 12, puis à gauche',
    indication_en: 'Exit 12, then left',
    indication_de: 'Ausfahrt 12, dann links',
    ...overrides,
  });
}

export function makeReview(overrides: Partial<Review> = {}): Review {
  // Hosts and reviews share the counter, so a host and then a review get 1000 and 1001.
  // `accueillant_id` stays 1 whatever was built before: to link a review to a host, pass that
  // host's id.
  const id = overrides.id ?? nextId++;
  return {
    id,
    client_id: 1,
    accueillant_id: 1,
    prenom: 'Jean',
    nom: 'Martin',
    date: '2024-06-22 17:08:45',
    message: 'Accueil chaleureux.',
    note_accueil: 5,
    note_aire: 4,
    accueillant_ville: 'Lyon',
    accueillant_code_postal: '69001',
    accueillant_nom: 'Marie Dupont',
    accueillant_nom_propriete: null,
    ...overrides,
  };
}

export function makeMember(overrides: Partial<MemberRecord> = {}): MemberRecord {
  // The favourites are a new array on each call, so changing one member's list leaves the others
  // alone.
  return {
    favoris: [],
    langue: null,
    prenom: 'Claire',
    nom: 'Bernard',
    email: 'claire@example.test',
    numero_carte_adherent: 'HT-000123',
    validite: '2027-03-31',
    ...overrides,
  };
}

/** A festive event as the server sends it: every field filled, in the server's types. */
export function makeEvent(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Drawn even when the overrides carry an `ID`, and the document's name keeps the drawn number.
  const id = nextId++;
  return {
    ID: id,
    ID_ACCUEILLANT: 1,
    TITRE: 'FÊTE DES VENDANGES',
    DESCRIPTION: 'Vendanges le matin, repas à midi.',
    TELEPHONE: '05 56 12 34 56',
    CATEGORIE: 2,
    GENRE: 'Fête',
    HORAIRES: 'De 10h à 18h',
    TARIFS: 'Gratuit',
    DATE_DEBUT: '14/09/2027',
    DATE_FIN: '15/09/2027',
    ILLUSTRATION: 'images/rdv/fete-01.png',
    DOCUMENT: `documents/rdv/programme-${id}.pdf`,
    RESERVATION: 1,
    DATE_CREATION: '2027-06-01 10:00:00',
    ETAT_MODERATION: 1,
    NOMPROPRIETE: 'Domaine des Lilas',
    CP: '33250',
    VILLE: 'Pauillac',
    adm_prenom: 'Marie',
    adm_nom: 'Dupont',
    ...overrides,
  };
}

/** `count` photo records, full size and thumbnail, each address its own. */
export function makePhotos(count: number): { url: string; thumbnail_url: string }[] {
  // The addresses depend on the index alone, so two calls give the same ones; a count of 0 gives
  // an empty list.
  return Array.from({ length: count }, (_, index) => ({
    url: `https://photos.test/${index}.jpg`,
    thumbnail_url: `https://photos.test/${index}-small.jpg`,
  }));
}

/** A town of the base map; the name says which one in a failing test. */
export function makeTown(
  overrides: Partial<{ name: string; latitude: number; longitude: number; population: number }> = {},
) {
  return { name: 'Villefranche', latitude: 46, longitude: 4.7, population: 10_000, ...overrides };
}
