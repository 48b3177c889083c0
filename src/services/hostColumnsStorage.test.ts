// The directory's columns as stored beside its text: a start reads the hosts from them, and a
// damaged, old or mismatched form is never trusted but rebuilt from the stored text.
import { makeHostRecord } from '../../test/factories';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../../test/memoryStores';
import { HOST_COLUMNS_VERSION, isRecordAtHand, StoredHost } from '../host/hostColumns';
import { hostDetails } from '../host/hostDetails';
import { readHosts, type Host } from '../host/host';
import type { HostRecord } from '../host/records';
import { HOST_PART_SIZE, makeStorage, STORAGE_FILES } from './storage';

function setup() {
  const files = makeMemoryFileStore();
  const kv = makeMemoryKeyValueStore();
  const storage = makeStorage({ kv, files, now: () => new Date(2024, 2, 1, 12) });
  return { files, kv, storage };
}

// Odd values on purpose: a decimal comma, a text coordinate, a missing position, null estate,
// languages absent, empty and with an odd code, a lone surrogate, a closed and an unstated stop.
const RECORDS: HostRecord[] = [
  makeHostRecord({ id: 1, nom: 'Ferme du Lac', nom_propriete: null, latitude: '45,76', langues: ['de', 'en'] }),
  makeHostRecord({ id: 2, nom: 'Clos \ud800 Haut', nom_propriete: 'Le "Clos"', bio: true, etape_fermee: false }),
  makeHostRecord({ id: 3, latitude: 'north', langues: [], etape_fermee: null, vigneron: 1 }),
  makeHostRecord({ id: 4.5, langues: ['a\u001fb', 'fr'], code_postal: 69001, motsclefs: ['Miel', 'Bio'] }),
];
// An entry that is no record is kept in the text and is no host.
const STORED: unknown[] = [RECORDS[0], null, RECORDS[1], 'x', RECORDS[2], RECORDS[3]];

/** What a host is, field for field, its record aside. */
function valuesOf(host: Host): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(readHosts([host.record])[0])) {
    if (key !== 'record') values[key] = (host as unknown as Record<string, unknown>)[key];
  }
  return values;
}

test('a start reads from the columns the very hosts that reading the text gives, records included', async () => {
  const { storage } = setup();
  await storage.storeHostsData(STORED as HostRecord[]);
  const stored = await storage.getHostDirectoryStored();
  expect(stored?.rebuilt).toBeUndefined();
  const hosts = stored!.hosts;
  expect(hosts.every((host) => host instanceof StoredHost)).toBe(true);
  expect(hosts.map(valuesOf)).toEqual(readHosts(STORED).map(valuesOf));
  await stored!.complete;
  expect(hosts.map((host) => host.record)).toEqual(RECORDS);
  expect(hosts.every(isRecordAtHand)).toBe(true);
  expect(stored!.directory!.searchTexts).toHaveLength(RECORDS.length * 8);
});

test('the hosts come with their records at hand, so that a profile opened at once reads its own', async () => {
  const { storage } = setup();
  await storage.storeHostsData(RECORDS);
  const stored = await storage.getHostDirectoryStored();
  expect(stored!.hosts.every(isRecordAtHand)).toBe(true);
  expect(hostDetails(stored!.hosts[0]).telephone).toBe(RECORDS[0].telephone ?? '');
});

const damage = (bytes: Uint8Array, at: number) => {
  const copy = bytes.slice();
  copy[at] ^= 0xff;
  return copy;
};
const otherVersion = (bytes: Uint8Array) => {
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(4, HOST_COLUMNS_VERSION + 1, true);
  return copy;
};

