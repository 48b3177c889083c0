// Every screen is reached by one of these names; each constant's text is its name.

// Welcome stack
export const PAGE_PREHOME = 'PAGE_PREHOME';
export const PAGE_CONNEXION = 'PAGE_CONNEXION';

// Tab navigator
export const PAGE_CHARGEMENT = 'PAGE_CHARGEMENT';
export const PAGE_ETAPE = 'PAGE_ETAPE';
export const PAGE_FAVORIS = 'PAGE_FAVORIS';
export const PAGE_COMPTE = 'PAGE_COMPTE';
export const PAGE_LISTE = 'PAGE_LISTE';
export const PAGE_FICHE = 'PAGE_FICHE';
export const PAGE_REGLES_OR = 'PAGE_REGLES_OR';
export const PAGE_CONTACT = 'PAGE_CONTACT';
export const PAGE_CONTACT_VALIDATION = 'PAGE_CONTACT_VALIDATION';
export const PAGE_MENTIONS_LEGALES = 'PAGE_MENTIONS_LEGALES';
export const PAGE_CONFIDENTIALITE = 'PAGE_CONFIDENTIALITE';
export const PAGE_LEGENDES = 'PAGE_LEGENDES';
export const PAGE_AVIS = 'PAGE_AVIS';
export const PAGE_AVIS_DEPOSER = 'PAGE_AVIS_DEPOSER';
export const PAGE_AVIS_VALIDATION = 'PAGE_AVIS_VALIDATION';
export const PAGE_RDV_FESTIFS = 'PAGE_RDV_FESTIFS';

/** The more item of the tab bar: it opens the more menu, no screen bears this name. */
export const PAGE_PLUS = 'PAGE_PLUS';

/** The tab navigator's screens, in the order they are registered; the first is the initial one. */
export const TAB_ROUTES = [
  PAGE_CHARGEMENT,
  PAGE_ETAPE,
  PAGE_FAVORIS,
  PAGE_COMPTE,
  PAGE_LISTE,
  PAGE_FICHE,
  PAGE_REGLES_OR,
  PAGE_CONTACT,
  PAGE_CONTACT_VALIDATION,
  PAGE_MENTIONS_LEGALES,
  PAGE_CONFIDENTIALITE,
  PAGE_LEGENDES,
  PAGE_AVIS,
  PAGE_AVIS_DEPOSER,
  PAGE_AVIS_VALIDATION,
  PAGE_RDV_FESTIFS,
] as const;

export const WELCOME_ROUTES = [PAGE_PREHOME, PAGE_CONNEXION] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];
export type WelcomeRouteName = (typeof WELCOME_ROUTES)[number];

/** What the host list asks of the map when it sends the member back to it. */
export type MapRequest = 'nomarker' | 'agrandirZoneRecherche';

/** The map's request travels as nested parameters: { screen: PAGE_ETAPE, params: { from } }. */
export type MapParams = { screen?: typeof PAGE_ETAPE; params?: { from?: MapRequest } };

/** A host's profile names its host, so that its address can be shared and reloaded. */
export type ProfileParams = { id?: number };

/** The contact form about one host, when opened from its profile. */
export type ContactParams = { hostId?: number };

/** Where the loading screen goes once the directory is in, when a reload asked for another screen than the map. */
export type ReloadTarget =
  | { name: typeof PAGE_FICHE; params: { id: number } }
  | { name: Exclude<TabRouteName, typeof PAGE_CHARGEMENT | typeof PAGE_FICHE>; params?: undefined };

export type LoadingParams = { target?: ReloadTarget };

export type TabParamList = {
  [PAGE_CHARGEMENT]: LoadingParams | undefined;
  [PAGE_ETAPE]: MapParams | undefined;
  [PAGE_FAVORIS]: undefined;
  [PAGE_COMPTE]: undefined;
  [PAGE_LISTE]: undefined;
  [PAGE_FICHE]: ProfileParams | undefined;
  [PAGE_REGLES_OR]: undefined;
  [PAGE_CONTACT]: ContactParams | undefined;
  [PAGE_CONTACT_VALIDATION]: undefined;
  [PAGE_MENTIONS_LEGALES]: undefined;
  [PAGE_CONFIDENTIALITE]: undefined;
  [PAGE_LEGENDES]: undefined;
  [PAGE_AVIS]: undefined;
  [PAGE_AVIS_DEPOSER]: undefined;
  [PAGE_AVIS_VALIDATION]: undefined;
  [PAGE_RDV_FESTIFS]: undefined;
};

export type WelcomeParamList = {
  [PAGE_PREHOME]: undefined;
  [PAGE_CONNEXION]: undefined;
};

// Lets `useNavigation()` anywhere check route names and parameters without a cast.
type AllParamList = TabParamList & WelcomeParamList;
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}
