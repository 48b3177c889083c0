// Phones: text files in the app's document directory. Neither phone's plain write is atomic
// (both truncate, then write), so a write goes to a temporary file that is then moved over the
// real one. That move deletes the real file first and then renames the temporary one; a write
// that stops between the two leaves only the temporary file, whole, and the next read takes it
// and finishes the move, so the stored directory is not lost to a crash. A temporary file from
// a first write cut half-way may then read as half a text, which the JSON readers take as absent
// (and half a binary entry, which fails its own check).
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
      if (file.exists) return file.text();
      const temporary = fileIn(name, TEMPORARY_SUFFIX);
      if (!temporary.exists) return null;
      const text = await temporary.text();
      await temporary.move(file, { overwrite: true }).catch(() => undefined);
      return text;
    },

    async write(name, text) {
      const target = fileIn(name);
      const temporary = fileIn(name, TEMPORARY_SUFFIX);
      temporary.write(text);
      await temporary.move(target, { overwrite: true });
    },

    async readBytes(name) {
      const file = fileIn(name);
      if (file.exists) return file.bytes();
      const temporary = fileIn(name, TEMPORARY_SUFFIX);
      if (!temporary.exists) return null;
      const bytes = await temporary.bytes();
      await temporary.move(file, { overwrite: true }).catch(() => undefined);
      return bytes;
    },

    async writeBytes(name, bytes) {
      const target = fileIn(name);
      const temporary = fileIn(name, TEMPORARY_SUFFIX);
      temporary.write(bytes);
      await temporary.move(target, { overwrite: true });
    },

    async remove(name) {
      // The temporary file too, or a read after the removal would bring the data back.
      for (const file of [fileIn(name), fileIn(name, TEMPORARY_SUFFIX)]) {
        if (file.exists) file.delete();
      }
    },
  };
}
