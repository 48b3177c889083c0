// Sample reviews: members' opinions of hosts, in French, written over the last years, some
// with the host's answer (">>>") or the network's translation ("TRADUCTION HLT") appended.
import type { KindId } from './hostTexts';
import type { SeedHost } from './hosts';
import { FIRST_NAMES_F, FIRST_NAMES_M, FOREIGN_REVIEWERS, SURNAMES } from './names';
import type { Rng } from './prng';

/**
 * The property names double as the named parameters of the INSERT in writeSampleData. `date` is
 * UTC text such as "2026-11-30 12:00:00". Both ratings run from 0 to 5, and message() treats 0 as
 * "not rated" by leaving it out of the mean.
 */
export type ReviewRow = {
  id: number;
  client_id: number;
  accueillant_id: number;
  prenom: string;
  nom: string;
  date: string;
  message: string;
  note_accueil: number;
  note_aire: number;
};

/**
 * Two authors can share a first name and surname, since names are drawn with repetition;
 * `client_id` is what tells them apart.
 */
export type Author = { client_id: number; prenom: string; nom: string };

/**
 * One sentence in both languages. The French text makes up the review itself; the English text is
 * used only when message() appends a translation, so the two must say the same thing.
 */
type S = { fr: string; en: string };
const s = (fr: string, en: string): S => ({ fr, en });

/**
 * The opening follows the mood that message() works out from the ratings. This list is for a mean
 * of 4 or more, and also for reviews with no rating at all.
 */
const OPENINGS_GOOD: S[] = [
  s('Très bon accueil, merci !', 'A very warm welcome, thank you!'),
  s('Superbe étape, au calme absolu.', 'A superb stop, perfectly quiet.'),
  s('Accueil chaleureux et emplacement très agréable.', 'A warm welcome and a very pleasant pitch.'),
  s('Nous avons passé une nuit parfaite.', 'We spent a perfect night.'),
  s('Quel plaisir de s’arrêter ici !', 'What a pleasure to stop here!'),
  s('Des hôtes adorables et passionnés.', 'Lovely, passionate hosts.'),
  s(
    'Endroit magnifique, nous avons prolongé d’une nuit avec leur accord.',
    'A beautiful spot; with their agreement we stayed an extra night.',
  ),
];

/**
 * Used for a mean from 3 up to, but not including, 4: ratings of 4 and 3 give 3.5.
 */
const OPENINGS_MIXED: S[] = [
  s('Étape correcte pour une nuit.', 'A decent stop for one night.'),
  s('Accueil sympathique mais un peu rapide.', 'A friendly but rather brief welcome.'),
  s('Bonne étape dans l’ensemble.', 'A good stop on the whole.'),
];

/**
 * Used for a mean below 3: ratings of 3 and 2 give 2.5.
 */
const OPENINGS_BAD: S[] = [
  s('Déçus par cette étape.', 'Disappointed by this stop.'),
  s(
    'Personne à notre arrivée, nous avons attendu plus d’une heure.',
    'Nobody was there when we arrived; we waited over an hour.',
  ),
  s('Accueil assez froid, dommage.', 'A rather cold welcome, a pity.'),
];

/**
 * Good reviews draw from this list alone. Mixed ones draw from it joined with DETAILS_BAD, ten
 * sentences of which six are good, so about 60% of their details are positive. Adding sentences to
 * either list moves that share.
 */
const DETAILS_GOOD: S[] = [
  s(
    'Emplacement plat et stabilisé, parfait pour notre camping-car de 7,5 m.',
    'A flat, firm pitch, perfect for our 7.5 m motorhome.',
  ),
  s('Vue splendide au réveil.', 'A splendid view when we woke up.'),
  s('Les enfants ont adoré voir les animaux.', 'The children loved seeing the animals.'),
  s('Très bons conseils pour visiter la région.', 'Very good tips for visiting the area.'),
  s('Nuit très calme, seulement le chant des oiseaux le matin.', 'A very quiet night, only birdsong in the morning.'),
  s('Point d’eau à disposition, c’est appréciable.', 'A water point is available, which is much appreciated.'),
];

