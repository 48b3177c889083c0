/*
 * Runs the storage against in-memory stores and a clock the test can move, comparing the exact
 * texts left behind as well as what reads back. The session, the language and the expiry dates lie
 * in the key-value store; the host directory, reviews and translations lie in files. The later
 * groups make a store fail or hold an operation halfway, to pin which errors reach the caller and
 * that calls touching the same data keep the order they were started in. Every test builds its own
 * setup, so nothing carries over.
 */
import type { MemberRecord } from '../core/records';
import type { HostRecord, ReviewLists } from '../host/records';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../../test/memoryStores';
import { makeStorage, STORAGE_FILES, STORAGE_KEYS } from './storage';

// Local wall-clock times (month is 0-based): what the member's calendar says.
const local = (year: number, month: number, day: number, hours = 12, minutes = 0, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds);

/**
 * The storage gets a function that reads `clock` at each call, not a fixed date, so `setNow` after
 * a download changes what a later expiry check sees.
 */
function setup(start = local(2024, 3, 1)) {
  const kv = makeMemoryKeyValueStore();
  const files = makeMemoryFileStore();
  let clock = start;
  const storage = makeStorage({ kv, files, now: () => clock });
  return { kv, files, storage, setNow: (date: Date) => (clock = date) };
}

const member: MemberRecord = { prenom: 'Anne', nom: 'Roux', langue: 'en', favoris: [3, 7] };
/**
 * Deliberately uneven records: coordinates as text and as numbers, a field outside the usual ones
 * and a null name. A store that tidied them up would fail the exact comparisons below.
 */
const hosts = [
  { id: 3, latitude: '45.1', longitude: 4.2, nom: 'Le Clos', extra_field: { kept: true } },
  { id: 7, latitude: 44.9, longitude: '3.8', nom: null },
] as unknown as HostRecord[];
const reviews = {
  avis_adherent: [{ id: 1, accueillant_id: 3, date: '2024-02-01', message: 'Bien', note_accueil: 5, note_aire: 4 }],
  avis_public: [],
} as unknown as ReviewLists;
const table = { fr: { BT_VALIDER: 'Valider' }, en: { BT_VALIDER: 'Confirm' } };

describe('session', () => {
  test('is stored as the three texts and read back whole', async () => {
    const { kv, storage } = setup();
    await storage.storeAuthData('tok-1', member, 1735689600);
    // The expiry goes in as a number, lies there as decimal text and comes back as a number; the
    // token is stored bare, without JSON quotes.
    expect(kv.dump()).toEqual({
      token: 'tok-1',
      user: JSON.stringify(member),
      'token-expiration-date': '1735689600',
    });
    await expect(storage.getAuthDataStored()).resolves.toEqual({
      token: 'tok-1',
      user: member,
      expirationDate: 1735689600,
    });
  });

  // Missing and damaged are told apart by key: an expiry without digits reads as absent, and so
  // does a member record of `null`. "0017.9" gives 17, the leading zeros ignored and the fraction
  // cut off.
  test.each([
    ['nothing stored', {}, { token: undefined, user: undefined, expirationDate: undefined }],
    ['a token only', { token: 't' }, { token: 't', user: undefined, expirationDate: undefined }],
    ['a null member record', { token: 't', user: 'null' }, { token: 't', user: undefined, expirationDate: undefined }],
    [
      'an expiry with no digits',
      { 'token-expiration-date': 'soon' },
      { token: undefined, user: undefined, expirationDate: undefined },
    ],
    [
      'a null expiry',
      { 'token-expiration-date': 'null' },
      { token: undefined, user: undefined, expirationDate: undefined },
    ],
    [
      'an expiry read in base 10',
      { 'token-expiration-date': '0017.9' },
      { token: undefined, user: undefined, expirationDate: 17 },
    ],
  ])('reads %s', async (_name, stored: Record<string, string>, expected) => {
    const { kv, storage } = setup();
    kv.seed(stored);
    await expect(storage.getAuthDataStored()).resolves.toEqual(expected);
  });

  // Unlike a missing or `null` record, a damaged one rejects, so the caller cannot take it for a
  // logged-out member. The message must name the key in quotes.
  test.each([
    ['not JSON', '{"prenom": "Anne"'],
    ['the empty text', ''],
    ['JSON but no record', '42'],
  ])('read fails when "user" is %s', async (_name, user) => {
    const { kv, storage } = setup();
    kv.seed({ token: 't', user });
    await expect(storage.getAuthDataStored()).rejects.toThrow(/"user"/);
  });

  test('an absent expiry is stored so that it reads back absent', async () => {
    const { storage } = setup();
    await storage.storeAuthData('t', member, undefined);
    await expect(storage.getAuthDataStored()).resolves.toEqual({ token: 't', user: member, expirationDate: undefined });
  });

  // None of these may end up as text in the store, where a fraction such as 1.5 would later read
  // back as a different expiry.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['not a whole number', 1.5],
    ['not a number', Number.NaN],
  ])('an expiry that is %s is never written: the stored one goes', async (_name, expiry) => {
    const { kv, storage } = setup();
    // Stores a valid expiry first, so that the second call has one to clear; left in place, it
    // would be read as belonging to the new session.
    await storage.storeAuthData('t', member, 1_900_000_000);
    await storage.storeAuthData('t', member, expiry);
    expect(kv.dump()).toEqual({ token: 't', user: JSON.stringify(member) });
  });

  test('removal takes the session keys only', async () => {
    const { kv, storage } = setup();
    // Language and cache dates share the key-value store with the session, so a removal that
    // cleared the whole store would show here.
    kv.seed({ language: 'de', 'host-expiration-date': '2024-03-08', 'review-expiration-date': '2024-03-08' });
    await storage.storeAuthData('t', member, 1);
    await storage.removeAuthDataStored();
    expect(kv.dump()).toEqual({
      language: 'de',
      'host-expiration-date': '2024-03-08',
      'review-expiration-date': '2024-03-08',
    });
  });

  test('updateUser rewrites the member record and nothing else', async () => {
    const { kv, storage } = setup();
    await storage.storeAuthData('t', member, 5);
    // Token and expiry must survive, since a changed favourite is no new login.
    await storage.updateUser({ ...member, favoris: [] });
    expect(kv.dump()).toEqual({
      token: 't',
      user: JSON.stringify({ ...member, favoris: [] }),
      'token-expiration-date': '5',
    });
  });
});

