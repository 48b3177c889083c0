// Sample hosts: farms and estates placed a few kilometres from real mainland towns, with every
// field of the directory record in a realistic mix (missing texts, texts or numbers, lists or
// texts), as the network's directory holds them.
import type { Place } from '../places';
import { normalise } from '../places';
import type { Rng } from './prng';
import {
  AIRE_ACCUEIL,
  CHEESES,
  DATES_ACCUEIL,
  DEFAULT_CHEESE,
  FLASH_INFOS,
  HORAIRES,
  INDICATIONS,
  INFORMATIONS,
  KINDS,
  localWineArea,
  MIXED_FARM_SENTENCE,
  WINE_AREAS,
  type Kind,
  type T3,
} from './hostTexts';
import { CHATEAU_NAMES, FIRST_NAMES_F, FIRST_NAMES_M, PLACE_NAME_PARTS, SURNAMES } from './names';

/**
 * Only `id` has a checked type. The open part lets `generateHosts` put mixed types under one key
 * and add the German farm text after the object is built.
 */
export type HostRecord = Record<string, unknown> & { id: number };

/** What the rest of the seed needs to know about a host beyond its record. */
export type SeedHost = {
  /**
   * The `photos` field inside the record stays an empty list; the picture numbers are carried by
   * `photos` below.
   */
  record: HostRecord;
  kind: Kind;
  /** The person who welcomes, for events and reviews. */
  prenom: string;
  surname: string;
  /** Picture numbers of the host's photos, in display order. */
  photos: number[];
};

/**
 * `languages` pushes these same codes from its own lines, each with its own odds, so a code added
 * here is not drawn until it gets a line there.
 */
export const LANGUAGE_CODES = ['en', 'de', 'it', 'es', 'nl'] as const;

/**
 * Prefixes for landline numbers. The keys must match `place.region` letter for letter, accents
 * included; a region not listed gets '05' in `formatPhone`.
 */
const PHONE_PREFIX_BY_REGION: Record<string, string> = {
  'Île-de-France': '01',
  Normandie: '02',
  Bretagne: '02',
  'Pays de la Loire': '02',
  'Centre-Val de Loire': '02',
  'Hauts-de-France': '03',
  'Grand Est': '03',
  'Bourgogne-Franche-Comté': '03',
  'Auvergne-Rhône-Alpes': '04',
  "Provence-Alpes-Côte d'Azur": '04',
  Occitanie: '05',
  'Nouvelle-Aquitaine': '05',
};

/**
 * Replaces each `{name}` by its value: '{ha} ha' with ha = 12 gives '12 ha'. A name without a
 * value stays in the text, braces included, so a misspelt placeholder shows up in the output
 * instead of failing.
 */
function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** One to `max` sentences of a pool in the three languages, joined by a blank or a line feed. */
function compose(rng: Rng, pool: T3[], max: number, values: { fr: object; en: object; de: object }): T3 | null {
  if (pool.length === 0) return null;
  // The sentences are chosen once, before the languages are split, so the three texts say the same
  // things in the same order. The cap keeps the draw within the pool: with max 3 and two
  // sentences, one or two are taken.
  const chosen = rng.sample(pool, rng.int(1, Math.min(max, pool.length)));
  const joiner = rng.chance(0.5) ? '\n' : ' ';
  return {
    fr: chosen.map((s) => fill(s.fr, values.fr as Record<string, string>)).join(joiner),
    en: chosen.map((s) => fill(s.en, values.en as Record<string, string>)).join(joiner),
    de: chosen.map((s) => fill(s.de, values.de as Record<string, string>)).join(joiner),
  };
}

/** An absent text is sometimes null and sometimes empty, as the directory has both. */
function emptyText(rng: Rng): string | null {
  return rng.chance(0.5) ? null : '';
}

/**
 * Builds five two-digit pairs, the prefix and four drawn ones, padded so that 7 becomes '07'.
 * About 80% are joined by blanks, 10% run together and 10% have dots, so readers of the field must
 * cope with all three.
 */
function formatPhone(rng: Rng, region: string): string {
  const mobile = rng.chance(0.35);
  const prefix = mobile ? rng.pick(['06', '07']) : (PHONE_PREFIX_BY_REGION[region] ?? '05');
  const pairs = [prefix, ...Array.from({ length: 4 }, () => String(rng.int(0, 99)).padStart(2, '0'))];
  const style = rng.next();
  if (style < 0.8) return pairs.join(' ');
  if (style < 0.9) return pairs.join('');
  return pairs.join('.');
}

