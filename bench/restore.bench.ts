// A start on stored lists: a directory of 10,000 hosts and 50,000 public reviews read back from
// the file store to SET_HOSTS and SET_REVIEWS, through the real storage operations and the real
// store with its three handlers, against a bare JSON.parse of the same three file texts.
// The file stores: the web's (IndexedDB, here fake-indexeddb under Node, which copies each value
// by structured clone as browsers do), the phones' (expo-file-system, here a stand-in over a
// temporary directory on disk) and an in-memory one (what storage and handlers add on their own).
import 'fake-indexeddb/auto';

import { Bench } from 'tinybench';

import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { generateAuthors, generateReviews } from '../devserver/seed/reviews';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../test/memoryStores';
import { standInForExpoFileSystem } from './expoFileSystemOnDisk';
import { loadLocalHosts, loadLocalReviews } from '../src/core/actions';
import type { HostRecord, Review, ReviewLists } from '../src/host/records';
import { parseSettings } from '../src/core/settings';
import { makeStore } from '../src/store';
import type { FileStore } from '../src/services/fileStore.types';
import { createFileStore as createWebFileStore } from '../src/services/fileStore.web';
import { makeStorage, STORAGE_FILES } from '../src/services/storage';

const HOST_COUNT = 10_000;
const PUBLIC_REVIEW_COUNT = 50_000;
const OWN_REVIEW_COUNT = 6;
const TARGET_RATIO = 1.5;

/** The lists as a download leaves them: parsed from the server's JSON. */
function sampleLists(): { hosts: HostRecord[]; reviews: ReviewLists } {
  const rng = makeRng(2024);
  const seedHosts = generateHosts({
    rng: rng.fork('hosts'),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  });
  const member = { client_id: 7, prenom: 'Claire', nom: 'Rousseau' };
  const rows = generateReviews({
    rng: rng.fork('reviews'),
    hosts: seedHosts,
    authors: generateAuthors(rng.fork('authors'), 10_000, 1001),
    count: PUBLIC_REVIEW_COUNT - OWN_REVIEW_COUNT,
    ownReviews: [{ author: member, count: OWN_REVIEW_COUNT }],
    reference: new Date(2026, 10, 30, 12),
    years: 6,
  });
  // Each review carries its host's town, postcode and names, as the server sends them.
  const byId = new Map(seedHosts.map(({ record }) => [record.id, record]));
  const records = rows.map((row) => {
    const host = byId.get(row.accueillant_id)!;
    return {
      ...row,
      accueillant_ville: host.ville,
      accueillant_code_postal: host.code_postal,
      accueillant_nom: host.nom,
      accueillant_nom_propriete: host.nom_propriete,
    };
  });
  const parsed = JSON.parse(
    JSON.stringify({
      hosts: seedHosts.map(({ record }) => record),
      reviews: {
        avis_adherent: records.filter((review) => review.client_id === member.client_id),
        avis_public: records,
      },
    }),
  ) as { hosts: HostRecord[]; reviews: { avis_adherent: Review[]; avis_public: Review[] } };
  return parsed;
}

type FileStoreKind = { name: string; open: () => FileStore };

const settings = { ...parseSettings({}), SERVER_URL: 'http://server.invalid/api/' };
const log = { warn: () => undefined };

/** A start of the app: a new store over the stored files, until both lists are in the state. */
function restore(files: FileStore, kv: ReturnType<typeof makeMemoryKeyValueStore>): Promise<void> {
  return new Promise((resolve, reject) => {
    const storage = makeStorage({ kv, files, now: () => new Date(2026, 11, 1, 12) });
    // A read that failed would ask the server instead: the run stops there.
    const fetch = (() => {
      reject(new Error('the restore asked the server'));
      return new Promise(() => undefined);
    }) as typeof globalThis.fetch;
    const store = makeStore({ deps: { storage, fetch, settings, log } });
    const unsubscribe = store.subscribe(() => {
      const { host, review } = store.getState();
      if (host.hosts.length === HOST_COUNT && review.publicReviews.length === PUBLIC_REVIEW_COUNT) {
        unsubscribe();
        resolve();
      }
    });
    store.dispatch(loadLocalHosts());
    store.dispatch(loadLocalReviews());
  });
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(1));

