import { Asset } from 'expo-asset';

import { picture, type PictureName } from '../pictures';

const uris = new Map<PictureName, string>();
/** The address the bundler gave a picture of the registry. */
export function pictureUri(name: PictureName): string {
  let uri = uris.get(name);
  if (uri === undefined) {
    uri = Asset.fromModule(picture(name) as number).uri;
    uris.set(name, uri);
  }
  return uri;
}

/** A text placed inside a double-quoted HTML attribute. */
export const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
