// Every screen is reached by one of these names; each constant's text is its name. The facts
// about each screen (its navigator, address, title, params type and the screen itself) are one
// record of the route table in app/routeTable.tsx: features, which cannot import the shell, use
// these names and the param shapes below, and navigate through the global RootParamList that the
// table declares.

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

/** What the host list asks of the map when it sends the member back to it. */
export type MapRequest = 'nomarker' | 'agrandirZoneRecherche';

/** The map's request travels as nested parameters: { screen: PAGE_ETAPE, params: { from } }. */
export type MapParams = { screen?: typeof PAGE_ETAPE; params?: { from?: MapRequest } };

/** A host's profile names its host, so that its address can be shared and reloaded. */
export type ProfileParams = { id?: number };

/** The contact form about one host, when opened from its profile. */
export type ContactParams = { hostId?: number };

/**
 * The global param list that the route table declares, as React Navigation's generics take it (an
 * interface has no index signature): `useRoute<RouteProp<RootParams, typeof PAGE_FICHE>>()`.
 */
export type RootParams = { [K in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[K] };

/**
 * Where the loading screen goes once the directory is in, when a reload asked for another of the
 * member's screens than the map: a host's profile names its host, every other screen stands alone.
 */
export type ReloadTarget =
  | { name: typeof PAGE_FICHE; params: { id: number } }
  | {
      name: Exclude<
        keyof ReactNavigation.RootParamList,
        typeof PAGE_CHARGEMENT | typeof PAGE_FICHE | typeof PAGE_PREHOME | typeof PAGE_CONNEXION
      >;
      params?: undefined;
    };

/** Host ids are positive integers; anything else in their place is no address of ours. */
export const HOST_ID = /^[1-9][0-9]{0,14}$/;

/**
 * Where a host's profile lives under the web app's address. Shared links and exported waypoints
 * carry it outside the app, so it stays as it is; the route table builds the profile's path on it.
 */
export const HOST_PAGE = '/etape';

/** The path of a host's profile: the page itself when the id is no host id. */
export const hostPagePath = (id: unknown): string =>
  typeof id === 'number' && HOST_ID.test(String(id)) ? `${HOST_PAGE}/${id}` : HOST_PAGE;
