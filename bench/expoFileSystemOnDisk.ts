// A stand-in for expo-file-system over Node's file system, so that benchmarks run the phones' file
// store on a real disk: files in a temporary directory, a whole text read or written at a time,
// and a move onto an existing file that deletes it first and then renames, as on the phones.
import { existsSync, mkdtempSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export class Directory {
  constructor(readonly uri: string) {}
}

export class File {
  uri: string;

  constructor(directory: Directory, name: string) {
    this.uri = join(directory.uri, name);
  }

  get exists(): boolean {
    return existsSync(this.uri);
  }

  text(): Promise<string> {
    return readFile(this.uri, 'utf8');
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.uri));
  }

  write(content: string | Uint8Array): void {
    if (typeof content === 'string') writeFileSync(this.uri, content, 'utf8');
    else writeFileSync(this.uri, content);
  }

  async move(destination: File, options?: { overwrite?: boolean }): Promise<void> {
    if (existsSync(destination.uri)) {
      if (!options?.overwrite) throw new Error(`${destination.uri} exists`);
      unlinkSync(destination.uri);
    }
    renameSync(this.uri, destination.uri);
    this.uri = destination.uri;
  }

  delete(): void {
    unlinkSync(this.uri);
  }
}

export const Paths = { document: new Directory(mkdtempSync(join(tmpdir(), 'halterra-bench-'))) };

type Resolver = (request: string, ...rest: unknown[]) => string;

/**
 * Makes `import 'expo-file-system'` load this module until the returned function is called,
 * which also removes the temporary directory.
 */
export function standInForExpoFileSystem(): () => void {
  const loader = Module as unknown as { _resolveFilename: Resolver };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, ...rest) =>
    request === 'expo-file-system' ? __filename : resolve.call(Module, request, ...rest);
  return () => {
    loader._resolveFilename = resolve;
    rmSync(Paths.document.uri, { recursive: true, force: true });
  };
}
