// Sample festive events organised by the sample hosts, and the compact event list that each
// organising host's record carries.
import type { KindId } from './hostTexts';
import type { SeedHost } from './hosts';
import type { Rng } from './prng';

/**
 * Only the two ids are typed. The other fields stay open because withOddValues deletes some of
 * them and gives others unusual values, so a reader has to check a field before using it.
 */
export type EventRecord = Record<string, unknown> & { ID: number; ID_ACCUEILLANT: number };

type EventTemplate = { titre: string; genre: string; description: string };

const GENERIC: EventTemplate[] = [
  {
    titre: 'MARCHÉ DE PRODUCTEURS À LA FERME',
    genre: 'Marché',
    description:
      'Une quinzaine de producteurs du coin se retrouvent dans la cour de la ferme.\nFromages, légumes, pain au levain, miel et vins : de quoi remplir le frigo du camping-car !',
  },
  {
    titre: 'MARCHÉ DE NOËL À LA FERME',
    genre: 'Marché',
    description: 'Idées cadeaux, vin chaud et chocolat chaud autour du feu. Visite du Père Noël en fin d’après-midi.',
  },
  {
    titre: 'NUIT DES ÉTOILES',
    genre: 'Animation',
    description:
      'Observation du ciel avec le club d’astronomie du canton, loin des lumières de la ville.\nApportez une couverture et une lampe frontale.',
  },
  {
    titre: 'BRUNCH FERMIER',
    genre: 'Repas',
    description:
      'Brunch préparé avec les produits de la ferme et de nos voisins, servi sous le hangar en cas de pluie.',
  },
  {
    titre: 'FÊTE DU PAIN AU FOUR À BOIS',
    genre: 'Fête',
    description:
      'Rallumage du vieux four à pain : fournées toute la journée, pizzas le soir.\nAtelier pétrissage pour les enfants.',
  },
  {
    titre: 'CONCERT DANS LA GRANGE',
    genre: 'Concert',
    description: 'Soirée musique folk et bal trad dans la grange. Buvette et petite restauration sur place.',
  },
  {
    titre: 'JOURNÉE PORTES OUVERTES',
    genre: 'Portes ouvertes',
    description: 'Visites guidées toutes les heures, dégustation de nos produits et jeux pour les enfants.',
  },
];

/**
 * Partial, because a kind without an entry falls back to GENERIC. A list given here must not be
 * empty: generateEvents only checks that it exists before picking from it.
 */
const BY_KIND: Partial<Record<KindId, EventTemplate[]>> = {
  vin: [
    {
      titre: 'FÊTE DES VENDANGES',
      genre: 'Fête',
      description:
        'Venez vendanger avec nous le matin, puis partager le repas des vendangeurs à midi.\nSécateurs et paniers fournis, prévoir de bonnes chaussures.',
    },
    {
      titre: 'BALADE GOURMANDE DANS LES VIGNES',
      genre: 'Balade',
      description:
        'Parcours de 6 km à travers le vignoble avec cinq haltes gourmandes, chacune accompagnée d’un vin du domaine.',
    },
    {
      titre: 'SOIRÉE DÉGUSTATION ET CONCERT',
      genre: 'Dégustation',
      description: 'Dégustation des nouveaux millésimes dans le chai, suivie d’un concert de jazz manouche.',
    },
    {
      titre: 'PORTES OUVERTES DU DOMAINE',
      genre: 'Portes ouvertes',
      description:
        'Visite de la cave, dégustation commentée et assiettes de charcuterie. Tarifs préférentiels sur les achats.',
    },
  ],
  fromage: [
    {
      titre: 'FÊTE DE LA TRANSHUMANCE',
      genre: 'Fête',
      description:
        'Montée du troupeau vers les estives, départ de la ferme à 8h.\nRepas tiré du sac à l’arrivée, fromage offert.',
    },
    {
      titre: 'JOURNÉE DÉCOUVERTE DE LA TRAITE',
      genre: 'Visite',
      description: 'Traite commentée, fabrication du fromage en direct et goûter à la ferme.',
    },
  ],
  chevre: [
    {
      titre: 'NAISSANCE DES CHEVREAUX',
      genre: 'Portes ouvertes',
      description: 'Les chevreaux sont nés ! Venez les voir et assister à la traite du soir.',
    },
  ],
  cidre: [
    {
      titre: 'FÊTE DU CIDRE',
      genre: 'Fête',
      description: 'Pressage des pommes à l’ancienne, crêpes et cidre nouveau. Animation musicale l’après-midi.',
    },
  ],
  miel: [
    {
      titre: 'FÊTE DU MIEL',
      genre: 'Fête',
      description: 'Extraction du miel en direct, dégustation des miels de l’année et ateliers bougies en cire.',
    },
  ],
  lavande: [
    {
      titre: 'DISTILLATION DE LA LAVANDE',
      genre: 'Visite',
      description: 'Découvrez l’alambic en fonctionnement pendant la récolte, de la coupe à l’huile essentielle.',
    },
  ],
  canard: [
    {
      titre: 'MARCHÉ AU GRAS',
      genre: 'Marché',
      description: 'Foies gras, confits et magrets de la ferme, conseils de préparation pour les fêtes.',
    },
  ],
  brasserie: [
    {
      titre: 'FÊTE DE LA BIÈRE À LA FERME',
      genre: 'Fête',
      description: 'Brassage en direct, dégustation des bières de saison et concert en soirée.',
    },
  ],
};