test.each<[string, (bytes: Uint8Array) => Uint8Array | string]>([
  ['a flipped byte in the body', (bytes) => damage(bytes, bytes.length - 3)],
  ['a flipped byte in the header', (bytes) => damage(bytes, 13)],
  ['cut short', (bytes) => bytes.slice(0, bytes.length - 8)],
  ['an empty entry', () => new Uint8Array()],
  ['an older layout', otherVersion],
  ['a text where bytes belong', () => 'hosts'],
])('columns %s are rebuilt from the stored text', async (_, spoil) => {
  const { storage, files } = setup();
  await storage.storeHostsData(RECORDS);
  const good = files.dumpBytes()[STORAGE_FILES.hostColumns];
  const spoilt = spoil(good);
  if (typeof spoilt === 'string') {
    await files.remove(STORAGE_FILES.hostColumns);
    files.seed({ [STORAGE_FILES.hostColumns]: spoilt });
  } else {
    files.seedBytes({ [STORAGE_FILES.hostColumns]: spoilt });
  }
  const stored = await storage.getHostDirectoryStored();
  expect(stored?.rebuilt).toEqual(expect.any(String));
  expect(stored!.hosts.map((host) => host.record)).toEqual(RECORDS);
  // Written anew once the hosts are answered, and read from the next time.
  await stored!.complete;
  const next = await storage.getHostDirectoryStored();
  expect(next?.rebuilt).toBeUndefined();
  expect(next!.hosts.map(valuesOf)).toEqual(readHosts(RECORDS).map(valuesOf));
});

test('columns that do not match the stored text (a text written after them) are not used', async () => {
  const { storage, files } = setup();
  await storage.storeHostsData(RECORDS);
  // Another directory's text under the same columns, as a write cut short after the text leaves it.
  const other = RECORDS.map((record) => ({ ...record, id: record.id + 100 }));
  files.seed({ [STORAGE_FILES.hosts]: JSON.stringify(other) });
  const stored = await storage.getHostDirectoryStored();
  expect(stored?.rebuilt).toEqual(expect.any(String));
  expect(stored!.hosts.map((host) => host.record)).toEqual(other);
  await stored!.complete;
  expect((await storage.getHostDirectoryStored())?.rebuilt).toBeUndefined();
});

test('keyword texts of another directory are not used', async () => {
  const { storage, files } = setup();
  await storage.storeHostsData(RECORDS);
  const search = files.dumpBytes()[STORAGE_FILES.hostSearchTexts];
  await storage.storeHostsData(RECORDS.slice(1));
  files.seedBytes({ [STORAGE_FILES.hostSearchTexts]: search });
  const stored = await storage.getHostDirectoryStored();
  await stored!.complete;
  expect(stored!.directory!.searchTexts).toBeUndefined();
  expect(stored!.hosts.map((host) => host.record)).toEqual(RECORDS.slice(1));
});

test('a directory longer than one part is stored in parts and read back whole and in order', async () => {
  const { storage, files } = setup();
  const many = Array.from({ length: HOST_PART_SIZE + 3 }, (_, i) => ({ id: i, latitude: 45, longitude: 4 }));
  await storage.storeHostsData(many as HostRecord[]);
  expect(Object.keys(files.dump()).sort()).toEqual(['hosts-2.json', 'hosts.json']);
  expect(JSON.parse(files.dump()['hosts-2.json'])).toEqual(many.slice(HOST_PART_SIZE));
  expect(await storage.getHostsDataStored()).toEqual(many);
  const stored = await storage.getHostDirectoryStored();
  await stored!.complete;
  expect(stored!.hosts[HOST_PART_SIZE + 2].record).toEqual(many[HOST_PART_SIZE + 2]);
  // A smaller directory after it leaves no part of the larger one behind.
  await storage.storeHostsData(RECORDS);
  expect(Object.keys(files.dump())).toEqual(['hosts.json']);
  await storage.removeHostsDataStored();
  expect(files.dump()).toEqual({});
  expect(files.dumpBytes()).toEqual({});
});

test('columns without their text are not used: the directory is downloaded again', async () => {
  const { storage, files } = setup();
  await storage.storeHostsData(RECORDS);
  await files.remove(STORAGE_FILES.hosts);
  expect(await storage.getHostDirectoryStored()).toBeUndefined();
});
