import type { FontSource } from 'expo-font';

/** The font names that styles use; "Poppins" is the regular weight. */
export type FontName = 'Poppins' | 'Poppins-Regular' | 'Poppins-Medium' | 'Poppins-Bold';

export type AppFonts = Record<FontName, FontSource>;
