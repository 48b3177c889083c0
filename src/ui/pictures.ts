// Every picture of the app, by name. Written by scripts/make-pictures.ts from the SVG
// sources in assets/pictures/src: add or change a source and run the script rather than
// editing this list. Static requires, so that Metro bundles each file for web and phones.
import type { ImageSourcePropType } from 'react-native';

import { webpPictures } from './webpPictures';

export const pictures = {
  'drapeau-de': require('../../assets/pictures/drapeau-de.png'),
  'drapeau-en': require('../../assets/pictures/drapeau-en.png'),
  'drapeau-es': require('../../assets/pictures/drapeau-es.png'),
  'drapeau-fr': require('../../assets/pictures/drapeau-fr.png'),
  'drapeau-it': require('../../assets/pictures/drapeau-it.png'),
  'drapeau-nl': require('../../assets/pictures/drapeau-nl.png'),
  'etape-ferme': require('../../assets/pictures/etape-ferme.png'),
  'icon-arrow_left-rose': require('../../assets/pictures/icon-arrow_left-rose.png'),
  'icon-arrow_left-white': require('../../assets/pictures/icon-arrow_left-white.png'),
  'icon-arrow_right-bleu': require('../../assets/pictures/icon-arrow_right-bleu.png'),
  'icon-arrow_right-white': require('../../assets/pictures/icon-arrow_right-white.png'),
  'icon-autres-blanc': require('../../assets/pictures/icon-autres-blanc.png'),
  'icon-autres-gris': require('../../assets/pictures/icon-autres-gris.png'),
  'icon-autres-noir': require('../../assets/pictures/icon-autres-noir.png'),
  'icon-bed-blanc': require('../../assets/pictures/icon-bed-blanc.png'),
  'icon-bed-noir': require('../../assets/pictures/icon-bed-noir.png'),
  'icon-bed-rose': require('../../assets/pictures/icon-bed-rose.png'),
  'icon-bell-rose': require('../../assets/pictures/icon-bell-rose.png'),
  'icon-bio': require('../../assets/pictures/icon-bio.png'),
  'icon-bullet-noir': require('../../assets/pictures/icon-bullet-noir.png'),
  'icon-calendar-dark': require('../../assets/pictures/icon-calendar-dark.png'),
  'icon-calendar_alt-bleu': require('../../assets/pictures/icon-calendar_alt-bleu.png'),
  'icon-calendar_alt-noir': require('../../assets/pictures/icon-calendar_alt-noir.png'),
  'icon-camera-bleu': require('../../assets/pictures/icon-camera-bleu.png'),
  'icon-camera_alt-noir': require('../../assets/pictures/icon-camera_alt-noir.png'),
  'icon-car-sm-rose': require('../../assets/pictures/icon-car-sm-rose.png'),
  'icon-chalkboard-bleu': require('../../assets/pictures/icon-chalkboard-bleu.png'),
  'icon-clipboard-noir': require('../../assets/pictures/icon-clipboard-noir.png'),
  'icon-cross-rose': require('../../assets/pictures/icon-cross-rose.png'),
  'icon-cutlery-gris': require('../../assets/pictures/icon-cutlery-gris.png'),
  'icon-cutlery-noir': require('../../assets/pictures/icon-cutlery-noir.png'),
  'icon-danger-dark': require('../../assets/pictures/icon-danger-dark.png'),
  'icon-download-bleu': require('../../assets/pictures/icon-download-bleu.png'),
  'icon-eau': require('../../assets/pictures/icon-eau.png'),
  'icon-edit-bleu': require('../../assets/pictures/icon-edit-bleu.png'),
  'icon-envelope-noir': require('../../assets/pictures/icon-envelope-noir.png'),
  'icon-euro-dark': require('../../assets/pictures/icon-euro-dark.png'),
  'icon-fermier-blanc': require('../../assets/pictures/icon-fermier-blanc.png'),
  'icon-fermier-gris': require('../../assets/pictures/icon-fermier-gris.png'),
  'icon-fermier-noir': require('../../assets/pictures/icon-fermier-noir.png'),
  'icon-filter-lg-bleu': require('../../assets/pictures/icon-filter-lg-bleu.png'),
  'icon-forbidden-gris': require('../../assets/pictures/icon-forbidden-gris.png'),
  'icon-gps': require('../../assets/pictures/icon-gps.png'),
  'icon-grands_cc-gris': require('../../assets/pictures/icon-grands_cc-gris.png'),
  'icon-grands_cc-noir': require('../../assets/pictures/icon-grands_cc-noir.png'),
  'icon-heart-blanc': require('../../assets/pictures/icon-heart-blanc.png'),
  'icon-heart-bleu': require('../../assets/pictures/icon-heart-bleu.png'),
  'icon-heart-noir': require('../../assets/pictures/icon-heart-noir.png'),
  'icon-heart-rose': require('../../assets/pictures/icon-heart-rose.png'),
  'icon-help_outline-noir': require('../../assets/pictures/icon-help_outline-noir.png'),
  'icon-home-bleu': require('../../assets/pictures/icon-home-bleu.png'),
  'icon-info-dark': require('../../assets/pictures/icon-info-dark.png'),
  'icon-info_outline-noir': require('../../assets/pictures/icon-info_outline-noir.png'),
  'icon-info_outline-pink': require('../../assets/pictures/icon-info_outline-pink.png'),
  'icon-link-bleu': require('../../assets/pictures/icon-link-bleu.png'),
  'icon-lock-noir': require('../../assets/pictures/icon-lock-noir.png'),
  'icon-map-bleu': require('../../assets/pictures/icon-map-bleu.png'),
  'icon-map-ferme-hlt': require('../../assets/pictures/icon-map-ferme-hlt.png'),
  'icon-map-ferme-hlt-ios': require('../../assets/pictures/icon-map-ferme-hlt-ios.png'),
  'icon-map-hlt': require('../../assets/pictures/icon-map-hlt.png'),
  'icon-map-hlt-active': require('../../assets/pictures/icon-map-hlt-active.png'),
  'icon-map-hlt-active-ios': require('../../assets/pictures/icon-map-hlt-active-ios.png'),
  'icon-map-hlt-ios': require('../../assets/pictures/icon-map-hlt-ios.png'),
  'icon-map-noir': require('../../assets/pictures/icon-map-noir.png'),
  'icon-map-noire-plus': require('../../assets/pictures/icon-map-noire-plus.png'),
  'icon-map-rose': require('../../assets/pictures/icon-map-rose.png'),
  'icon-map_alt-blanc': require('../../assets/pictures/icon-map_alt-blanc.png'),
  'icon-message_rounded_alt-bleu': require('../../assets/pictures/icon-message_rounded_alt-bleu.png'),
  'icon-message_rounded_alt-noir': require('../../assets/pictures/icon-message_rounded_alt-noir.png'),
  'icon-message_rounded_alt-sm-rose': require('../../assets/pictures/icon-message_rounded_alt-sm-rose.png'),
  'icon-parking': require('../../assets/pictures/icon-parking.png'),
  'icon-phone-dark': require('../../assets/pictures/icon-phone-dark.png'),
  'icon-power_off-rose': require('../../assets/pictures/icon-power_off-rose.png'),
  'icon-route-bleu': require('../../assets/pictures/icon-route-bleu.png'),
  'icon-search-blanc': require('../../assets/pictures/icon-search-blanc.png'),
  'icon-share-rose': require('../../assets/pictures/icon-share-rose.png'),
  'icon-shopping_bag-bleu': require('../../assets/pictures/icon-shopping_bag-bleu.png'),
  'icon-star-rose': require('../../assets/pictures/icon-star-rose.png'),
  'icon-star_full-lg': require('../../assets/pictures/icon-star_full-lg.png'),
  'icon-star_outline-lg': require('../../assets/pictures/icon-star_outline-lg.png'),
  'icon-star_outline-lg-rose': require('../../assets/pictures/icon-star_outline-lg-rose.png'),
  'icon-star_outline-noir': require('../../assets/pictures/icon-star_outline-noir.png'),
  'icon-star_outline-rose': require('../../assets/pictures/icon-star_outline-rose.png'),
  'icon-sun-bleu': require('../../assets/pictures/icon-sun-bleu.png'),
  'icon-target_lock-blanc': require('../../assets/pictures/icon-target_lock-blanc.png'),
  'icon-target_lock-bleu': require('../../assets/pictures/icon-target_lock-bleu.png'),
  'icon-time-dark': require('../../assets/pictures/icon-time-dark.png'),
  'icon-time-gris': require('../../assets/pictures/icon-time-gris.png'),
  'icon-trash-gris': require('../../assets/pictures/icon-trash-gris.png'),
  'icon-trees-gris': require('../../assets/pictures/icon-trees-gris.png'),
  'icon-update': require('../../assets/pictures/icon-update.png'),
  'icon-user-blanc': require('../../assets/pictures/icon-user-blanc.png'),
  'icon-user-bleu': require('../../assets/pictures/icon-user-bleu.png'),
  'icon-user-noir': require('../../assets/pictures/icon-user-noir.png'),
  'icon-van-bleu': require('../../assets/pictures/icon-van-bleu.png'),
  'icon-van-rose': require('../../assets/pictures/icon-van-rose.png'),
  'icon-van-rose-lg': require('../../assets/pictures/icon-van-rose-lg.png'),
  'icon-vigneron-blanc': require('../../assets/pictures/icon-vigneron-blanc.png'),
  'icon-vigneron-gris': require('../../assets/pictures/icon-vigneron-gris.png'),
  'icon-vigneron-noir': require('../../assets/pictures/icon-vigneron-noir.png'),
  'icon-wc-gris': require('../../assets/pictures/icon-wc-gris.png'),
  'icone-caravane': require('../../assets/pictures/icone-caravane.png'),
  'icone-caravane-ios': require('../../assets/pictures/icone-caravane-ios.png'),
  'image-default-card': require('../../assets/pictures/image-default-card.png'),
  'image-default-fiche': require('../../assets/pictures/image-default-fiche.png'),
  login: require('../../assets/pictures/login.png'),
  'logo-ab': require('../../assets/pictures/logo-ab.png'),
  'logo-hlt': require('../../assets/pictures/logo-hlt.png'),
  'logo-tourisme-handicap': require('../../assets/pictures/logo-tourisme-handicap.png'),
  'logo-vigneron-independant': require('../../assets/pictures/logo-vigneron-independant.png'),
  'picto-baf': require('../../assets/pictures/picto-baf.png'),
  'picto-handicap-lg': require('../../assets/pictures/picto-handicap-lg.png'),
} as const;

