/*
 * Checks the plain functions behind the stay log: reading a stored text, choosing a member's keys,
 * dating a night, adding a stay and sorting. No store or queue takes part; each case passes a
 * value in and compares the whole answer. The reading cases matter most, because a `corrupt`
 * answer makes the log keep the raw text aside before it is rewritten.
 */
import { makeHost, makeMember } from '../../test/factories';
import { isLocalDate, memberStayKey, memberStayKeys, newestFirst, nightOf, parseStayLog, withStay } from './stayRecord';

describe('parseStayLog', () => {
  const good = { hostId: 3, name: 'Ferme du Bois', date: '2025-06-10' };
  // Each row is title, stored text, expected status and the stays that survive. In the mixed row
  // two of five entries pass, and 2 against 5 makes the log corrupt; an empty name is still a
  // string, so that entry stays.
  test.each<[string, string | null, string, unknown[]]>([
    ['nothing stored', null, 'ok', []],
    ['a log', JSON.stringify([good, { ...good, dismissed: true }]), 'ok', [good, { ...good, dismissed: true }]],
    ['half a text', '[{"hostId":3,"na', 'corrupt', []],
    ['not a list', '{"hostId":3}', 'corrupt', []],
    ['null', 'null', 'corrupt', []],
    [
      'some unreadable entries, the others kept',
      JSON.stringify([
        good,
        { hostId: '3', date: '2025-06-10' },
        { hostId: 4, date: '10/06/2025' },
        null,
        { hostId: 5, name: '', date: '2025-06-11' },
      ]),
      'corrupt',
      [good, { hostId: 5, name: '', date: '2025-06-11' }],
    ],
  ])('%s', (_case, raw, status, stays) => {
    const read = parseStayLog(raw);
    expect(read.status).toBe(status);
    expect(read.stays).toEqual(stays);
    // `raw` exists only on the corrupt variant, hence the narrowing. It must be the untouched
    // text, since that is what gets set aside.
    if (read.status === 'corrupt') expect(read.raw).toBe(raw);
  });

  // Each beside a good entry: the bad one is left out, the good one kept, and the whole text
  // reported, so that it is set aside before anything is written over it.
  test.each<[string, Record<string, unknown>]>([
    ['a 30 February', { ...good, date: '2025-02-30' }],
    ['a 29 February outside a leap year', { ...good, date: '2025-02-29' }],
    ['a thirteenth month', { ...good, date: '2025-13-01' }],
    ['a day without its zero', { ...good, date: '2025-06-1' }],
    ['a date with a time', { ...good, date: '2025-06-10T21:00' }],
    ['a host id as digits', { ...good, hostId: '3' }],
    ['a host id with a fraction', { ...good, hostId: 3.5 }],
    ['no name', { hostId: 3, date: '2025-06-10' }],
    ['a name that is a number', { ...good, name: 42 }],
    ['dismissed false', { ...good, dismissed: false }],
    ['dismissed as the text "true"', { ...good, dismissed: 'true' }],
    ['dismissed as 1', { ...good, dismissed: 1 }],
    ['dismissed null', { ...good, dismissed: null }],
  ])('an entry with %s is not read', (_case, bad) => {
    // An impossible date has the right shape but rolls over: 30 February 2025 becomes 2 March, so
    // the month no longer matches and the entry is dropped.
    const raw = JSON.stringify([good, bad]);
    expect(parseStayLog(raw)).toEqual({ status: 'corrupt', stays: [good], raw });
  });

  test('a leap day is a date', () => {
    // 29 February 2024 does not roll over, so year, month and day read back as written.
    const leap = { ...good, date: '2024-02-29' };
    expect(parseStayLog(JSON.stringify([leap]))).toEqual({ status: 'ok', stays: [leap] });
  });
});

