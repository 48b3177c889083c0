/*
 * Checks the phone export from host list to share sheet, with the file system and the sharing
 * module replaced by small fakes. Written text lands in a map keyed by file address, which lets a
 * test compare what was stored with what was shared. A second table checks the file name rules by
 * themselves, without any export.
 */
import * as Sharing from 'expo-sharing';

import { makeHost } from '../../../test/factories';
import { exportHostsAsGpx, gpxFileName } from './exportHosts';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables whose
 * names begin with "mock", so the prefix has to stay. The map is read when a file is written, by
 * which time it exists.
 */
const mockDisk = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    uri: string;
    constructor(directory: Directory, name: string) {
      this.uri = directory.uri + name;
    }
    write(text: string) {
      if (this.uri.includes('full-disk')) throw new Error('No space left on device');
      mockDisk.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: new Directory('file:///cache/'), document: new Directory('file:///document/') } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  mockDisk.clear();
  // Sharing works by default; a test that needs a refusal or a failure overrides this after the
  // setup.
  isAvailable.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});

describe('exportHostsAsGpx on the phones', () => {
  test('writes the waypoints into the cache directory and hands that file to the share sheet', async () => {
    // The ids run 41, then 9, so sorting by id would break the order expected below.
    const hosts = [makeHost({ id: 41, nom: 'Claire Morel' }), makeHost({ id: 9, nom: 'Luc Petit' })];
    await expect(exportHostsAsGpx(hosts, 'Mes favoris')).resolves.toBe('delivered');
    const written = mockDisk.get('file:///cache/Mes-favoris.gpx');
    expect(written).toMatch(/<name>Claire Morel<\/name>[\s\S]*<name>Luc Petit<\/name>/);
    expect(written).toContain('<desc>http://127.0.0.1:8080/etape/41</desc>');
    expect(share.mock.calls).toEqual([
      ['file:///cache/Mes-favoris.gpx', expect.objectContaining({ mimeType: 'application/gpx+xml' })],
    ]);
  });

  test('without a share sheet nothing is written and the outcome says so', async () => {
    isAvailable.mockResolvedValue(false);
    await expect(exportHostsAsGpx([makeHost()], 'favoris')).resolves.toBe('unavailable');
    expect(mockDisk.size).toBe(0);
  });

  test.each([
    ['the write', () => undefined, 'full-disk'],
    ['the share sheet', () => share.mockRejectedValue(new Error('dismissed by the system')), 'favoris'],
  ])('a failure of %s gives the outcome "failed", not an exception', async (_case, arrange, name) => {
    arrange();
    await expect(exportHostsAsGpx([makeHost()], name)).resolves.toBe('failed');
  });
});

// For "../../etc/passwd" the slashes become "-", giving "..-..-etc-passwd"; the leading dots and
// dashes are then stripped. "***" shrinks to "-", then to nothing, and takes the fallback name.
// The limit of 80 characters doesn't count the extension.
test.each([
  ['Mes favoris', 'Mes-favoris.gpx'],
  ['étapes été 2025', 'etapes-ete-2025.gpx'],
  ['route.GPX', 'route.gpx'],
  ['../../etc/passwd', 'etc-passwd.gpx'],
  ['a/b\\c:d*e?f"g<h>i|j', 'a-b-c-d-e-f-g-h-i-j.gpx'],
  ['.hidden', 'hidden.gpx'],
  ['', 'halterra.gpx'],
  ['***', 'halterra.gpx'],
  ['x'.repeat(200), `${'x'.repeat(80)}.gpx`],
])('the file name for %j is %j', (wanted, name) => {
  expect(gpxFileName(wanted)).toBe(name);
});
