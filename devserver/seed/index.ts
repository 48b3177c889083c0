// Builds the sample data from a seed (pure: the same seed gives the same data) and writes it
// into a new database in one transaction.
import type Database from 'better-sqlite3';
import { frenchPlaces } from '../places';
import { hashPassword } from '../auth';
import { CMS_PAGES, type CmsLanguage, type CmsType } from './cms';
import { EVENT_PICTURE_COUNT, generateEvents, type EventRecord } from './events';
import { generateHosts, type SeedHost } from './hosts';
import { PHOTO_COUNT } from './images';
import { DEMO_MEMBERS, type DemoMember } from './members';
import { makeRng } from './prng';
import { generateAuthors, generateReviews, type ReviewRow } from './reviews';

/**
 * writeSampleData stores this number as text ("2") in the meta table, beside the tables that
 * SCHEMA creates, so a database file carries the number of the layout it was built with.
 */
export const SCHEMA_VERSION = 2;

/**
 * `reviews` counts only the reviews by generated authors. The demo members' own reviews come on
 * top, 3 to 6 for each of the three members, so 21000 gives between 21009 and 21018 rows.
 */
export type SeedCounts = { hosts: number; reviews: number; events: number };
/**
 * The number of authors follows from `reviews`: 21000 / 5 gives 4200 of them. The seed tests check
 * their lower bounds against these defaults, so lowering a count here can fail them.
 */
export const DEFAULT_COUNTS: SeedCounts = { hosts: 2600, reviews: 21000, events: 170 };

// Dates in the sample data count back from a fixed day, so that they do not depend on the
// day the data is built.
export const REFERENCE_DATE = new Date(Date.UTC(2026, 10, 30, 12));

/**
 * The parts refer to each other by id: `accueillant_id` in a review, `ID_ACCUEILLANT` in an event
 * and `hostIds` in a favourite all hold the `record.id` of an entry in `hosts`. `memberId` is the
 * id of an entry in `members`. writeSampleData depends on these links when it fills columns that
 * reference other tables.
 */
export type SampleData = {
  hosts: SeedHost[];
  events: EventRecord[];
  reviews: ReviewRow[];
  members: DemoMember[];
  favourites: { memberId: number; hostIds: number[] }[];
};

/**
 * Hosts are built first because events, reviews and favourites all choose from them. Each part
 * draws from its own fork of the root generator, so drawing more numbers for events does not shift
 * the sequence used for reviews. A change to the hosts themselves still reaches the parts that are
 * built from them.
 */
export function buildSampleData(seed: number, counts: SeedCounts = DEFAULT_COUNTS): SampleData {
  // The root only hands out forks. A fork depends on the seed and the label, not on the order of
  // the fork calls, but renaming a label changes all the data drawn from that fork.
  const root = makeRng(seed);
  const hosts = generateHosts({
    rng: root.fork('hosts'),
    places: frenchPlaces(),
    count: counts.hosts,
    pictureCount: PHOTO_COUNT,
    referenceYear: REFERENCE_DATE.getUTCFullYear(),
  });
  // Months count from 0 in Date.UTC, so the reference passed here is noon UTC on 30 November 2026.
  const events = generateEvents({ rng: root.fork('events'), hosts, count: counts.events, reference: REFERENCE_DATE });
  const authorsRng = root.fork('authors');
  // At least 50 authors are made, even for small data sets: 100 reviews would give 20, so 50 are
  // made, with ids 1001 to 1050. Starting at 1001 keeps these ids apart from the demo members' ids
  // 1 to 3, so that a search by `client_id` finds a member's own reviews only.
  const authors = generateAuthors(authorsRng, Math.max(50, Math.round(counts.reviews / 5)), 1001);
  const reviewsRng = root.fork('reviews');
  // The argument object is evaluated before the call, so the `ownReviews` counts take the first
  // numbers from `reviewsRng`, one per demo member. Adding or removing a demo member therefore
  // shifts every number that generateReviews draws afterwards.
  const reviews = generateReviews({
    rng: reviewsRng,
    hosts,
    authors,
    count: counts.reviews,
    ownReviews: DEMO_MEMBERS.map((m) => ({
      author: { client_id: m.id, prenom: m.prenom, nom: m.nom },
      count: reviewsRng.int(3, 6),
    })),
    reference: REFERENCE_DATE,
    years: 6,
  });
  const favouritesRng = root.fork('favourites');
  // `sample` returns distinct hosts, which keeps each (member_id, host_id) pair unique as the
  // primary key of the favourites table demands. The size, 3 to 5, is drawn before the hosts are;
  // with fewer hosts than that, the member gets all of them.
  const favourites = DEMO_MEMBERS.map((m) => ({
    memberId: m.id,
    hostIds: favouritesRng.sample(hosts, favouritesRng.int(3, 5)).map((h) => h.record.id),
  }));
  return { hosts, events, reviews, members: DEMO_MEMBERS, favourites };
}