describe('language', () => {
  test.each([
    ['nothing stored', undefined, 'fr'],
    ['an empty text', '', 'fr'],
    ['a code', 'de', 'de'],
  ])('getAppLanguage with %s', async (_name, stored, expected) => {
    const { kv, storage } = setup();
    // The key is seeded only when the row has a value, so the first row tests a key that is really
    // missing.
    if (stored !== undefined) kv.seed({ language: stored });
    await expect(storage.getAppLanguage('fr')).resolves.toBe(expected);
  });

  // The stored "de" and the fallback "en" differ on purpose: answering the fallback would pass off
  // a failed read as the member having chosen nothing.
  test('a failed read rejects rather than answer the fallback', async () => {
    const { kv, storage } = setup();
    kv.seed({ language: 'de' });
    kv.failNext('multiGet');
    await expect(storage.getAppLanguage('en')).rejects.toThrow();
  });

  // Only the expiry is stored, so the download day is worked out backwards: 8 March less seven
  // days is 1 March at local midnight (month 2 is March). A damaged date gives undefined rather
  // than an invalid `Date`.
  test.each([
    ['the download date, seven days before the expiry', { 'host-expiration-date': '2024-03-08' }, new Date(2024, 2, 1)],
    ['nothing without a stored date', {}, undefined],
    ['nothing for a damaged date', { 'host-expiration-date': '8 mars' }, undefined],
  ])('getHostsDownloadDate: %s', async (_name, stored, expected) => {
    const { kv, storage } = setup();
    kv.seed(stored);
    await expect(storage.getHostsDownloadDate()).resolves.toEqual(expected);
  });

  test('is stored as plain text', async () => {
    const { kv, storage } = setup();
    await storage.storeLanguageData('en');
    expect(kv.dump()).toEqual({ language: 'en' });
  });
});

