import { StyleSheet } from 'react-native';

import { palette } from './palette';

/**
 * The two titre sizes set no colour, so a title needs a colour such as titreBlack beside them.
 */
export const textStyles = StyleSheet.create({
  titre3: { fontSize: 28, lineHeight: 36, marginTop: 30, marginBottom: 10 },
  titre4: { fontSize: 18, lineHeight: 22 },
  titreBlack: { color: palette.black },
  text: { color: palette.initial, fontSize: 16, lineHeight: 22 },
  textBlack: { color: palette.black, fontSize: 16, lineHeight: 22 },
});

export const buttonStyles = StyleSheet.create({
  base: {
    padding: 5,
    minWidth: 60,
    minHeight: 20,
    alignItems: 'center',
    justifyContent: 'center',
    letterSpacing: 1,
  },
  base100: { width: '100%' },
  initial: { backgroundColor: palette.initial },
  primary: { backgroundColor: palette.primary },
  secondary: { backgroundColor: palette.secondary },
  noBg: { backgroundColor: 'transparent' },
  rounded: { borderRadius: 50 },
  textBase: { fontSize: 16, textAlign: 'center' },
  textInitial: { color: palette.initial, letterSpacing: 1 },
  textPrimaryLight: { color: palette.primaryLight },
});

/**
 * The app's one shadow, in the few strengths it comes in; spread into a style
 * (`{ ...shadowStyles.raised, ... }`). Android draws only `elevation`, the others the rest; the
 * web turns them into a box shadow.
 */
export const shadowStyles = StyleSheet.create({
  /** A control lifted off what lies under it: the map's buttons, the round discs, an entry field. */
  raised: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 4,
  },
  /** A card on a page or over the map. */
  card: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.18,
    shadowRadius: 8,
    elevation: 4,
  },
  /** A dialog over everything. */
  dialog: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 12,
  },
  /** A bar or panel along the bottom edge: its shadow falls upwards. */
  bar: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 10,
  },
});

export const inputStyles = StyleSheet.create({
  base: {
    width: '100%',
    backgroundColor: palette.initial,
    borderRadius: 10,
    ...shadowStyles.raised,
  },
});

/** Placeholder colour of every entry field. */
export const placeholderColor = palette.dark;
