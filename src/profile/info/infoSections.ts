// What a host's information tab shows, read from the host and the interface language: the
// service pictograms, the welcome dates and the titled sections, in display order.
import type { Region } from '../../core/slices/map';
import { festiveEvents, type EventRow } from '../../events';
import type { Host } from '../../host/host';
import { hostDetails, type HostDetails, type HostTexts } from '../../host/hostDetails';
import type { TextLanguage } from '../../host/hostRecord';
import type { PictureName } from '../../ui/pictures';

/** A service or label of the host: its pictogram, and the legend that explains it. */
export type Service = { picture: PictureName; legendKey: string };

type ServiceFlag =
  | 'largeMotorhomes'
  | 'water'
  | 'toilets'
  | 'bins'
  | 'shade'
  | 'mealsOnSite'
  | 'organic'
  | 'farmWelcomeLabel'
  | 'disabledAccess'
  | 'independentWinegrower';

const SERVICES: [ServiceFlag, PictureName, string][] = [
  ['largeMotorhomes', 'icon-grands_cc-gris', 'TEXTE_LEGENDE_ACCESS_GRANDS_CC'],
  ['water', 'icon-eau', 'TEXTE_LEGENDE_EAU'],
  ['toilets', 'icon-wc-gris', 'TEXTE_LEGENDE_WC'],
  ['bins', 'icon-trash-gris', 'TEXTE_LEGENDE_POUBELLE'],
  ['shade', 'icon-trees-gris', 'TEXTE_LEGENDE_OMBRAGE'],
  ['mealsOnSite', 'icon-cutlery-gris', 'TEXTE_LEGENDE_REPAS_SUR_PLACE'],
  ['organic', 'icon-bio', 'TEXTE_LEGENDE_BIO'],
  ['farmWelcomeLabel', 'picto-baf', 'TEXTE_LEGENDE_BIENVENUE'],
  ['disabledAccess', 'picto-handicap-lg', 'TEXTE_LEGENDE_TOURISME_HANDICAP'],
  ['independentWinegrower', 'logo-vigneron-independant', 'TEXTE_LEGENDE_VIGNERON_INDE'],
];

/** The services and labels the host has, in display order. */
export function hostServices(host: Host): Service[] {
  return SERVICES.filter(([flag]) => host[flag]).map(([, picture, legendKey]) => ({ picture, legendKey }));
}

/** A text when there is one; absent for the empty text, which a missing, null or non-text field reads as. */
const textOf = (value: string): string | undefined => (value === '' ? undefined : value);

/** The host's welcome dates: French in the French interface, the other text in every other one. */
export function welcomeDates(host: Host, language: TextLanguage): string | undefined {
  return textOf(hostDetails(host).texts[language].welcomeDates);
}

/** The host's telephone number, when it gave one. */
export const telephoneOf = (host: Host): string | undefined => textOf(hostDetails(host).telephone);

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

/** What a section shows in one language. */
type Read = (details: HostDetails, language: TextLanguage) => string;

/** One of the texts the host writes in each language. */
const inLanguage =
  (text: keyof HostTexts): Read =>
  (details, language) =>
    details.texts[language][text];

type TextSection = { id: SectionId; titleKey: string; picture: PictureName; read: Read; tone: TextTone };

const textSection = (
  id: SectionId,
  titleKey: string,
  picture: PictureName,
  read: Read,
  tone: TextTone = 'plain',
): TextSection => ({ id, titleKey, picture, read, tone });

const FLASH_INFO = textSection(
  'flash-info',
  'TITRE_FICHE_FLASH_INFO',
  'icon-bell-rose',
  // One text for every language.
  (details) => details.flashInfo,
  'notice',
);
const INFORMATIONS = textSection(
  'informations',
  'TITRE_FICHE_INFORMATIONS',
  'icon-info_outline-pink',
  inLanguage('informations'),
  'accent',
);
const EXPLOITATION = textSection('exploitation', 'TITRE_FICHE_EXPLOITATION', 'icon-home-bleu', inLanguage('estate'));
const AFTER_MEMBER_SINCE = [
  textSection('parking-area', 'TITRE_FICHE_AIRE_ACCUEIL', 'icon-sun-bleu', inLanguage('parkingArea')),
  textSection('products', 'TITRE_FICHE_PRODUITS', 'icon-shopping_bag-bleu', inLanguage('products')),
  textSection('activities', 'TITRE_FICHE_ACTIVITES_SUR_PLACE', 'icon-camera-bleu', inLanguage('activities')),
  textSection('courses', 'TITRE_FICHE_COURS_STAGE', 'icon-chalkboard-bleu', inLanguage('courses')),
  textSection('events-text', 'TITRE_FICHE_EVENEMENTS', 'icon-calendar_alt-bleu', inLanguage('events')),
];
const DIRECTIONS = textSection('directions', 'TITRE_FICHE_COMMENT_VENIR', 'icon-van-bleu', inLanguage('directions'));

function shownText(section: TextSection, details: HostDetails, language: TextLanguage): InfoSection | undefined {
  const content = textOf(section.read(details, language));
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
  const details = hostDetails(host);
  const out: (InfoSection | undefined)[] = [
    shownText(FLASH_INFO, details, language),
    shownText(INFORMATIONS, details, language),
    shownText(EXPLOITATION, details, language),
  ];

  const since = details.memberSince;
  if (since !== undefined) {
    out.push(
      section('member-since', 'TITRE_FICHE_DATE_ACCUEILLANT', 'icon-user-bleu', {
        kind: 'text',
        text: since,
        tone: 'plain',
      }),
    );
  }

  out.push(...AFTER_MEMBER_SINCE.map((item) => shownText(item, details, language)));

  // A list whose first entry is the empty text says the host gives no language; an empty list
  // still shows its title.
  const languages = host.languages;
  if (languages !== undefined && languages[0] !== '') {
    const codes = languages.join('').toUpperCase();
    out.push(
      section('languages', 'TITRE_FICHE_LANGUES', 'icon-message_rounded_alt-bleu', { kind: 'languages', codes }),
    );
  }

  const site = textOf(details.site);
  if (site !== undefined)
    out.push(section('site', 'TITRE_FICHE_SITE_WEB', 'icon-link-bleu', { kind: 'site', link: site }));

  out.push(
    section('coordinates', 'TITRE_FICHE_COORDONNEES_GPS', 'icon-target_lock-bleu', {
      kind: 'coordinates',
      latitude: details.writtenLatitude,
      longitude: details.writtenLongitude,
    }),
  );

  const events = festiveEvents(details.eventLines, language);
  if (events !== undefined)
    out.push(section('festive-events', 'TITRE_RDV_FESTIFS', 'icon-calendar_alt-bleu', { kind: 'events', ...events }));

  out.push(
    section('status', 'TITRE_STATUT_ETAPE', 'icon-link-bleu', {
      kind: 'status',
      // Only a stop the record calls closed reads so here; the header's veil reads every stop but an open one as closed.
      statusKey: host.status === 'closed' ? 'TITRE_STATUT_FERME' : 'TITRE_STATUT_OUVERT',
    }),
  );

  out.push(shownText(DIRECTIONS, details, language));
  return out.filter((item): item is InfoSection => item !== undefined);
}

/** What the location map spans around the host, in degrees. */
export const LOCATION_SPAN = { latitudeDelta: 0.09, longitudeDelta: 0.04 } as const;

/** The location map's view, centred on the host; absent when its coordinates are not numbers. */
export function locationRegion(host: Host): Region | undefined {
  return host.position === undefined ? undefined : { ...host.position, ...LOCATION_SPAN };
}
