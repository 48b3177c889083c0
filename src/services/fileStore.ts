// Phones: text files in the app's document directory. A write goes to a temporary file that is
// then moved over the real one, so an interrupted write leaves the old file or the new one,
// never half of either (Android's plain write truncates first, then writes).
import { File, Paths } from 'expo-file-system';

import type { FileStore } from './fileStore.types';

const TEMPORARY_SUFFIX = '.tmp';

/** Only plain names in the document directory itself. */
function fileIn(name: string, suffix = ''): File {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return new File(Paths.document, name + suffix);
}

export function createFileStore(): FileStore {
  return {
    async read(name) {
      const file = fileIn(name);
      return file.exists ? file.text() : null;
    },

    async write(name, text) {
      const target = fileIn(name);
      const temporary = fileIn(name, TEMPORARY_SUFFIX);
      temporary.write(text);
      await temporary.move(target, { overwrite: true });
    },

    async remove(name) {
      const file = fileIn(name);
      if (file.exists) file.delete();
    },
  };
}