const HORAIRES = [
  'De 10h à 18h',
  'À partir de 19h',
  'De 14h à 22h',
  'De 9h à 17h',
  'Toute la journée',
  'De 17h à minuit',
];
const TARIFS = [
  'Gratuit',
  'Entrée libre',
  '15 € par adulte, gratuit pour les moins de 12 ans',
  'Repas 25 € sur réservation',
  '8 €',
  '5 € la dégustation',
];

/**
 * Illustrations are numbered from 01 up to this count, as in "fete-07.png", so a picture is needed
 * for each number in that range.
 */
export const EVENT_PICTURE_COUNT = 12;

/**
 * The UTC getters keep the text the same in whatever time zone the server runs. 5 March 2025 gives
 * "05/03/2025"; getUTCMonth counts from 0, hence the + 1.
 */
function dayText(date: Date): string {
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getUTCFullYear()}`;
}

function stamp(date: Date): string {
  // The first 19 characters end at the seconds, so "2025-03-05T08:09:10.000Z" becomes "2025-03-05
  // 08:09:10", still in UTC.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** "05 56 12 34 56" as "05.56 12.34 56": dots and blanks in one number. */
function mixedLayout(telephone: string): string {
  // With an odd number of digits the last one stands alone. Without any digit, match gives null
  // and the list is empty.
  const pairs = telephone.replace(/\D/g, '').match(/\d{1,2}/g) ?? [];
  // A dot goes before the pairs at odd positions and a blank before the others. The initial empty
  // text is needed for an empty list, on which reduce would otherwise throw.
  return pairs.reduce((text, pair, i) => (i === 0 ? pair : `${text}${i % 2 === 1 ? '.' : ' '}${pair}`), '');
}

/**
 * Some events carry what the network's records also hold: a field left out rather than null, a
 * booking value other than 0 and 1, a kind in lower case, a number laid out with dots and blanks.
 * Chosen by position, so that the rest of the sample stays as it was.
 */
function withOddValues(event: EventRecord, index: number): void {
  // Positions ending in 0, 1, 2 or 9 are left as they are, so a sample needs at least nine events
  // to show every case.
  switch (index % 10) {
    case 3:
      // A null kind becomes "animation" here, so this case has a lower-case kind whatever was
      // drawn before.
      event.GENRE = String(event.GENRE ?? 'animation').toLowerCase();
      break;
    case 4:
      delete event.RESERVATION;
      break;
    case 5:
      if (typeof event.TELEPHONE === 'string') event.TELEPHONE = mixedLayout(event.TELEPHONE);
      break;
    case 6:
      event.RESERVATION = 2;
      break;
    case 7:
      delete event.DATE_FIN;
      break;
    case 8:
      delete event.DATE_DEBUT;
      break;
  }
}

export type EventGenerationInput = { rng: Rng; hosts: SeedHost[]; count: number; reference: Date };

/** Events spread over the months around the reference date; fills the hosts' event fields. */
export function generateEvents({ rng, hosts, count, reference }: EventGenerationInput): EventRecord[] {
  // Only hosts marked "ouvert" organise events. For a count of 40 this asks for 25 organisers,
  // which leaves 15 events to be handed out at random among them.
  const organisers = rng.sample(
    hosts.filter((h) => h.record.etape_fermee === 'ouvert'),
    Math.ceil(count / 1.6),
  );
  const events: EventRecord[] = [];
  const byHost = new Map<number, EventRecord[]>();
  let id = 310;
  for (let i = 0; i < count; i++) {
    // Every organiser gets one event first, then a few get more.
    const host = i < organisers.length ? organisers[i] : rng.pick(organisers);
    // The chance is drawn before the kind is looked up, so one draw is used whether or not the
    // kind has its own templates. All values come from the same generator in turn, so adding,
    // removing or moving a draw changes the sample from there on.
    const template = rng.chance(0.6) && BY_KIND[host.kind.id] ? rng.pick(BY_KIND[host.kind.id]!) : rng.pick(GENERIC);
    const start = new Date(reference.getTime() + rng.int(-120, 330) * 86400000);
    // Days added to the start, not the length of the event: 0 gives the same text for both dates,
    // 1 a two-day event.
    const days = rng.weighted([0, 1, 2, 6], [6, 3, 2, 1]);
    const end = new Date(start.getTime() + days * 86400000);
    // The earlier of two moments, so that an event is created before it starts and also before the
    // reference date. For a start 200 days ahead with draws of 50 and 10, the choice is between
    // 150 days ahead and 10 days ago, and 10 days ago wins.
    const announced = Math.min(
      start.getTime() - rng.int(20, 120) * 86400000,
      reference.getTime() - rng.int(1, 30) * 86400000,
    );
    // Takes off less than one day, to vary the time of day. Going backwards keeps the moment
    // before both limits above.
    const created = new Date(announced - rng.int(0, 86399) * 1000);
    // Ids rise with gaps and never repeat. The document's file name below uses the same id, so it
    // has to be settled first.
    id += rng.int(1, 4);
    const record = host.record;
    const event: EventRecord = {
      ID: id,
      ID_ACCUEILLANT: record.id,
      TITRE: template.titre,
      DESCRIPTION: template.description,
      TELEPHONE: rng.chance(0.85) ? (record.telephone as string) : null,
      CATEGORIE: rng.int(1, 5),
      GENRE: rng.chance(0.9) ? template.genre : null,
      HORAIRES: rng.chance(0.85) ? rng.pick(HORAIRES) : null,
      TARIFS: rng.chance(0.8) ? rng.pick(TARIFS) : null,
      DATE_DEBUT: dayText(start),
      DATE_FIN: rng.chance(0.97) ? dayText(end) : null,
      ILLUSTRATION: rng.chance(0.85)
        ? `images/rdv/fete-${String(rng.int(1, EVENT_PICTURE_COUNT)).padStart(2, '0')}.png`
        : null,
      DOCUMENT: rng.chance(0.4) ? `documents/rdv/programme-${id}.pdf` : null,
      RESERVATION: rng.chance(0.5) ? 1 : 0,
      DATE_CREATION: stamp(created),
      ETAT_MODERATION: 1,
      NOMPROPRIETE: (record.nom_propriete as string | null) ?? record.nom,
      CP: record.code_postal,
      VILLE: record.ville,
      adm_prenom: host.prenom,
      adm_nom: host.surname,
    };
    events.push(event);
    const list = byHost.get(record.id) ?? [];
    list.push(event);
    byHost.set(record.id, list);
  }
  // Must come before the lists below are written. byHost holds the same objects as `events`, so a
  // date deleted here is also gone from the host's compact text. The position is the one in the
  // whole sample, not within a host.
  events.forEach(withOddValues);
  // The directory lists each host's events in its compact form: "Title:date text#id#" lines.
  for (const host of hosts) {
    const list = byHost.get(host.record.id);
    // A host without events is left untouched: neither field is written, not even as an empty text
    // or 0.
    if (!list) continue;
    host.record.rdv_accueillant = list
      .map((e) => {
        // A missing start gives "date à préciser" even if an end is known. An end that is missing
        // or equal to the start gives the single-day form, so only two different dates read "du
        // 05/07/2025 au 07/07/2025".
        const when = !e.DATE_DEBUT
          ? 'date à préciser'
          : e.DATE_FIN && e.DATE_FIN !== e.DATE_DEBUT
            ? `du ${e.DATE_DEBUT} au ${e.DATE_FIN}`
            : `le ${e.DATE_DEBUT}`;
        return `${e.TITRE}:${when}#${e.ID}#\n`;
      })
      .join('');
    host.record.nb_rdv_accueillant = list.length;
  }
  return events;
}