/**
 * The only source of details for a bad review, and four of the ten candidates for a mixed one.
 */
const DETAILS_BAD: S[] = [
  s(
    'Terrain boueux après la pluie, difficile pour les grands camping-cars.',
    'Muddy ground after rain, hard going for large motorhomes.',
  ),
  s('Emplacement bruyant à cause de la route toute proche.', 'A noisy pitch because of the nearby road.'),
  s(
    'Le terrain est très en pente, impossible de se mettre à niveau.',
    'The ground slopes steeply; we could not get level.',
  ),
  s('Accès compliqué par un chemin étroit.', 'Tricky access along a narrow lane.'),
];

/**
 * A kind that is missing here gives undefined, and message() then skips this sentence without
 * drawing a random number for it. Adding a kind therefore changes not only the texts of its hosts
 * but also the numbers that later reviews get from the shared generator.
 */
const DETAILS_BY_KIND: Partial<Record<KindId, S[]>> = {
  vin: [
    s(
      'La dégustation était passionnante et les vins excellents.',
      'The tasting was fascinating and the wines excellent.',
    ),
    s('Nous sommes repartis avec quelques cartons de rouge.', 'We left with a few cases of red.'),
  ],
  fromage: [
    s('Nous sommes repartis avec du fromage et du beurre, un régal.', 'We left with cheese and butter, a real treat.'),
    s('Assister à la traite a été un grand moment.', 'Watching the milking was a highlight.'),
  ],
  chevre: [s('Les fromages de chèvre sont délicieux.', 'The goat’s cheeses are delicious.')],
  cidre: [s('Le cidre brut est le meilleur que nous ayons goûté.', 'The dry cider is the best we have tasted.')],
  miel: [s('Visite de la miellerie très instructive.', 'A very instructive tour of the honey house.')],
  lavande: [s('Les champs de lavande en fleur, c’était magique.', 'The lavender fields in bloom were magical.')],
  canard: [s('Foie gras et confits excellents.', 'Excellent foie gras and confit.')],
  brasserie: [s('Bières artisanales très originales.', 'Very original craft beers.')],
  huitre: [
    s('Dégustation d’huîtres face au bassin, inoubliable.', 'Oyster tasting overlooking the bay, unforgettable.'),
  ],
};

/**
 * Mixed reviews close with these too; only bad ones take CLOSINGS_BAD.
 */
const CLOSINGS_GOOD: S[] = [
  s('Nous reviendrons avec plaisir !', 'We will gladly come back!'),
  s('À recommander sans hésiter.', 'Highly recommended.'),
  s('Merci encore pour votre gentillesse.', 'Thanks again for your kindness.'),
  s('Étape à faire !', 'A must!'),
];

const CLOSINGS_BAD: S[] = [
  s('Nous ne reviendrons pas.', 'We will not be back.'),
  s('Peut mieux faire.', 'Could do better.'),
];

/**
 * These exist in French only. A message gets either an answer or a translation, not both, so no
 * English version is needed.
 */
const HOST_ANSWERS = [
  'Réponse de l’accueillant : merci pour votre passage, au plaisir de vous revoir !',
  'Réponse de l’accueillant : merci pour ce gentil message.',
  'Réponse de l’accueillant : nous sommes désolés, le terrain a été empierré depuis.',
  'Merci à vous, bonne route !',
];

/**
 * Entry i of each weight list belongs to entry i here, so the three arrays must keep the same
 * length and order.
 */
const RATING_WELCOME = [5, 4, 3, 2, 1, 0];
/**
 * The weights add up to 100 and so read as percentages: 55% of welcomes get a 5, and 7% get a 0. A
 * draw of 0.82 gives 82; taking off 55 leaves 27, taking off 25 leaves 2, and taking off 8 goes
 * below zero, so the rating is 3.
 */
const WEIGHTS_WELCOME = [55, 25, 8, 3, 2, 7];
/**
 * These also add up to 100. Parking is left unrated more often than the welcome, 12% against 7%.
 * The two ratings are drawn independently, so about 0.84% of reviews have neither.
 */
const WEIGHTS_PARKING = [40, 30, 12, 4, 2, 12];