export async function run(): Promise<void> {
  const { hosts, reviews } = sampleLists();
  const removeStandIn = standInForExpoFileSystem();
  try {
    // Loaded once the stand-in answers for expo-file-system.
    const { createFileStore: createPhoneFileStore } = await import('../src/services/fileStore');
    // The in-memory store keeps its files in the store object: one for the whole run.
    const memory = makeMemoryFileStore();
    const kinds: FileStoreKind[] = [
      { name: 'web: IndexedDB (fake-indexeddb under Node)', open: createWebFileStore },
      { name: 'phones: expo-file-system (stand-in on disk)', open: createPhoneFileStore },
      { name: 'in memory', open: () => memory },
    ];

    const kv = makeMemoryKeyValueStore();
    const texts: Record<string, string> = {};
    for (const kind of kinds) {
      // Written as a download stores them.
      const storage = makeStorage({ kv, files: kind.open(), now: () => new Date(2026, 11, 1, 12) });
      await storage.storeHostsData(hosts);
      await storage.storeReviewsData(reviews);
      for (const name of [STORAGE_FILES.hosts, STORAGE_FILES.userReviews, STORAGE_FILES.publicReviews]) {
        const text = await kind.open().read(name);
        if (text === null) throw new Error(`${name} was not stored in ${kind.name}`);
        texts[name] ??= text;
        if (texts[name] !== text) throw new Error(`${name} reads back differently from ${kind.name}`);
      }
      await restore(kind.open(), kv);
    }
    const megabytes = Object.values(texts).reduce((sum, text) => sum + text.length, 0) / 1e6;
    console.log(
      `${HOST_COUNT} hosts, ${PUBLIC_REVIEW_COUNT} public reviews, ${OWN_REVIEW_COUNT} of the member's own: ` +
        `${megabytes.toFixed(1)} million characters in three files`,
    );

    const parseName = 'bare JSON.parse of the three file texts';
    const readName = (kind: FileStoreKind) => `read alone: ${kind.name}`;
    const bench = new Bench({ time: 2000, iterations: 5 });
    bench.add(parseName, () => {
      for (const text of Object.values(texts)) JSON.parse(text);
    });
    for (const kind of kinds) {
      bench.add(kind.name, () => restore(kind.open(), kv));
      bench.add(readName(kind), async () => {
        const files = kind.open();
        await Promise.all(Object.keys(texts).map((name) => files.read(name)));
      });
    }
    await bench.run();

    const median = (name: string) => {
      const result = bench.getTask(name)?.result;
      return result && 'latency' in result ? result.latency.p50 : undefined;
    };
    const parse = median(parseName);
    console.table(
      kinds.map((kind) => {
        const restored = median(kind.name);
        const read = median(readName(kind));
        const ratio = restored !== undefined && parse !== undefined ? restored / parse : undefined;
        return {
          'file store': kind.name,
          'restore median (ms)': ms(restored),
          'JSON.parse (ms)': ms(parse),
          'times JSON.parse': ratio === undefined ? '-' : ratio.toFixed(2),
          verdict: ratio === undefined ? '' : ratio <= TARGET_RATIO ? `within ${TARGET_RATIO}` : `OVER ${TARGET_RATIO}`,
          'reading the files alone (ms)': ms(read),
          'times read + JSON.parse': restored && read && parse ? (restored / (read + parse)).toFixed(2) : '-',
        };
      }),
    );
    console.log(
      'The last column is what storage and the handlers add to reading and parsing; the reading itself is the ' +
        'file store: structured clone for IndexedDB, disk and UTF-8 decoding for the phones.',
    );
  } finally {
    removeStandIn();
  }
}
