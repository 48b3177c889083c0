// The large pictures in WebP, by name. Written by scripts/make-pictures.ts beside their PNG,
// which stays the fallback where WebP cannot be shown (see lightPicture in pictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const webpPictures: Readonly<Record<string, ImageSourcePropType>> = {
  login: require('../../assets/pictures/login.webp'),
};