function slug(text: string): string {
  return normalise(text).replace(/ /g, '-');
}

/**
 * A weight given for the departement replaces the base weight and is not added to it. Because of
 * `??`, an explicit 0 counts as a weight and does not fall back to the base. The weights must stay
 * in the order of `KINDS`.
 */
function pickKind(rng: Rng, departement: string): Kind {
  const weights = KINDS.map((k) => k.depts?.[departement] ?? k.base);
  return rng.weighted(KINDS, weights);
}

function personName(rng: Rng): { prenom: string; surname: string; nom: string } {
  const female = rng.chance(0.5);
  const prenom = rng.pick(female ? FIRST_NAMES_F : FIRST_NAMES_M);
  const surname = rng.pick(SURNAMES);
  const style = rng.next();
  let nom: string;
  // Half the names are first name then surname, 25% a couple, 15% a family, 10% surname first. The
  // couple draws two new first names and the family shows none, so `prenom` need not appear in
  // `nom`; the surname does in all four forms.
  if (style < 0.5) nom = `${prenom} ${surname}`;
  else if (style < 0.75) nom = `${rng.pick(FIRST_NAMES_F)} et ${rng.pick(FIRST_NAMES_M)} ${surname}`;
  else if (style < 0.9) nom = `Famille ${surname}`;
  else nom = `${surname} ${prenom}`;
  return { prenom, surname, nom };
}

function estateName(rng: Rng, kind: Kind, surname: string, ville: string): string {
  const pattern = rng.pick(kind.estates);
  return fill(pattern, {
    lieu: rng.pick(PLACE_NAME_PARTS),
    nom: surname,
    chateau: rng.pick(CHATEAU_NAMES),
    ville,
  });
}