/**
 * toISOString gives "2026-11-30T12:00:00.000Z"; the first 19 characters drop the milliseconds and
 * the Z, and the T becomes a space. The fixed width lets generateReviews sort these texts as if
 * they were dates.
 */
function stamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Review authors: mostly French members, some from neighbouring countries. */
export function generateAuthors(rng: Rng, count: number, firstId: number): Author[] {
  // Ids run without gaps from `firstId`: the author at index i gets `firstId + i`, whichever
  // branch picks the name.
  return Array.from({ length: count }, (_, i) => {
    if (rng.chance(0.08)) {
      // First name and surname come as a pair here, so that both fit the same country. French
      // names below are combined freely from separate lists.
      const [prenom, nom] = rng.pick(FOREIGN_REVIEWERS);
      return { client_id: firstId + i, prenom, nom };
    }
    // The inner draw chooses the list, with even odds, and the outer one chooses the name from it.
    const prenom = rng.pick(rng.chance(0.5) ? FIRST_NAMES_F : FIRST_NAMES_M);
    return { client_id: firstId + i, prenom, nom: rng.pick(SURNAMES) };
  });
}

/**
 * Builds the text so that it agrees with the ratings: opening, detail about the host's kind,
 * general detail and closing, where all but the opening are optional. The generator is shared with
 * the caller, so each added or removed draw changes all the reviews written after this one.
 */
function message(rng: Rng, host: SeedHost, welcome: number, parking: number): string {
  // A 0 is left out instead of pulling the mean down: ratings of 5 and 0 give a mean of 5, not
  // 2.5.
  const rated = [welcome, parking].filter((n) => n > 0);
  // With both ratings at 0 the list is empty and the division would give NaN, which fails both
  // comparisons below and would make the mood bad. The value 4 makes such a review good instead.
  const mean = rated.length ? rated.reduce((a, b) => a + b, 0) / rated.length : 4;
  const mood = mean >= 4 ? 'good' : mean >= 3 ? 'mixed' : 'bad';
  const sentences: S[] = [];
  sentences.push(rng.pick(mood === 'good' ? OPENINGS_GOOD : mood === 'mixed' ? OPENINGS_MIXED : OPENINGS_BAD));
  const kindDetails = DETAILS_BY_KIND[host.kind.id];
  // A bad review gets no praise of the products. The conditions before `rng.chance` also decide
  // whether a number is drawn at all.
  if (mood !== 'bad' && kindDetails && rng.chance(0.6)) sentences.push(rng.pick(kindDetails));
  if (rng.chance(0.6))
    sentences.push(
      rng.pick(mood === 'good' ? DETAILS_GOOD : mood === 'bad' ? DETAILS_BAD : [...DETAILS_GOOD, ...DETAILS_BAD]),
    );
  if (rng.chance(0.5)) sentences.push(rng.pick(mood === 'bad' ? CLOSINGS_BAD : CLOSINGS_GOOD));
  // One draw decides the layout for the whole text: 50% on a single line, 35% with one sentence
  // per line, and 15% with blank lines between sentences. It has no effect when the opening is the
  // only sentence.
  const layout = rng.next();
  const joiner = layout < 0.5 ? ' ' : layout < 0.85 ? '\n' : '\n\n';
  let text = sentences.map((x) => x.fr).join(joiner);
  // A single draw keeps the tails exclusive: 8% get an answer on a new line, 2% an answer on the
  // same line, 4% a translation, and the remaining 86% nothing. The limits are cumulative, so
  // changing one also changes the share of the next.
  const tail = rng.next();
  if (tail < 0.08) text += `\n>>> ${rng.pick(HOST_ANSWERS)}`;
  else if (tail < 0.1) text += ` >>> ${rng.pick(HOST_ANSWERS)}`;
  else if (tail < 0.14) text += `\nTRADUCTION HLT : ${sentences.map((x) => x.en).join(' ')}`;
  // The translation repeats the chosen sentences in the same order but joins them with spaces,
  // whatever layout the French text has.
  return text;
}

/**
 * `hosts` and `authors` must not be empty, since each review picks from them. `count` covers the
 * random authors only; the reviews in `ownReviews` are added to it.
 */
