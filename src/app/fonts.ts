import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import type { AppFonts } from './fonts.types';

export type { FontName } from './fonts.types';

/** The application's font files under the names that styles use; "Poppins" is the regular weight. */
export const appFonts: AppFonts = {
  Poppins: Poppins_400Regular,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Bold': Poppins_700Bold,
};

/** A phone draws no text before its fonts are in: a text laid out in another font would jump. */
export const FONTS_HOLD_FIRST_SCREEN = true;