/**
 * The statements have no IF NOT EXISTS, so they need a database without these tables. `record`
 * keeps the whole object as JSON, and the columns next to it repeat single values from it.
 * `reviews.client_id` has no REFERENCES clause because most authors (ids from 1001) have no row in
 * members. NOCASE makes two e-mail addresses that differ only in the case of ASCII letters count
 * as duplicates.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE hosts (
  id INTEGER PRIMARY KEY,
  nom TEXT, nom_propriete TEXT, ville TEXT, code_postal TEXT,
  record TEXT NOT NULL,
  photos TEXT NOT NULL
);
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  prenom TEXT, nom TEXT, langue TEXT, numero_carte_adherent TEXT, validite TEXT,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE favourites (
  member_id INTEGER NOT NULL REFERENCES members(id),
  host_id INTEGER NOT NULL REFERENCES hosts(id),
  PRIMARY KEY (member_id, host_id)
);
CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  device_id TEXT NOT NULL,
  device_name TEXT,
  push_token TEXT,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL,
  accueillant_id INTEGER NOT NULL REFERENCES hosts(id),
  prenom TEXT, nom TEXT, date TEXT NOT NULL, message TEXT NOT NULL,
  note_accueil INTEGER NOT NULL, note_aire INTEGER NOT NULL
);
CREATE INDEX reviews_by_client ON reviews(client_id);
CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  host_id INTEGER NOT NULL REFERENCES hosts(id),
  starts TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX events_by_host ON events(host_id);
CREATE TABLE cms (type_cms TEXT NOT NULL, language TEXT NOT NULL, html TEXT NOT NULL, PRIMARY KEY (type_cms, language));
CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER REFERENCES members(id),
  created_at TEXT NOT NULL,
  payload TEXT NOT NULL
);
`;

/** "12/07/2024" as "2024-07-12", for ordering events by their first day. */
function sortableDay(text: unknown): string {
  // Only the shape is checked, with two-digit day and month: "1/7/2024" does not match, while
  // "31/02/2024" passes and becomes "2024-02-31". A value that is not a string, such as the
  // undefined of an event without a first day, gives null here.
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  // Year, month, day in fixed width make text order equal to date order. The fallback sorts after
  // every ordinary date and also satisfies the NOT NULL rule of `events.starts`.
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '9999-12-31';
}

/**
 * Creates the tables, prepares one statement per table to fill, hashes the passwords, then inserts
 * everything. The sessions and contact_messages tables are created but get no rows here.
 */
export function writeSampleData(
  db: Database.Database,
  data: SampleData,
  options: { seed: number; demoPassword: string },
): void {
  // This has to run before the prepare calls, because SQLite compiles a statement against the
  // tables that exist at that moment and would reject an INSERT into a missing one.
  db.exec(SCHEMA);
  const insertMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  const insertHost = db.prepare(
    'INSERT INTO hosts (id, nom, nom_propriete, ville, code_postal, record, photos) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertMember = db.prepare(
    `INSERT INTO members (id, email, password_hash, prenom, nom, langue, numero_carte_adherent, validite)
     VALUES (@id, @email, @password_hash, @prenom, @nom, @langue, @numero_carte_adherent, @validite)`,
  );
  const insertFavourite = db.prepare('INSERT INTO favourites (member_id, host_id) VALUES (?, ?)');
  const insertReview = db.prepare(
    `INSERT INTO reviews (id, client_id, accueillant_id, prenom, nom, date, message, note_accueil, note_aire)
     VALUES (@id, @client_id, @accueillant_id, @prenom, @nom, @date, @message, @note_accueil, @note_aire)`,
  );
  const insertEvent = db.prepare('INSERT INTO events (id, host_id, starts, record) VALUES (?, ?, ?, ?)');
  const insertCms = db.prepare('INSERT INTO cms (type_cms, language, html) VALUES (?, ?, ?)');

  // One hash is made per member, in the order of `data.members`. The work is done before the
  // transaction opens, so the deliberately slow scrypt calls do not hold it open.
  const hashes = data.members.map(() => hashPassword(options.demoPassword));
  // `db.transaction` only wraps the callback in a function; the `()` after the closing bracket
  // runs it. If an insert throws, better-sqlite3 rolls back the rows and passes the error on. One
  // commit for all the rows is also much faster than one commit per row.
  db.transaction(() => {
    insertMeta.run('schema_version', String(SCHEMA_VERSION));
    insertMeta.run('seed', String(options.seed));
    insertMeta.run('event_pictures', String(EVENT_PICTURE_COUNT));
    // Hosts and members go in before favourites, reviews and events, whose columns reference them.
    // With foreign keys enforced, the opposite order would fail on the first child row.
    for (const h of data.hosts) {
      const r = h.record;
      // The postal code can be a number in the record, so it is turned into text for its column:
      // 1000 becomes "1000", with no leading zero added. The JSON in `record` keeps the value in
      // its original type.
      insertHost.run(
        r.id,
        r.nom,
        r.nom_propriete,
        r.ville,
        String(r.code_postal),
        JSON.stringify(r),
        JSON.stringify(h.photos),
      );
    }
    data.members.forEach((m, i) => insertMember.run({ ...m, password_hash: hashes[i] }));
    for (const f of data.favourites) for (const hostId of f.hostIds) insertFavourite.run(f.memberId, hostId);
    for (const review of data.reviews) insertReview.run(review);
    for (const e of data.events) insertEvent.run(e.ID, e.ID_ACCUEILLANT, sortableDay(e.DATE_DEBUT), JSON.stringify(e));
    // CMS_PAGES is nested by type, then language, and each pair becomes one row, which matches the
    // table's two-part primary key. The casts are needed because Object.keys is typed as returning
    // plain strings.
    for (const type of Object.keys(CMS_PAGES) as CmsType[]) {
      for (const language of Object.keys(CMS_PAGES[type]) as CmsLanguage[])
        insertCms.run(type, language, CMS_PAGES[type][language]);
    }
  })();
}