describe('caches', () => {
  // Comparing with `JSON.stringify(hosts)` pins the records down to field order and value types.
  // Downloaded on 1 March, the directory expires on 8 March, kept as a date without a time.
  test('the host directory is stored exactly as received, with its expiry date', async () => {
    const { kv, files, storage } = setup(local(2024, 3, 1));
    await storage.storeHostsData(hosts);
    expect(files.dump()).toEqual({ 'hosts.json': JSON.stringify(hosts) });
    expect(kv.dump()).toEqual({ 'host-expiration-date': '2024-03-08' });
    await expect(storage.getHostsDataStored()).resolves.toEqual(hosts);
  });

  // The empty public list is still written as "[]". It has to be, because a missing file makes
  // both lists read as absent.
  test('the reviews are stored as two lists, with their expiry date', async () => {
    const { kv, files, storage } = setup(local(2024, 3, 1));
    await storage.storeReviewsData(reviews);
    expect(files.dump()).toEqual({
      'user_reviews.json': JSON.stringify(reviews.avis_adherent),
      'public_reviews.json': '[]',
    });
    expect(kv.dump()).toEqual({ 'review-expiration-date': '2024-03-08' });
    await expect(storage.getReviewsDataStored()).resolves.toEqual(reviews);
  });

  test('the translation table is stored and read back', async () => {
    const { files, storage } = setup();
    await storage.storeTranslationsData(table);
    expect(files.dump()).toEqual({ 'translations.json': JSON.stringify(table) });
    await expect(storage.getTranslationsDataStored()).resolves.toEqual(table);
  });

  // Breaks off inside a string, as a half-written file would, so `JSON.parse` throws.
  const garbage = '[{"id": 3, "nom": "Le Cl';

  // An empty list counts as no directory at all, and a damaged file reads as absent instead of
  // failing. The last row shows that a record is not checked field by field: one with only an id
  // comes back as it is.
  test.each([
    ['missing', undefined, undefined],
    ['an empty list', '[]', undefined],
    ['null', 'null', undefined],
    ['not JSON', garbage, undefined],
    ['the empty text', '', undefined],
    ['an object', '{"id": 3}', undefined],
    ['a list', '[{"id": 3}]', [{ id: 3 }]],
  ])('hosts.json holding %s', async (_name, text, expected) => {
    const { files, storage } = setup();
    if (text !== undefined) files.seed({ 'hosts.json': text });
    await expect(storage.getHostsDataStored()).resolves.toEqual(expected);
  });

  // Both files must hold a list or neither is used, so a caller never gets one half of the
  // reviews. In contrast to the directory, two empty lists are a valid answer.
  test.each([
    ['two empty lists', '[]', '[]', { avis_adherent: [], avis_public: [] }],
    ['two lists', '[{"id": 1}]', '[]', { avis_adherent: [{ id: 1 }], avis_public: [] }],
    ['the own reviews missing', undefined, '[]', undefined],
    ['the public reviews missing', '[]', undefined, undefined],
    ['one file not JSON', '[]', garbage, undefined],
    ['one file null', 'null', '[]', undefined],
    ['one file an object', '[]', '{"avis": []}', undefined],
  ])('review files holding %s', async (_name, own, everyone, expected) => {
    const { files, storage } = setup();
    if (own !== undefined) files.seed({ 'user_reviews.json': own });
    if (everyone !== undefined) files.seed({ 'public_reviews.json': everyone });
    await expect(storage.getReviewsDataStored()).resolves.toEqual(expected);
  });

  // Only a plain object counts as a table. The list rows are there because JavaScript gives arrays
  // the type "object" too, so a `typeof` test alone would let them through.
  test.each([
    ['missing', undefined, undefined],
    ['null', 'null', undefined],
    ['an empty list', '[]', undefined],
    ['a list', '[{"fr": {}}]', undefined],
    ['a text', '"fr"', undefined],
    ['not JSON', '{"fr": {"BT_', undefined],
    ['a table', JSON.stringify(table), table],
  ])('translations.json holding %s', async (_name, text, expected) => {
    const { files, storage } = setup();
    if (text !== undefined) files.seed({ 'translations.json': text });
    await expect(storage.getTranslationsDataStored()).resolves.toEqual(expected);
  });

  test.each([
    ['hosts', 'removeHostsDataStored', ['hosts.json', 'hosts.columns', 'hosts.search']],
    ['reviews', 'removeReviewsDataStored', ['user_reviews.json', 'public_reviews.json']],
    ['translations', 'removeTranslationsDataStored', ['translations.json']],
  ] as const)('removing the %s takes their files only, and may find them missing', async (_name, remove, gone) => {
    const { files, kv, storage } = setup();
    // Every known file is seeded, so that a removal taking too much shows as clearly as one taking
    // too little. The hosts have three files to lose, not just the JSON.
    const all = Object.fromEntries(Object.values(STORAGE_FILES).map((name) => [name, '[1]']));
    files.seed(all);
    kv.seed({ 'host-expiration-date': '2024-03-08' });
    await storage[remove]();
    const left = Object.fromEntries(
      Object.entries(all).filter(([name]) => !(gone as readonly string[]).includes(name)),
    );
    expect(files.dump()).toEqual(left);
    // The expiry date stays behind: removing the files does not touch the key-value store.
    expect(kv.dump()).toEqual({ 'host-expiration-date': '2024-03-08' });
    // The second call finds its files already gone and must still resolve, so that a removal can
    // be repeated.
    await expect(storage[remove]()).resolves.toBeUndefined();
  });

  // The casts get values past the type checker that a server could still send at run time.
  test.each([
    [
      'a directory that is not a list',
      (s: ReturnType<typeof setup>['storage']) => s.storeHostsData({} as HostRecord[]),
    ],
    [
      'reviews without the public list',
      (s: ReturnType<typeof setup>['storage']) => s.storeReviewsData({ avis_adherent: [] } as unknown as ReviewLists),
    ],
    ['a table that is a list', (s: ReturnType<typeof setup>['storage']) => s.storeTranslationsData([] as never)],
  ])('refuses to store %s, keeping what was stored', async (_name, store) => {
    const { kv, files, storage } = setup();
    // All three caches are filled first, so the snapshot would reveal a refused call that had
    // already replaced a file or moved an expiry date. The check must therefore come before the
    // first write.
    await storage.storeHostsData(hosts);
    await storage.storeReviewsData(reviews);
    await storage.storeTranslationsData(table);
    const before = { kv: kv.dump(), files: files.dump() };
    await expect(store(storage)).rejects.toThrow(TypeError);
    expect({ kv: kv.dump(), files: files.dump() }).toEqual(before);
  });
});

