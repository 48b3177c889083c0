/*
 * Pairs each pictogram with the key of the text that explains it, in one fixed list whose array
 * order is the order shown. Ten entries repeat the picture and text key pairs that infoSections.ts
 * keeps for a host's services, so a change to one of those pairs has to be made in both tables.
 */
import type { PictureName } from '../../ui/pictures';

/**
 * `textKey` is a plain string, so a misspelt key still compiles, while a picture outside
 * `PictureName` does not.
 */
export type Legend = { picture: PictureName; textKey: string };

/** What the card's and the profile's pictograms mean, in the order the page shows them. */
export const LEGENDS: readonly Legend[] = [
  { picture: 'icon-vigneron-gris', textKey: 'TEXTE_LEGENDE_VIGNERON' },
  { picture: 'icon-fermier-gris', textKey: 'TEXTE_LEGENDE_FERMIER' },
  { picture: 'icon-autres-gris', textKey: 'TEXTE_LEGENDE_AUTRE_ACTIVITE' },
  { picture: 'logo-vigneron-independant', textKey: 'TEXTE_LEGENDE_VIGNERON_INDE' },
  { picture: 'picto-baf', textKey: 'TEXTE_LEGENDE_BIENVENUE' },
  { picture: 'icon-parking', textKey: 'TEXTE_LEGENDE_PLACES_DISPO' },
  { picture: 'icon-time-gris', textKey: 'TEXTE_LEGENDE_HEURE_ARRIVEE' },
  { picture: 'icon-forbidden-gris', textKey: 'TEXTE_LEGENDE_FERMER_DU_AU' },
  { picture: 'icon-grands_cc-gris', textKey: 'TEXTE_LEGENDE_ACCESS_GRANDS_CC' },
  { picture: 'icon-trees-gris', textKey: 'TEXTE_LEGENDE_OMBRAGE' },
  { picture: 'icon-trash-gris', textKey: 'TEXTE_LEGENDE_POUBELLE' },
  { picture: 'picto-handicap-lg', textKey: 'TEXTE_LEGENDE_TOURISME_HANDICAP' },
  { picture: 'icon-eau', textKey: 'TEXTE_LEGENDE_EAU' },
  { picture: 'icon-wc-gris', textKey: 'TEXTE_LEGENDE_WC' },
  { picture: 'icon-bio', textKey: 'TEXTE_LEGENDE_BIO' },
  { picture: 'icon-cutlery-gris', textKey: 'TEXTE_LEGENDE_REPAS_SUR_PLACE' },
];