/** A point `km` kilometres from the place in a random direction. */
function nearby(rng: Rng, place: Place): { latitude: number; longitude: number } {
  // The distance lies between 0.8 and 4.8 km, so a host does not sit right on the town's own
  // point.
  const km = 0.8 + rng.next() * 4;
  const angle = rng.next() * 2 * Math.PI;
  const latitude = place.latitude + (km * Math.cos(angle)) / 111.2;
  // A degree of latitude is about 111.2 km, but a degree of longitude shrinks with the cosine of
  // the latitude. At 46° it is about 77 km, so 4 km due east adds roughly 0.052°. Without the
  // cosine the points would be squeezed together from east to west.
  const longitude = place.longitude + (km * Math.sin(angle)) / (111.2 * Math.cos((place.latitude * Math.PI) / 180));
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

function languages(rng: Rng): string[] {
  const r = rng.next();
  if (r < 0.3) return [];
  // A list holding one empty string also means that no language is known, so a length of 1 does
  // not prove that one is spoken.
  if (r < 0.4) return [''];
  const spoken: string[] = [];
  if (rng.chance(0.85)) spoken.push('en');
  if (rng.chance(0.35)) spoken.push('de');
  if (rng.chance(0.2)) spoken.push('it');
  if (rng.chance(0.25)) spoken.push('es');
  if (rng.chance(0.12)) spoken.push('nl');
  // All five chances can fail; English then stands in, so that this branch does not add to the
  // empty lists above.
  return spoken.length > 0 ? spoken : ['en'];
}

/**
 * The field mixes bare host names (30%), full URLs (25%), mail addresses (17%) and missing values
 * (28%), so a reader cannot take it for a link as it is. The `.test` ending is reserved and leads
 * to no real site.
 */
function website(rng: Rng, name: string, prenom: string, surname: string): string | null {
  const r = rng.next();
  const base = slug(name);
  if (r < 0.3) return `www.${base}.test`;
  if (r < 0.55) return `https://www.${base}.test`;
  if (r < 0.65) return `contact@${base}.test`;
  if (r < 0.72) return `${slug(prenom)}.${slug(surname)}@courriel.test`;
  return rng.chance(0.6) ? null : '';
}

/**
 * Gives a number in 60% of cases, the same number as text in 25%, and otherwise a range such as '3
 * à 5', whose upper end is one to three above the lower.
 */
function parking(rng: Rng): number | string {
  const r = rng.next();
  const places = rng.int(1, 6);
  if (r < 0.6) return places;
  if (r < 0.85) return String(places);
  return `${places} à ${places + rng.int(1, 3)}`;
}

/**
 * For a drawn year of 2012 the result is '2012.jpg' (45%) or '2012' (35%); the rest is empty or a
 * filler without a year. Readers have to extract the year and accept that there may be none.
 * `referenceYear` must not be before 2004.
 */
function memberSince(rng: Rng, referenceYear: number): string {
  const year = rng.int(2004, referenceYear);
  const r = rng.next();
  if (r < 0.45) return `${year}.jpg`;
  if (r < 0.8) return String(year);
  if (r < 0.9) return '';
  return rng.pick(['-', '0', 'nc', '.jpg']);
}

function keywords(rng: Rng, kind: Kind): string | string[] | null {
  const words = rng.sample(kind.motsclefs, rng.int(2, 4));
  const r = rng.next();
  if (r < 0.6) return words.join(', ');
  if (r < 0.9) return words;
  return rng.chance(0.5) ? null : '';
}

export type HostGenerationInput = {
  rng: Rng;
  places: Place[];
  count: number;
  pictureCount: number;
  /**
   * Upper limit for the drawn years, passed in rather than read from the clock, so that the same
   * inputs give the same hosts next year.
   */
  referenceYear: number;
};

/**
 * All hosts draw from one generator in sequence. Adding, removing or moving a draw changes the
 * values that follow it, for this host and for those after it.
 */
export function generateHosts({ rng, places, count, pictureCount, referenceYear }: HostGenerationInput): SeedHost[] {
  // Hosts live near real communes of the countryside, not in the large cities.
  const towns = places.filter((p) => p.population > 0 && p.population < 60000);
  const byDept = new Map<string, Place[]>();
  for (const p of towns) {
    const list = byDept.get(p.departement) ?? [];
    list.push(p);
    byDept.set(p.departement, list);
  }
  const hosts: SeedHost[] = [];
  let id = 104;
  for (let i = 0; i < count; i++) {
    // Steps of one to three keep the ids unique and rising but leave gaps, so an id cannot serve
    // as an index. The first one is 105, 106 or 107.
    id += rng.int(1, 3);
    const place = rng.pick(towns);
    const kind = pickKind(rng, place.departement);
    const person = personName(rng);
    const ville = place.name;
    // A second commune of the same departement for the texts; it can be the same as `ville`. The
    // departement is always in the map, since `place` comes from `towns` too, so the fallback only
    // satisfies the type.
    const ville2 = rng.pick(byDept.get(place.departement) ?? towns).name;
    const local =
      kind.id === 'vin'
        ? (WINE_AREAS[place.departement] ?? localWineArea(place.departementName))
        : (CHEESES[place.departement] ?? DEFAULT_CHEESE);
    // Drawn once per host and shared by the three languages, so that the French, English and
    // German texts quote the same hectares, years and distances. Only `local` differs between
    // them.
    const shared = {
      ville,
      ville2,
      ha: rng.int(2, 35),
      n: rng.pick([30, 45, 60, 80, 120, 150, 200, 350]),
      an: rng.int(1985, referenceYear - 1),
      gen: rng.int(2, 6),
      route: rng.int(3, 980),
      km: rng.int(2, 9),
    };
    const values = {
      fr: { ...shared, local: local.fr },
      en: { ...shared, local: local.en },
      de: { ...shared, local: local.de },
    };

    const mixed = kind.id === 'vin' && rng.chance(0.08);
    const vigneron = kind.vigneron;
    const fermier = kind.fermier || mixed;
    // Tests `kind.fermier` and not the `fermier` above, so a mixed wine estate does not get this
    // extra 10% chance.
    const autres = kind.autres || (kind.fermier && rng.chance(0.1));
    const estate = rng.chance(0.12) ? null : estateName(rng, kind, person.surname, ville);
    const position = nearby(rng, place);
    // One draw decides for both coordinates, so a record has either two texts or two numbers.
    const asText = rng.chance(0.15);
    // A postcode with a leading zero must stay text: as a number '01000' would become 1000.
    const postcodeAsNumber = !place.postcode.startsWith('0') && rng.chance(0.05);

    // `compose` returns null only for an empty pool, so the `!` here and on the next texts
    // requires at least one sentence in each of these pools.
    const exploitation = compose(rng, kind.exploitation, 3, values)!;
    if (mixed) {
      exploitation.fr += `\n${MIXED_FARM_SENTENCE.fr}`;
      exploitation.en += `\n${MIXED_FARM_SENTENCE.en}`;
      exploitation.de += `\n${MIXED_FARM_SENTENCE.de}`;
    }
    const aire = compose(rng, AIRE_ACCUEIL, 2, values)!;
    const produits = compose(rng, kind.produits, 2, values)!;
    const activitesOnSite = rng.chance(0.45);
    const activites = activitesOnSite ? compose(rng, kind.activites, 2, values) : null;
    const cours = rng.chance(0.35) ? compose(rng, kind.cours, 1, values) : null;
    const evenements = rng.chance(0.3) ? compose(rng, kind.evenements, 1, values) : null;
    const indication = rng.chance(0.75) ? compose(rng, INDICATIONS, 2, values) : null;
    const informations = rng.chance(0.6) ? compose(rng, INFORMATIONS, 2, values) : null;
    const dates = rng.chance(0.95) ? rng.pick(DATES_ACCUEIL) : null;
    // Drawn here but used after the record is built: below 0.45 the German text goes under one
    // key, below 0.9 under the other, and in the last 10% it is left out.
    const germanFarmKey = rng.next();

    const photoCount = rng.chance(0.15) ? 0 : rng.int(1, 8);
    const photos = rng.sample(
      Array.from({ length: pictureCount }, (_, k) => k + 1),
      photoCount,
    );

    // Draws only when the value is missing, and anew for each field, so one language can be null
    // while another is ''. The record's fields are evaluated from top to bottom, which makes their
    // order part of the sequence of draws.
    const text = (value: string | undefined | null) => (value ? value : emptyText(rng));
    const record: HostRecord = {
      id,
      latitude: asText ? position.latitude.toFixed(6) : position.latitude,
      longitude: asText ? position.longitude.toFixed(6) : position.longitude,
      nom: person.nom,
      nom_propriete: estate,
      ville,
      code_postal: postcodeAsNumber ? Number(place.postcode) : place.postcode,
      telephone: formatPhone(rng, place.region),
      site: website(rng, estate ?? person.nom, person.prenom, person.surname),
      vigneron,
      fermier,
      autres,
      grand_camping_car: rng.chance(0.55),
      point_eau: rng.chance(0.6),
      wc: rng.chance(0.35),
      poubelle: rng.chance(0.5),
      ombrage: rng.chance(0.45),
      repas_sur_place: rng.chance(0.12),
      bio: rng.chance(kind.id === 'maraicher' || kind.id === 'vin' ? 0.35 : 0.15),
      baf: rng.chance(0.15),
      handicap: rng.chance(0.05),
      label_vigneron: vigneron && rng.chance(0.3),
      activites_sur_place: activitesOnSite,
      etape_fermee: rng.chance(0.85) ? 'ouvert' : false,
      parking: parking(rng),
      horaires: rng.chance(0.8) ? rng.pick(HORAIRES) : null,
      date_accueil: dates ? dates[0] : null,
      date_accueil_en: dates ? dates[1] : null,
      accueillant_depuis: memberSince(rng, referenceYear),
      flash_info: rng.chance(0.08) ? rng.pick(FLASH_INFOS) : null,
      informations_fr: text(informations?.fr),
      informations_en: text(informations?.en),
      informations_de: text(informations?.de),
      exploitation: exploitation.fr,
      exploitation_GB: exploitation.en,
      aire_accueil: aire.fr,
      aire_accueil_GB: aire.en,
      aire_accueil_DE: aire.de,
      produits_apercu: fill(rng.pick(kind.apercu), { local: local.fr }),
      produits_fiche: produits.fr,
      produits_fiche_GB: produits.en,
      produits_fiche_DE: produits.de,
      activites_description: text(activites?.fr),
      activites_description_GB: text(activites?.en),
      activites_description_DE: text(activites?.de),
      cours: text(cours?.fr),
      cours_GB: text(cours?.en),
      cours_DE: text(cours?.de),
      evenements: text(evenements?.fr),
      evenements_GB: text(evenements?.en),
      evenements_DE: text(evenements?.de),
      indication_fr: text(indication?.fr),
      indication_en: text(indication?.en),
      indication_de: text(indication?.de),
      motsclefs: keywords(rng, kind),
      langues: languages(rng),
      photos: [],
      rdv_accueillant: 'Pas de RDVs',
      nb_rdv_accueillant: 0,
    };
    // The German farm text comes under either name in the directory, or not at all.
    if (germanFarmKey < 0.45) record.exploitation_DE = exploitation.de;
    else if (germanFarmKey < 0.9) record.exploitations_DE = exploitation.de;

    hosts.push({ record, kind, prenom: person.prenom, surname: person.surname, photos });
  }
  return hosts;
}