describe('cache expiry', () => {
  // Pairs each download with the name of its expiry check, so that both caches go through the same
  // times.
  const caches = [
    ['hosts', (s: ReturnType<typeof setup>['storage']) => s.storeHostsData(hosts), 'checkHostExpiration'],
    ['reviews', (s: ReturnType<typeof setup>['storage']) => s.storeReviewsData(reviews), 'checkReviewExpiration'],
  ] as const;

  // Local wall-clock times "YYYY-MM-DD hh:mm:ss", downloaded just before or just after midnight.
  const times: [string, string, boolean][] = [
    ['2024-03-01 23:59:59', '2024-03-08 00:00:00', false],
    ['2024-03-01 23:59:59', '2024-03-08 23:59:59', false],
    ['2024-03-01 23:59:59', '2024-03-09 00:00:00', true],
    ['2024-03-02 00:00:01', '2024-03-09 23:59:59', false],
    ['2024-03-02 00:00:01', '2024-03-10 00:00:00', true],
    // Across the end of a month and a daylight-saving change (last Sunday of March in Europe).
    ['2024-03-28 23:30:00', '2024-04-04 23:30:00', false],
    ['2024-03-28 23:30:00', '2024-04-05 00:30:00', true],
  ];
  // Splits "2024-03-08 00:00:00" into six numbers and builds a local time from them; `local` takes
  // the month as 1 to 12 and shifts it itself.
  const at = (text: string) => {
    const [year, month, day, hours, minutes, seconds] = text.split(/[- :]/).map(Number);
    return local(year, month, day, hours, minutes, seconds);
  };

  // Seven time rows for two caches make 14 cases. The expiry day itself still counts as valid: a
  // download on 1 March is good to the end of 8 March. Days are counted by the calendar, not in
  // hours: where clocks go forward on 31 March, 168 hours from 28 March 23:30 end on 5 April at
  // 00:30, a day later than the 4 April expected here.
  test.each(caches.flatMap(([name, store, check]) => times.map((row) => [name, ...row, store, check] as const)))(
    '%s downloaded %s, checked %s: expired %s',
    async (_name, downloaded, checked, expired, store, check) => {
      const { storage, setNow } = setup(at(downloaded));
      await store(storage);
      setNow(at(checked));
      await expect(storage[check]()).resolves.toBe(expired);
    },
  );

  // No download takes place here: the date is seeded by hand, which shows that the check relies on
  // the stored text alone. One second past the end of 8 March turns the answer to true.
  test.each(
    caches.map(([name, , check]) => [
      name,
      check,
      check === 'checkHostExpiration' ? STORAGE_KEYS.hostExpirationDate : STORAGE_KEYS.reviewExpirationDate,
    ]),
  )('%s: the stored date decides, compared with today', async (_name, check, key) => {
    const { kv, storage, setNow } = setup();
    kv.seed({ [key]: '2024-03-08' });
    setNow(local(2024, 3, 8, 23, 59, 59));
    await expect(storage[check]()).resolves.toBe(false);
    setNow(local(2024, 3, 9, 0, 0, 0));
    await expect(storage[check]()).resolves.toBe(true);
  });

  // The two cases go opposite ways: without a date nothing is reported as expired, while an
  // unreadable date counts as expired, since it can no longer show that the cache is fresh.
  test.each([
    ['no date stored', undefined, false],
    ['a date that is no date', 'next week', true],
  ])('%s', async (_name, stored, expired) => {
    const { kv, storage } = setup(local(2024, 3, 1));
    if (stored !== undefined) kv.seed({ 'host-expiration-date': stored, 'review-expiration-date': stored });
    await expect(storage.checkHostExpiration()).resolves.toBe(expired);
    await expect(storage.checkReviewExpiration()).resolves.toBe(expired);
  });
});

