// A start on stored lists: a directory of 10,000 hosts and 50,000 public reviews read back from
// the file store through the real storage operations and the real store with its three handlers,
// against a bare JSON.parse of the same three file texts, in interleaved rounds. Two figures: to the
// state the map needs (the directory in the state, read from its columns; the reviews follow), and
// to both lists in the state. The old path (the directory read from its text, as when its columns
// do not read) is run beside them.
// The file stores: the web's (IndexedDB, here fake-indexeddb under Node, which copies each value
// by structured clone as browsers do), the phones' (expo-file-system, here a stand-in over a
// temporary directory on disk) and an in-memory one (what storage and handlers add on their own).
import 'fake-indexeddb/auto';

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
const TARGET_RATIO = 1.0;
const ROUNDS = Number(process.env.RESTORE_ROUNDS ?? 7);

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

type Until = 'map' | 'both';

/** A start of the app: a new store over the stored files, until the map's state, or both lists, are in. */
function restore(files: FileStore, kv: ReturnType<typeof makeMemoryKeyValueStore>, until: Until): Promise<void> {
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
      if (
        host.hosts.length === HOST_COUNT &&
        (until === 'map' || review.publicReviews.length === PUBLIC_REVIEW_COUNT)
      ) {
        unsubscribe();
        resolve();
      }
    });
    store.dispatch(loadLocalHosts());
    store.dispatch(loadLocalReviews());
  });
}

/** The stored columns set aside for a run of the old path (the directory read from its text), and put back. */
async function withoutColumns(files: FileStore, work: () => Promise<void>): Promise<void> {
  const columns = await files.readBytes(STORAGE_FILES.hostColumns);
  const search = await files.readBytes(STORAGE_FILES.hostSearchTexts);
  await files.remove(STORAGE_FILES.hostColumns);
  try {
    await work();
  } finally {
    if (columns) await files.writeBytes(STORAGE_FILES.hostColumns, columns);
    if (search) await files.writeBytes(STORAGE_FILES.hostSearchTexts, search);
  }
}

/** What a start leaves running after the map's state (the records' text, the reviews) ends before the next task. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 400));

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
      if ((await kind.open().readBytes(STORAGE_FILES.hostColumns)) === null)
        throw new Error(`no columns in ${kind.name}`);
      await restore(kind.open(), kv, 'both');
    }
    const megabytes = Object.values(texts).reduce((sum, text) => sum + text.length, 0) / 1e6;
    console.log(
      `${HOST_COUNT} hosts, ${PUBLIC_REVIEW_COUNT} public reviews, ${OWN_REVIEW_COUNT} of the member's own: ` +
        `${megabytes.toFixed(1)} million characters in three files`,
    );

    type Task = { name: string; run: () => Promise<void> | void };
    const parseName = 'bare JSON.parse of the three file texts';
    const tasks: Task[] = [
      {
        name: parseName,
        run: () => {
          for (const text of Object.values(texts)) JSON.parse(text);
        },
      },
    ];
    for (const kind of kinds) {
      tasks.push({ name: `${kind.name} | map's state`, run: () => restore(kind.open(), kv, 'map') });
      tasks.push({ name: `${kind.name} | both lists`, run: () => restore(kind.open(), kv, 'both') });
      tasks.push({
        name: `${kind.name} | map's state, from the text (before)`,
        run: () => {
          const files = kind.open();
          // The rebuild's writes are left out, so that the columns stay set aside for this run.
          const readOnly: FileStore = { ...files, writeBytes: async () => undefined };
          return withoutColumns(files, () => restore(readOnly, kv, 'map'));
        },
      });
    }
    const times = new Map<string, number[]>(tasks.map((task) => [task.name, []]));
    // Interleaved: each round runs every task once, in an order that turns from round to round.
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < tasks.length; k++) {
        const task = tasks[(k + round) % tasks.length];
        const started = performance.now();
        await task.run();
        times.get(task.name)!.push(performance.now() - started);
        await quiet();
      }
    }
    const sorted = (name: string) => [...times.get(name)!].sort((a, b) => a - b);
    const median = (name: string) => sorted(name)[Math.floor(ROUNDS / 2)];
    const spread = (name: string) => `${ms(sorted(name)[0])}-${ms(sorted(name)[ROUNDS - 1])}`;
    const parse = median(parseName);
    console.table(
      tasks.slice(1).map(({ name }) => {
        const ratio = median(name) / parse;
        const judged = name.endsWith("| map's state");
        return {
          'file store | up to': name,
          'median (ms)': ms(median(name)),
          'spread (ms)': spread(name),
          'times JSON.parse': ratio.toFixed(2),
          verdict: judged ? (ratio <= TARGET_RATIO ? `within ${TARGET_RATIO}` : `OVER ${TARGET_RATIO}`) : '',
        };
      }),
    );
    console.log(
      `JSON.parse of the three texts: median ${ms(parse)} ms (${spread(parseName)}), ${ROUNDS} interleaved rounds. ` +
        "The target judges the map's state (the directory from its columns); the reviews are read after it.",
    );
  } finally {
    removeStandIn();
  }
}
