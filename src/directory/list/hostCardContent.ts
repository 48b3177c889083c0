// What a host card writes, read from the host record and the interface language.
import type { Host } from '../../core/records';
import { isSet, text, textLanguage } from '../../host/hostRecord';
import type { PictureName } from '../../ui/pictures';

/** The card title: the estate's name, or the host's own when the estate has none (null). */
export function cardTitle(host: Host): string {
  const name = host.nom_propriete == null ? host.nom : host.nom_propriete;
  return text(name).toUpperCase();
}

/** "Lyon (69000)"; the brackets only when there is a postcode. */
export function townLine(host: Host): string {
  const town = text(host.ville).trim();
  const postcode = text(host.code_postal).trim();
  return postcode === '' ? town : `${town} (${postcode})`.trim();
}

/** The kinds of host, as grey pictograms; "other" only for a host that is neither of the two. */
export function kindPictures(host: Host): PictureName[] {
  const pictures: PictureName[] = [];
  if (isSet(host.vigneron)) pictures.push('icon-vigneron-gris');
  if (isSet(host.fermier)) pictures.push('icon-fermier-gris');
  if (isSet(host.autres) && pictures.length === 0) pictures.push('icon-autres-gris');
  return pictures;
}

/** A text field, with the blank that joins it to what comes before, when it is present and not null. */
const joined = (value: unknown) => (value == null ? '' : ` ${text(value)}`);

/**
 * The two-line description. French: the products overview, then the estate text; English: the
 * English estate text; German: the German one. The products overview exists only in French.
 */
export function cardDescription(host: Host, language: string): string {
  let description: string;
  const written = textLanguage(language);
  if (written === 'fr') {
    description = (isSet(host.produits_apercu) ? text(host.produits_apercu) : '') + joined(host.exploitation);
  } else if (written === 'de') {
    description = joined(host.exploitation_DE);
  } else {
    description = joined(host.exploitation_GB);
  }
  return description.trim();
}

/** The reception dates, or absent: French reads `date_accueil`, English and German `date_accueil_en`. */
export function receptionDates(host: Host, language: string): string | undefined {
  const dates = text(textLanguage(language) === 'fr' ? host.date_accueil : host.date_accueil_en);
  return dates.trim() === '' ? undefined : dates;
}

/** The parking places, shown whatever they hold. */
export const parkingText = (host: Host): string => text(host.parking);

/** The arrival time, or absent when not given. */
export const arrivalTime = (host: Host): string | undefined => (isSet(host.horaires) ? text(host.horaires) : undefined);