test.each<[string, Record<string, unknown>, string | undefined]>([
  ['the id', { id: 42, email: 'a@b.test' }, 'stays:id:42'],
  ['an id sent as digits', { id: '42' }, 'stays:id:42'],
  [
    'the e-mail address when there is no id, in one case',
    { email: ' Claire@Example.TEST ' },
    'stays:email:claire@example.test',
  ],
  ['the e-mail address when the id is odd', { id: -1, email: 'c@d.test' }, 'stays:email:c@d.test'],
  ['nothing without either', { email: '' }, undefined],
])('a member’s log is keyed by %s', (_case, record, key) => {
  // The address is cleared before the row is spread in, so a row that gives none really has none
  // and only its id can supply the key.
  expect(memberStayKey(makeMember({ email: undefined, ...record }))).toBe(key);
});

test.each<[string, unknown]>([
  ['0', 0],
  ['"0"', '0'],
  ['a negative id', -3],
  ['a negative id in digits', '-3'],
  ['"12a"', '12a'],
  ['a leading zero', '012'],
  ['a fraction', 1.5],
  ['an exponent', '1e3'],
  ['a blank around the digits', ' 12'],
  ['an id beyond whole-number precision', '9007199254740993'],
  ['no number', Number.NaN],
  ['true', true],
])('an id of %s names no log: the e-mail address does', (_case, id) => {
  // Comparing the whole list proves that no id key slips in beside the address. "9007199254740993"
  // passes the digit pattern but rounds to 9007199254740992, above the safe range, so it could
  // name another member's log.
  expect(memberStayKeys(makeMember({ id: id as number, email: 'c@d.test' }))).toEqual(['stays:email:c@d.test']);
});

test('the keys a member’s log may lie under: by id first, then by e-mail address', () => {
  // The order is part of the contract: `memberStayKey` takes the first entry as the key in use.
  expect(memberStayKeys(makeMember({ id: 42, email: 'C@D.test' }))).toEqual(['stays:id:42', 'stays:email:c@d.test']);
  expect(memberStayKeys(makeMember({ id: '42', email: undefined }))).toEqual(['stays:id:42']);
  expect(memberStayKeys(makeMember({ id: undefined, email: ' ' }))).toEqual([]);
});

// Five hours are taken off before the date is read: 00:30 on 11 June becomes 19:30 on the 10th,
// while 05:00 becomes midnight and already belongs to the 11th. Months are 0-based here.
test.each([
  ['in the evening', new Date(2025, 5, 10, 21, 30), '2025-06-10'],
  ['just before midnight', new Date(2025, 5, 10, 23, 59), '2025-06-10'],
  ['after midnight, the night that began the evening before', new Date(2025, 5, 11, 0, 30), '2025-06-10'],
  ['at five in the morning, the day that begins', new Date(2025, 5, 11, 5, 0), '2025-06-11'],
  ['on New Year’s night', new Date(2026, 0, 1, 1, 0), '2025-12-31'],
])('a stay recorded %s is for the night of %s', (_case, now, date) => {
  expect(nightOf(now)).toBe(date);
});

test('the same host twice on one night is one stay; the log lists the newest night first', () => {
  const a = makeHost({ id: 1 });
  const b = makeHost({ id: 2 });
  let stays = withStay([], a, 'A', '2025-06-09');
  stays = withStay(stays, b, 'B', '2025-06-10');
  // Same host and same night: the list comes back with its length unchanged, so the final log has
  // three stays, not four.
  stays = withStay(stays, b, 'B', '2025-06-10');
  stays = withStay(stays, a, 'A', '2025-06-10');
  // Both stays of 10 June share a date, so the later position in the list wins and host 1 comes
  // before host 2.
  expect(newestFirst(stays).map((stay) => `${stay.hostId}@${stay.date}`)).toEqual([
    '1@2025-06-10',
    '2@2025-06-10',
    '1@2025-06-09',
  ]);
});

// The number shows that the type is checked as well as the pattern; "2025-6-1" fails for its
// missing zeros.
test.each(['2025-02-29', '2025-13-01', '2025-6-1', 'tomorrow', 20250601])('%j is no date', (value) => {
  expect(isLocalDate(value)).toBe(false);
});
