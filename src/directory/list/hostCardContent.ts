// What a host card writes, read from the host and the interface language.
import type { Host } from '../../host/host';
import { hostDetails } from '../../host/hostDetails';
import { textLanguage } from '../../host/hostRecord';
import type { PictureName } from '../../ui/pictures';

/** The card title: the estate's name, or the host's own when the estate has none (null). */
export function cardTitle(host: Host): string {
  return host.title.toUpperCase();
}

/** "Lyon (69000)"; the brackets only when there is a postcode. */
export function townLine(host: Host): string {
  const town = host.town.trim();
  const postcode = host.postcode.trim();
  return postcode === '' ? town : `${town} (${postcode})`.trim();
}

/** What the keyboard announces for a host's marker: its estate's name, else its own, else its town. */
export function markerName(host: Host): string {
  const name = host.title.trim();
  return name === '' ? townLine(host) : name;
}

/** The kinds of host, as grey pictograms; "other" only for a host that is neither of the two. */
export function kindPictures(host: Host): PictureName[] {
  const pictures: PictureName[] = [];
  if (host.winegrower) pictures.push('icon-vigneron-gris');
  if (host.farmer) pictures.push('icon-fermier-gris');
  if (host.otherActivity && pictures.length === 0) pictures.push('icon-autres-gris');
  return pictures;
}

/**
 * The two-line description. French: the products overview, then the estate text; English: the
 * English estate text; German: the German one. The products overview exists only in French.
 */
export function cardDescription(host: Host, language: string): string {
  const details = hostDetails(host);
  const written = textLanguage(language);
  if (written === 'fr') return `${details.productsOverview} ${details.texts.fr.estate}`.trim();
  return (written === 'de' ? details.cardEstateDe : details.texts.en.estate).trim();
}

/** The reception dates, or absent: French reads `date_accueil`, English and German `date_accueil_en`. */
export function receptionDates(host: Host, language: string): string | undefined {
  const dates = hostDetails(host).texts[textLanguage(language)].welcomeDates;
  return dates.trim() === '' ? undefined : dates;
}

/** The parking places, shown whatever they hold. */
export const parkingText = (host: Host): string => hostDetails(host).parking;

/** The arrival time, or absent when not given. */
export const arrivalTime = (host: Host): string | undefined => hostDetails(host).arrivalTime;

/** The address of the host's first photo, if it has one. */
export const firstPhotoUrl = (host: Host): string | undefined => hostDetails(host).photos[0]?.url;
