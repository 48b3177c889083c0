// Phones: text files in the app's document directory. Neither phone's plain write is atomic
// (both truncate, then write), so a write goes to a temporary file that is then moved over the
// real one. That move deletes the real file first and then renames the temporary one: a write
// cut short leaves the old file whole or the new one whole, or, when it stops between the
// deletion and the rename, no file at all, which reads as absent. Never half of one.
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
