/** UTF-8 text files by name, private to the app. A write replaces the whole file or nothing. */
export type FileStore = {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** Removing a missing file is no failure. */
  remove(name: string): Promise<void>;
};