describe('failing stores', () => {
  type Setup = ReturnType<typeof setup>;
  type Storage = Setup['storage'];

  // Each row arms one failure and then makes one call. `storeHostsData` appears twice because it
  // writes a file and a date, and a failure of either must reach the caller.
  test.each<[string, (t: Setup) => void, (s: Storage) => Promise<unknown>]>([
    ['storeAuthData', (t) => t.kv.failNext('multiSet'), (s) => s.storeAuthData('t', member, 1)],
    ['getAuthDataStored', (t) => t.kv.failNext('multiGet'), (s) => s.getAuthDataStored()],
    ['removeAuthDataStored', (t) => t.kv.failNext('multiRemove'), (s) => s.removeAuthDataStored()],
    ['updateUser', (t) => t.kv.failNext('multiSet'), (s) => s.updateUser(member)],
    ['storeLanguageData', (t) => t.kv.failNext('multiSet'), (s) => s.storeLanguageData('de')],
    ['storeHostsData (date)', (t) => t.kv.failNext('multiSet'), (s) => s.storeHostsData(hosts)],
    ['storeHostsData (file)', (t) => t.files.failNext('write'), (s) => s.storeHostsData(hosts)],
    ['removeHostsDataStored', (t) => t.files.failNext('remove'), (s) => s.removeHostsDataStored()],
    ['storeReviewsData', (t) => t.files.failNext('write'), (s) => s.storeReviewsData(reviews)],
    ['removeReviewsDataStored', (t) => t.files.failNext('remove'), (s) => s.removeReviewsDataStored()],
    ['storeTranslationsData', (t) => t.files.failNext('write'), (s) => s.storeTranslationsData(table)],
    ['removeTranslationsDataStored', (t) => t.files.failNext('remove'), (s) => s.removeTranslationsDataStored()],
  ])('%s reports the failure', async (_name, fail, run) => {
    const t = setup();
    fail(t);
    // Matches the message of the simulated failure, so a rejection for some other reason does not
    // pass.
    await expect(run(t.storage)).rejects.toThrow(/failed \(test\)/);
  });

  // The caches answer absent where the session read rejects: what they hold can be downloaded
  // again.
  test.each<[string, (s: Storage) => Promise<unknown>]>([
    ['getHostsDataStored', (s) => s.getHostsDataStored()],
    ['getReviewsDataStored', (s) => s.getReviewsDataStored()],
    ['getTranslationsDataStored', (s) => s.getTranslationsDataStored()],
  ])('%s answers absent when the file store fails', async (_name, read) => {
    const { files, storage } = setup();
    files.seed(Object.fromEntries(Object.values(STORAGE_FILES).map((name) => [name, '[{"id": 1}]'])));
    // Every read fails, not just the next one, because the reviews come from two files.
    files.failEvery('read');
    await expect(read(storage)).resolves.toBeUndefined();
  });

  test('an expiry check answers false when the read fails', async () => {
    // On 1 April the date of 8 March has long passed, so a working read would answer true; false
    // can only come from the failure.
    const { kv, storage } = setup(local(2024, 4, 1));
    kv.seed({ 'host-expiration-date': '2024-03-08' });
    kv.failNext('multiGet');
    await expect(storage.checkHostExpiration()).resolves.toBe(false);
  });

  test('a failed write leaves the old data, and the next write goes through', async () => {
    const { kv, storage } = setup();
    await storage.storeAuthData('old', member, 1);
    kv.failNext('multiSet');
    // Both calls start before either is awaited, so the second is already waiting when the first
    // fails. The armed failure is used up by the first. Expected in the end are the old token and
    // expiry 1 with the new first name: nothing of the failed write remains, and its rejection
    // does not block the calls behind it.
    const failed = storage.storeAuthData('new', member, 2);
    const next = storage.updateUser({ ...member, prenom: 'Lou' });
    await expect(failed).rejects.toThrow();
    await next;
    await expect(storage.getAuthDataStored()).resolves.toEqual({
      token: 'old',
      user: { ...member, prenom: 'Lou' },
      expirationDate: 1,
    });
  });
});