/**
 * Derived from the registry, so there is no second list to keep in step: a new entry widens the
 * type, and removing one turns each literal use of its name into a compile error. The type is gone
 * at run time, so a name put together from data has to pass isPictureName before the compiler
 * accepts it here.
 */
export type PictureName = keyof typeof pictures;

/** For names built at run time (a flag per language code): true when such a picture exists. */
export function isPictureName(name: string): name is PictureName {
  // Asks for an own property, since the in operator would also find what every object inherits:
  // 'toString' would then count as a picture. The match is exact and case-sensitive. A flag name
  // built from the code de gives 'drapeau-de', which is true; one built from pt gives
  // 'drapeau-pt', which is false, and the caller can choose something else before calling picture,
  // which throws.
  return Object.prototype.hasOwnProperty.call(pictures, name);
}

/**
 * The checked way into the registry, used by lightPicture here and by pictureUri for the web maps.
 * It widens the entry to ImageSourcePropType, the type React Native's Image takes as its source,
 * so callers don't depend on what the bundler makes of a require.
 */
export function picture(name: PictureName): ImageSourcePropType {
  // The type already rules out unknown names, but a cast or untyped data can still bring one in.
  // Without this check the lookup would return undefined, and the mistake would surface later, as
  // an image without a source, far from the wrong name. Inside this branch the compiler has
  // narrowed name to never, so String() turns whatever really arrived into text for the message.
  // The tests match that wording.
  if (!isPictureName(name)) throw new Error(`No picture named "${String(name)}"`);
  // Hands back the registry's own value, not a copy, so repeated calls with one name give the
  // identical source; the tests compare it with toBe.
  return pictures[name];
}

/**
 * A picture in its lighter form where it has one (WebP, which the phones and today's browsers
 * show), with its PNG for a browser that cannot show it.
 */
export function lightPicture(name: PictureName): { source: ImageSourcePropType; fallback: ImageSourcePropType } {
  // Looked up first and through picture, because the PNG is needed in either case and an unknown
  // name then throws here, before the WebP table is consulted. Both fields of the result are
  // therefore filled whenever the function returns.
  const png = picture(name);
  // Not every picture has a WebP form, and a missing one reads as undefined, which ?? replaces
  // with the PNG. For login, source is the WebP and fallback the PNG; for logo-hlt both fields
  // hold the same PNG, so a caller that switches to fallback after a failed load would only be
  // trying the same picture again. Choosing between the two is left to the caller: nothing here
  // tests what the browser can show.
  return { source: webpPictures[name] ?? png, fallback: png };
}
