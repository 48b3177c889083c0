import { createFileStore } from './fileStore';

// A small in-memory stand-in for the file system module: files by path, a log of what was
// done to them, and a way to make the next write stop half-way, as a killed app would.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, string>();
  const log: string[] = [];
  const faults = { cutNextWriteAfter: undefined as number | undefined, failNextMove: false };

  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    uri: string;
    constructor(directory: Directory, name: string) {
      this.uri = directory.uri + name;
    }
    private get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return disk.has(this.uri);
    }
    async text() {
      const text = disk.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
    write(content: string) {
      log.push(`write ${this.name}`);
      const cut = faults.cutNextWriteAfter;
      if (cut !== undefined) {
        faults.cutNextWriteAfter = undefined;
        disk.set(this.uri, content.slice(0, cut));
        throw new Error('interrupted');
      }
      disk.set(this.uri, content);
    }
    // As expo-file-system does on both phones: an existing destination is deleted, then the
    // file renamed; a failed rename leaves neither.
    async move(destination: File, options?: { overwrite?: boolean }) {
      log.push(`move ${this.name} ${destination.name}`);
      if (disk.has(destination.uri)) {
        if (!options?.overwrite) throw new Error('destination exists');
        disk.delete(destination.uri);
      }
      if (faults.failNextMove) {
        faults.failNextMove = false;
        throw new Error('move failed');
      }
      disk.set(destination.uri, disk.get(this.uri) as string);
      disk.delete(this.uri);
      this.uri = destination.uri;
    }
    delete() {
      log.push(`delete ${this.name}`);
      if (!disk.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///documents/') },
    __disk: disk,
    __log: log,
    __faults: faults,
  };
});

const fileSystem = jest.requireMock<{
  __disk: Map<string, string>;
  __log: string[];
  __faults: { cutNextWriteAfter: number | undefined; failNextMove: boolean };
}>('expo-file-system');
const disk = fileSystem.__disk;
const log = fileSystem.__log;
const documents = (name: string) => `file:///documents/${name}`;

beforeEach(() => {
  disk.clear();
  log.length = 0;
  fileSystem.__faults.cutNextWriteAfter = undefined;
  fileSystem.__faults.failNextMove = false;
});

test('a write goes to a temporary file that is then moved over the real one', async () => {
  const files = createFileStore();
  disk.set(documents('hosts.json'), '[1]');
  await files.write('hosts.json', '[1,2]');
  expect(log).toEqual(['write hosts.json.tmp', 'move hosts.json.tmp hosts.json']);
  expect(Object.fromEntries(disk)).toEqual({ [documents('hosts.json')]: '[1,2]' });
  await expect(files.read('hosts.json')).resolves.toBe('[1,2]');
});

test.each([
  // The old file is untouched until the new text is whole.
  ['is cut off half-way', '[{"id":1}]', () => (fileSystem.__faults.cutNextWriteAfter = 5)],
  // The move has deleted the old file when its rename fails: the whole new text is read back.
  ['cannot be moved into place', '[{"id":1},{"id":2}]', () => (fileSystem.__faults.failNextMove = true)],
])('a write that %s fails and leaves %p', async (_name, left, breakWrite) => {
  const files = createFileStore();
  disk.set(documents('hosts.json'), '[{"id":1}]');
  breakWrite();
  await expect(files.write('hosts.json', '[{"id":1},{"id":2}]')).rejects.toThrow();
  await expect(files.read('hosts.json')).resolves.toBe(left);
  // A leftover temporary file is simply replaced by the next write.
  await files.write('hosts.json', '[]');
  await expect(files.read('hosts.json')).resolves.toBe('[]');
});

test('a removal takes a leftover temporary file with it', async () => {
  const files = createFileStore();
  disk.set(documents('user_reviews.json.tmp'), '[{"message":"private"}]');
  await files.remove('user_reviews.json');
  await expect(files.read('user_reviews.json')).resolves.toBeNull();
});

test('a missing file reads as null, and removing it is no failure', async () => {
  const files = createFileStore();
  await expect(files.read('translations.json')).resolves.toBeNull();
  await expect(files.remove('translations.json')).resolves.toBeUndefined();
  disk.set(documents('translations.json'), '{}');
  await files.remove('translations.json');
  expect(disk.size).toBe(0);
});

test.each(['', '..', 'sub/hosts.json', '../hosts.json', 'a\\b'])('refuses the file name %j', async (name) => {
  const files = createFileStore();
  await expect(files.write(name, '[]')).rejects.toThrow(/file name/);
  await expect(files.read(name)).rejects.toThrow(/file name/);
  expect(disk.size).toBe(0);
});
