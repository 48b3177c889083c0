/**
 * Files by name, private to the app: UTF-8 texts, and binary entries (the directory's columns). A
 * write replaces the whole file or nothing.
 */
export type FileStore = {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readBytes(name: string): Promise<Uint8Array | null>;
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** Removing a missing file is no failure. */
  remove(name: string): Promise<void>;
};
