/*
 * Checks the pure rules behind the review reminder, with the current time passed in as a plain
 * Date. A table feeds stays, a moment and the reviewed host ids to the filter and compares the
 * host ids it lets through, in order. Separate tests pin the reminder's hour and the reading of
 * host ids from the server's reviews. Nights and moments are both local time, so no zone
 * conversion enters the comparisons.
 */
import { dueReminders, reminderTime, reviewedHostIds } from './reminderRule';
import type { Stay } from '../../services/stayRecord';

const stay = (hostId: number, date: string, extra: Partial<Stay> = {}): Stay => ({
  hostId,
  name: `Hôte ${hostId}`,
  date,
  ...extra,
});
const at = (text: string) => new Date(text); // local time: no zone suffix

describe('dueReminders', () => {
  // Columns: case name, stays, now, reviewed hosts, expected hosts. A night of 2025-06-10 is due
  // from 06-11 at 09:00, that moment included, until 06-25 at 09:00, that moment excluded.
  test.each<[string, Stay[], string, number[], number[]]>([
    ['not yet on the evening of the night', [stay(1, '2025-06-10')], '2025-06-10T22:00', [], []],
    ['not yet just before nine the next morning', [stay(1, '2025-06-10')], '2025-06-11T08:59:59', [], []],
    ['due at nine the next morning', [stay(1, '2025-06-10')], '2025-06-11T09:00', [], [1]],
    ['still due days later', [stay(1, '2025-06-10')], '2025-06-20T18:00', [], [1]],
    ['gone once the window has passed', [stay(1, '2025-06-10')], '2025-06-25T09:00', [], []],
    ['none for a host already reviewed', [stay(1, '2025-06-10'), stay(2, '2025-06-10')], '2025-06-11T10:00', [1], [2]],
    ['none once closed', [stay(1, '2025-06-10', { dismissed: true })], '2025-06-11T10:00', [], []],
    [
      'a new night after a closed one asks again',
      [stay(1, '2025-06-01', { dismissed: true }), stay(1, '2025-06-10')],
      '2025-06-11T10:00',
      [],
      [1],
    ],
    [
      'one per host, newest night first, the last recorded first',
      [stay(1, '2025-06-08'), stay(2, '2025-06-09'), stay(1, '2025-06-09'), stay(3, '2025-06-07')],
      '2025-06-10T09:30',
      [],
      [1, 2, 3],
    ],
    ['across the end of a month', [stay(1, '2025-01-31')], '2025-02-01T09:00', [], [1]],
    ['across the end of a year', [stay(1, '2024-12-31')], '2025-01-01T09:00', [], [1]],
    ['an impossible date asks nothing', [stay(1, '2025-02-30')], '2025-03-05T09:00', [], []],
  ])('%s', (_case, stays, now, reviewed, expected) => {
    // The order counts here: hosts 1 and 2 share the night of 06-09, and host 1, recorded later,
    // comes first.
    expect(dueReminders(stays, at(now), new Set(reviewed)).map((due) => due.hostId)).toEqual(expected);
  });
});

test('the reminder time is nine in the morning, local time, the day after the night, even across a clock change', () => {
  // The last Sunday of March: France moves its clocks forward that night.
  expect(reminderTime({ date: '2025-03-29' })).toEqual(new Date(2025, 2, 30, 9));
  // Adding 24 hours to nine o'clock on the 29th would give ten where the clocks go forward.
  expect(reminderTime({ date: '2025-03-29' })!.getHours()).toBe(9);
  expect(reminderTime({ date: 'hier' })).toBeUndefined();
});

test.each<[string, unknown, number[]]>([
  ['the server’s list', [{ accueillant_id: 4 }, { accueillant_id: 9 }], [4, 9]],
  ['no list', undefined, []],
  ['odd entries', [null, { accueillant_id: '4' }, {}, 7, { accueillant_id: 2 }], [2]],
])('the reviewed hosts from %s', (_case, reviews, ids) => {
  // A string id such as '4' is dropped, not converted, since the reviewed ids are compared as
  // numbers.
  expect([...reviewedHostIds(reviews as unknown[])]).toEqual(ids);
});