export type ReviewGenerationInput = {
  rng: Rng;
  hosts: SeedHost[];
  authors: Author[];
  count: number;
  /** Reviews that given authors wrote, as (author, number of reviews). */
  ownReviews: { author: Author; count: number }[];
  /**
   * The latest day that a review can have; ages are subtracted from it.
   */
  reference: Date;
  /**
   * A year counts as 365 days here, so 6 years make 2190 days, which reach back from 30 November
   * 2026 to 1 December 2020.
   */
  years: number;
};

/**
 * Gives each host a fixed popularity, writes the reviews in random date order, then sorts them and
 * numbers them. The sequence of draws is part of the result: moving a draw changes the data for
 * the same seed.
 */
export function generateReviews(input: ReviewGenerationInput): ReviewRow[] {
  const { rng, hosts, authors, count, ownReviews, reference, years } = input;
  // Some hosts are reviewed a lot, some rarely, some never.
  const weights = hosts.map(() => (rng.chance(0.08) ? 0 : 0.2 + rng.next() * rng.next() * 4));
  // Running totals of the weights. Weights of 1, 0 and 2 give 1, 1 and 3, so each host owns a
  // stretch of the range from 0 to `total` that is as wide as its weight, and a host with weight 0
  // owns none.
  const cumulative: number[] = [];
  let total = 0;
  for (const w of weights) cumulative.push((total += w));
  // Finds the first running total greater than r by binary search, which matters because it runs
  // once per review over thousands of hosts. With totals 1, 1 and 3, an r of 0.5 finds the first
  // host and an r of 1 finds the third.
  const pickHost = () => {
    const r = rng.next() * total;
    let lo = 0;
    let hi = cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      // The comparison must be strict. With `>=`, an r that equals a total would stop at the host
      // before the right one, and an r of 0 could pick a first host whose weight is 0.
      if (cumulative[mid] > r) hi = mid;
      else lo = mid + 1;
    }
    return hosts[lo];
  };
  // The period in milliseconds, the unit that Date arithmetic uses.
  const span = years * 365 * 86400000;
  // Drafts carry no id because ids follow the dates, and those are only in order after the sort.
  const drafts: Omit<ReviewRow, 'id'>[] = [];
  // Appends one review by the given author. Random authors and demo members share this path, so
  // their reviews have the same spread of hosts, ratings, dates and texts.
  const write = (author: Author) => {
    const host = pickHost();
    const welcome = rng.weighted(RATING_WELCOME, WEIGHTS_WELCOME);
    const parking = rng.weighted(RATING_WELCOME, WEIGHTS_PARKING);
    // Recent years hold more reviews: the network grows.
    const age = Math.pow(rng.next(), 1.4) * span;
    // The power of 1.4 shortens ages: a draw of 0.5 becomes about 0.38, or some 830 of the 2190
    // days. Half of the reviews thus fall in roughly the latest 38% of the period.
    const day = new Date(reference.getTime() - age);
    // Only the day comes from the age. The time is replaced by one between 08:00:00 and 23:59:59
    // UTC, so no review is dated in the night. On the reference day itself this time can be later
    // than the reference's noon.
    day.setUTCHours(rng.int(8, 23), rng.int(0, 59), rng.int(0, 59));
    drafts.push({
      client_id: author.client_id,
      accueillant_id: host.record.id,
      prenom: author.prenom,
      nom: author.nom,
      date: stamp(day),
      message: message(rng, host, welcome, parking),
      note_accueil: welcome,
      note_aire: parking,
    });
  };
  // Authors are drawn with repetition: some write several reviews and some none. With one author
  // per five reviews, the average is about five each.
  for (let i = 0; i < count; i++) write(rng.pick(authors));
  for (const own of ownReviews) for (let i = 0; i < own.count; i++) write(own.author);
  // Identities follow the order in which the reviews were written.
  drafts.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.client_id - b.client_id));
  // Ids start at 1 and rise with the date, so a higher id means a review that is not older. Equal
  // dates are ordered by `client_id`, which keeps the numbering independent of the order of
  // writing for different authors.
  return drafts.map((d, i) => ({ id: i + 1, ...d }));
}
