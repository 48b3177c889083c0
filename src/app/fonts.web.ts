import { FontDisplay, type FontSource } from 'expo-font';

import type { AppFonts } from './fonts.types';

export type { FontName } from './fonts.types';

// WOFF2, written by scripts/make-fonts.ts into public/fonts/, which the export copies: about 40 %
// of the TrueType files. With `swap` a page shows its texts in the system font at once and
// redraws them in the app's when the file is in.
const face = (file: string): FontSource => ({ uri: `/fonts/${file}`, display: FontDisplay.SWAP });

/** The application's font files under the names that styles use; "Poppins" is the regular weight. */
export const appFonts: AppFonts = {
  Poppins: face('Poppins_400Regular.woff2'),
  'Poppins-Regular': face('Poppins_400Regular.woff2'),
  'Poppins-Medium': face('Poppins_500Medium.woff2'),
  'Poppins-Bold': face('Poppins_700Bold.woff2'),
};

/** The web does not wait for the fonts: the texts swap into them when they come. */
export const FONTS_HOLD_FIRST_SCREEN = false;
