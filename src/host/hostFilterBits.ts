// The filter groups' fields of a host as bits of one number, so that a group costs one test
// instead of reads from thousands of scattered hosts. Worked out when a directory is read and
// kept with its stored columns, so that a start on a stored directory filters without reading it.
import type { Host } from './host';

export const CATEGORY_BITS: Readonly<Record<string, number>> = {
  BT_FILTRES_FERMIER: 1 << 0,
  BT_FILTRES_VIGNERON: 1 << 1,
  BT_FILTRES_AUTRE_ACTIVITE: 1 << 2,
};
export const CRITERION_BITS: Readonly<Record<string, number>> = {
  BT_FILTRES_REPAS_SUR_PLACE: 1 << 3,
  BT_FILTRES_BIO: 1 << 4,
  BT_FILTRES_LABEL_HANDICAP: 1 << 5,
  BT_FILTRES_GRANDS_CC: 1 << 6,
  BT_FILTRES_ACTIVITES_SUR_PLACE: 1 << 7,
};
/** The languages the filters offer. */
export const LANGUAGE_BITS: Readonly<Record<string, number>> = {
  en: 1 << 8,
  it: 1 << 9,
  de: 1 << 10,
  es: 1 << 11,
  nl: 1 << 12,
};

type FlagName = {
  [Name in keyof Host]: Host[Name] extends boolean ? Name : never;
}[keyof Host];

const FLAG_OF_FIELD: readonly [FlagName, number][] = [
  ['farmer', CATEGORY_BITS.BT_FILTRES_FERMIER],
  ['winegrower', CATEGORY_BITS.BT_FILTRES_VIGNERON],
  ['otherActivity', CATEGORY_BITS.BT_FILTRES_AUTRE_ACTIVITE],
  ['mealsOnSite', CRITERION_BITS.BT_FILTRES_REPAS_SUR_PLACE],
  ['organic', CRITERION_BITS.BT_FILTRES_BIO],
  ['disabledAccess', CRITERION_BITS.BT_FILTRES_LABEL_HANDICAP],
  ['largeMotorhomes', CRITERION_BITS.BT_FILTRES_GRANDS_CC],
  ['activitiesOnSite', CRITERION_BITS.BT_FILTRES_ACTIVITES_SUR_PLACE],
];
const LANGUAGE_CODES = Object.keys(LANGUAGE_BITS);

/** The bits of the groups' fields that `host` has set, and of the offered languages it speaks. */
export function hostFilterBits(host: Host): number {
  let flags = 0;
  for (const [name, bit] of FLAG_OF_FIELD) if (host[name]) flags |= bit;
  const spoken = host.languages;
  if (spoken !== undefined) for (const code of LANGUAGE_CODES) if (spoken.includes(code)) flags |= LANGUAGE_BITS[code];
  return flags;
}
