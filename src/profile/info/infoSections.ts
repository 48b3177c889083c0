// What a host's information tab shows, read from the host record and the interface language:
// the service pictograms, the welcome dates and the titled sections, in display order.
import type { Host } from '../../core/records';
import type { Region } from '../../core/slices/map';
import type { PictureName } from '../../ui/pictures';
import { festiveEvents, type EventRow } from '../../events';
import { hostLanguages, hostLatitude, hostLongitude, isSet, memberSince, text, type TextLanguage } from '../../host/hostRecord';

/** A service or label of the host: its pictogram, and the legend that explains it. */
export type Service = { picture: PictureName; legendKey: string };

const SERVICES: [keyof Host, PictureName, string][] = [
  ['grand_camping_car', 'icon-grands_cc-gris', 'TEXTE_LEGENDE_ACCESS_GRANDS_CC'],
  ['point_eau', 'icon-eau', 'TEXTE_LEGENDE_EAU'],
  ['wc', 'icon-wc-gris', 'TEXTE_LEGENDE_WC'],
  ['poubelle', 'icon-trash-gris', 'TEXTE_LEGENDE_POUBELLE'],
  ['ombrage', 'icon-trees-gris', 'TEXTE_LEGENDE_OMBRAGE'],
  ['repas_sur_place', 'icon-cutlery-gris', 'TEXTE_LEGENDE_REPAS_SUR_PLACE'],
  ['bio', 'icon-bio', 'TEXTE_LEGENDE_BIO'],
  ['baf', 'picto-baf', 'TEXTE_LEGENDE_BIENVENUE'],
  ['handicap', 'picto-handicap-lg', 'TEXTE_LEGENDE_TOURISME_HANDICAP'],
  ['label_vigneron', 'logo-vigneron-independant', 'TEXTE_LEGENDE_VIGNERON_INDE'],
];

/** The services and labels the host has, in display order. */
export function hostServices(host: Host): Service[] {
  return SERVICES.filter(([flag]) => isSet(host[flag])).map(([, picture, legendKey]) => ({ picture, legendKey }));
}

/** A field's text when it holds one; absent for a missing, null, empty or non-text value. */
function textOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const content = text(value);
  return content === '' ? undefined : content;
}

/** The host's welcome dates: French in the French interface, the other text in every other one. */
export function welcomeDates(host: Host, language: TextLanguage): string | undefined {
  return textOf(language === 'fr' ? host.date_accueil : host.date_accueil_en);
}

/** The host's telephone number, when it gave one. */
export const telephoneOf = (host: Host): string | undefined => textOf(host.telephone);

export type SectionId =
  | 'flash-info'
  | 'informations'
  | 'exploitation'
  | 'member-since'
  | 'parking-area'
  | 'products'
  | 'activities'
  | 'courses'
  | 'events-text'
  | 'languages'
  | 'site'
  | 'coordinates'
  | 'festive-events'
  | 'status'
  | 'directions';

/** How a text is drawn: plain, in the accent colour, or in upper case and the accent colour. */
export type TextTone = 'plain' | 'accent' | 'notice';

export type SectionContent =
  | { kind: 'text'; text: string; tone: TextTone }
  /** The codes in upper case, run together in list order. */
  | { kind: 'languages'; codes: string }
  | { kind: 'site'; link: string }
  | { kind: 'coordinates'; latitude: string; longitude: string }
  | { kind: 'events'; rows: EventRow[]; noEventText: string | undefined }
  | { kind: 'status'; statusKey: 'TITRE_STATUT_FERME' | 'TITRE_STATUT_OUVERT' };

export type InfoSection = {
  id: SectionId;
  titleKey: string;
  picture: PictureName;
  /** The title in the accent colour too. */
  accentTitle: boolean;
  content: SectionContent;
};

type ByLanguage = Record<TextLanguage, (host: Host) => unknown>;

const fields = (fr: keyof Host, en: keyof Host, de: keyof Host): ByLanguage => ({
  fr: (host) => host[fr],
  en: (host) => host[en],
  de: (host) => host[de],
});

type TextSection = { id: SectionId; titleKey: string; picture: PictureName; read: ByLanguage; tone: TextTone };

const textSection = (
  id: SectionId,
  titleKey: string,
  picture: PictureName,
  read: ByLanguage,
  tone: TextTone = 'plain',
): TextSection => ({ id, titleKey, picture, read, tone });