describe('order of operations', () => {
  const newHosts = [{ id: 9, latitude: 1, longitude: 2 }] as unknown as HostRecord[];

  // Had the writes run ahead of the removals, the removals would then delete the new session and
  // downloads, and the member would be logged out just after logging in.
  test("a logout's removals, started without waiting, do not overtake the next login's writes", async () => {
    const { kv, files, storage } = setup(local(2024, 3, 1));
    await storage.storeAuthData('old', member, 1);
    await storage.storeHostsData(hosts);
    await storage.storeReviewsData(reviews);

    // The removals are slow to complete; the new session and downloads are written meanwhile.
    const sessionRemoval = kv.pauseNext('multiRemove');
    const fileRemoval = files.pauseNext('remove');
    // All six calls start in one go, with no `await` between them; the order in this list is the
    // order the storage has to keep for each key and file.
    const started = [
      storage.removeAuthDataStored(),
      storage.removeHostsDataStored(),
      storage.removeReviewsDataStored(),
      storage.storeAuthData('new', { prenom: 'Lou' }, 2),
      storage.storeHostsData(newHosts),
      storage.storeReviewsData({ avis_adherent: [], avis_public: [] }),
    ];
    // Waits until both removals are really under way before letting them go on, so the later
    // writes have had their chance to overtake.
    await Promise.all([sessionRemoval.reached, fileRemoval.reached]);
    sessionRemoval.release();
    fileRemoval.release();
    await Promise.all(started);

    await expect(storage.getAuthDataStored()).resolves.toEqual({
      token: 'new',
      user: { prenom: 'Lou' },
      expirationDate: 2,
    });
    await expect(storage.getHostsDataStored()).resolves.toEqual(newHosts);
    await expect(storage.getReviewsDataStored()).resolves.toEqual({ avis_adherent: [], avis_public: [] });
  });

  // The opposite order: a removal that ran ahead of the slow write would find nothing, and the
  // write would then bring the data back. Only the first file write is held; the hosts pair shows
  // the same rule without a pause.
  test('a removal started after a slow write removes what that write stored', async () => {
    const { files, storage } = setup();
    const write = files.pauseNext('write');
    const started = [
      storage.storeReviewsData(reviews),
      storage.removeReviewsDataStored(),
      storage.storeHostsData(hosts),
      storage.removeHostsDataStored(),
    ];
    await write.reached;
    write.release();
    await Promise.all(started);
    expect(files.dump()).toEqual({});
  });

  test('a read started after a write sees it, even when the write is slow', async () => {
    const { files, storage } = setup();
    const write = files.pauseNext('write');
    const stored = storage.storeTranslationsData(table);
    // Started while the write is still held. A read that did not wait its turn would find no file
    // and answer undefined.
    const read = storage.getTranslationsDataStored();
    await write.reached;
    write.release();
    await stored;
    await expect(read).resolves.toEqual(table);
  });

  // The counterpart of the tests above: calls wait only for others on the same keys or files, so
  // one slow write does not hold up the whole storage.
  test('operations on other keys and files do not wait for a slow one', async () => {
    const { kv, storage } = setup();
    const paused = kv.pauseNext('multiSet');
    const session = storage.storeAuthData('t', member, 1);
    await paused.reached;
    // These two are awaited while the session write is still held, so with a single queue for
    // everything the test would hang here. The pause covers one `multiSet` only, which lets the
    // language write through.
    await storage.storeTranslationsData(table);
    await storage.storeLanguageData('de');
    // Nothing of the session shows yet, which proves that its write was still pending when the
    // other two finished.
    expect(kv.dump()).toEqual({ language: 'de' });
    paused.release();
    await session;
    expect(kv.dump()).toMatchObject({ token: 't', language: 'de' });
  });
});