const FLASH_INFO = textSection(
  'flash-info',
  'TITRE_FICHE_FLASH_INFO',
  'icon-bell-rose',
  fields('flash_info', 'flash_info', 'flash_info'),
  'notice',
);
const INFORMATIONS = textSection(
  'informations',
  'TITRE_FICHE_INFORMATIONS',
  'icon-info_outline-pink',
  fields('informations_fr', 'informations_en', 'informations_de'),
  'accent',
);
const EXPLOITATION = textSection('exploitation', 'TITRE_FICHE_EXPLOITATION', 'icon-home-bleu', {
  fr: (host) => host.exploitation,
  en: (host) => host.exploitation_GB,
  // The directory sends the German farm text under one name or the other.
  de: (host) => (textOf(host.exploitations_DE) === undefined ? host.exploitation_DE : host.exploitations_DE),
});
const AFTER_MEMBER_SINCE = [
  textSection(
    'parking-area',
    'TITRE_FICHE_AIRE_ACCUEIL',
    'icon-sun-bleu',
    fields('aire_accueil', 'aire_accueil_GB', 'aire_accueil_DE'),
  ),
  textSection(
    'products',
    'TITRE_FICHE_PRODUITS',
    'icon-shopping_bag-bleu',
    fields('produits_fiche', 'produits_fiche_GB', 'produits_fiche_DE'),
  ),
  textSection(
    'activities',
    'TITRE_FICHE_ACTIVITES_SUR_PLACE',
    'icon-camera-bleu',
    fields('activites_description', 'activites_description_GB', 'activites_description_DE'),
  ),
  textSection('courses', 'TITRE_FICHE_COURS_STAGE', 'icon-chalkboard-bleu', fields('cours', 'cours_GB', 'cours_DE')),
  textSection(
    'events-text',
    'TITRE_FICHE_EVENEMENTS',
    'icon-calendar_alt-bleu',
    fields('evenements', 'evenements_GB', 'evenements_DE'),
  ),
];
const DIRECTIONS = textSection(
  'directions',
  'TITRE_FICHE_COMMENT_VENIR',
  'icon-van-bleu',
  fields('indication_fr', 'indication_en', 'indication_de'),
);

function shownText(section: TextSection, host: Host, language: TextLanguage): InfoSection | undefined {
  const content = textOf(section.read[language](host));
  if (content === undefined) return undefined;
  return {
    id: section.id,
    titleKey: section.titleKey,
    picture: section.picture,
    accentTitle: section.tone === 'accent',
    content: { kind: 'text', text: section.tone === 'notice' ? content.toUpperCase() : content, tone: section.tone },
  };
}

const section = (id: SectionId, titleKey: string, picture: PictureName, content: SectionContent): InfoSection => ({
  id,
  titleKey,
  picture,
  accentTitle: false,
  content,
});

/** The sections the host's record fills, in display order; a section without content is left out. */
export function infoSections(host: Host, language: TextLanguage): InfoSection[] {
  const out: (InfoSection | undefined)[] = [
    shownText(FLASH_INFO, host, language),
    shownText(INFORMATIONS, host, language),
    shownText(EXPLOITATION, host, language),
  ];

  const since = memberSince(host);
  if (since !== undefined) {
    out.push(
      section('member-since', 'TITRE_FICHE_DATE_ACCUEILLANT', 'icon-user-bleu', {
        kind: 'text',
        text: since,
        tone: 'plain',
      }),
    );
  }

  out.push(...AFTER_MEMBER_SINCE.map((item) => shownText(item, host, language)));

  // A list whose first entry is the empty text says the host gives no language; an empty list
  // still shows its title.
  const languages = hostLanguages(host);
  if (languages !== undefined && languages[0] !== '') {
    const codes = languages.join('').toUpperCase();
    out.push(
      section('languages', 'TITRE_FICHE_LANGUES', 'icon-message_rounded_alt-bleu', { kind: 'languages', codes }),
    );
  }

  const site = textOf(host.site);
  if (site !== undefined)
    out.push(section('site', 'TITRE_FICHE_SITE_WEB', 'icon-link-bleu', { kind: 'site', link: site }));

  out.push(
    section('coordinates', 'TITRE_FICHE_COORDONNEES_GPS', 'icon-target_lock-bleu', {
      kind: 'coordinates',
      latitude: text(host.latitude),
      longitude: text(host.longitude),
    }),
  );

  const events = festiveEvents(host.rdv_accueillant, language);
  if (events !== undefined)
    out.push(section('festive-events', 'TITRE_RDV_FESTIFS', 'icon-calendar_alt-bleu', { kind: 'events', ...events }));

  out.push(
    section('status', 'TITRE_STATUT_ETAPE', 'icon-link-bleu', {
      kind: 'status',
      // Only the boolean false reads as closed here; the header's veil reads every other value but "ouvert" so.
      statusKey: host.etape_fermee === false ? 'TITRE_STATUT_FERME' : 'TITRE_STATUT_OUVERT',
    }),
  );

  out.push(shownText(DIRECTIONS, host, language));
  return out.filter((item): item is InfoSection => item !== undefined);
}

/** What the location map spans around the host, in degrees. */
export const LOCATION_SPAN = { latitudeDelta: 0.09, longitudeDelta: 0.04 } as const;

/** The location map's view, centred on the host; absent when its coordinates are not numbers. */
export function locationRegion(host: Host): Region | undefined {
  const latitude = hostLatitude(host);
  const longitude = hostLongitude(host);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude, ...LOCATION_SPAN };
}
