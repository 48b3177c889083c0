/*
 * Covers the figures and texts drawn from reviews: a host's two scores, the choice and order of
 * its reviews, the date as displayed and the message without its appended lines. Reviews come from
 * a factory, and each case sets just the fields it depends on. Ordering is checked through ids,
 * which keeps the expected lists short. The malformed inputs matter as much as the good ones: they
 * must give a zero, an empty text or a last place, never an exception.
 */
import { makeReview } from '../../../test/factories';
import { getHostReviews } from '../../host/hostReviews';
import type { Review } from '../../host/records';
import { getFormatedDate, getHostReviewInfo, publicReviewText } from './reviews';

/**
 * Each pair is the welcome rating, then the parking rating; 0 stands for not rated.
 */
const rated = (ratings: [number, number][]) =>
  ratings.map(([note_accueil, note_aire]) => makeReview({ note_accueil, note_aire }));

describe('getHostReviewInfo', () => {
  // The two scores have separate divisors. In the three-review case the welcome gives (5 + 4) / 2
  // = 4.5, floored to 4, while parking has a single rating and gives 4 / 1 = 4; the review with
  // two zeros only raises `reviewNumber`.
  test.each<[string, [number, number][], ReturnType<typeof getHostReviewInfo>]>([
    ['no reviews', [], { accueilScore: 0, aireScore: 0, reviewNumber: 0 }],
    ['unrated reviews count, without a score', [[0, 0]], { accueilScore: 0, aireScore: 0, reviewNumber: 1 }],
    [
      'each score averages its own non-zero ratings',
      [
        [5, 4],
        [4, 0],
        [0, 0],
      ],
      { accueilScore: 4, aireScore: 4, reviewNumber: 3 },
    ],
    [
      'the mean is rounded down (4.5 gives 4)',
      [
        [5, 0],
        [4, 0],
      ],
      { accueilScore: 4, aireScore: 0, reviewNumber: 2 },
    ],
    [
      'parking only',
      [
        [0, 3],
        [0, 2],
      ],
      { accueilScore: 0, aireScore: 2, reviewNumber: 2 },
    ],
    [
      'all fives',
      [
        [5, 5],
        [5, 5],
      ],
      { accueilScore: 5, aireScore: 5, reviewNumber: 2 },
    ],
  ])('%s', (_, ratings, expected) => {
    expect(getHostReviewInfo(rated(ratings))).toEqual(expected);
  });

  test('a rating that is not a number counts as not rated', () => {
    // The casts let values through that the type forbids. Both read as 0, so they enter neither
    // sum nor divisor: the scores stay 4 / 1 and 2 / 1, yet the review still counts in the total
    // of 2.
    const reviews = [
      makeReview({ note_accueil: 4, note_aire: 2 }),
      makeReview({ note_accueil: null as never, note_aire: 'x' as never }),
    ];
    expect(getHostReviewInfo(reviews)).toEqual({ accueilScore: 4, aireScore: 2, reviewNumber: 2 });
  });
});

describe('getHostReviews', () => {
  const ids = (reviews: Review[]) => reviews.map((review) => review.id);

  test('keeps the host’s reviews, newest first, and leaves the list as it was', () => {
    const reviews = [
      makeReview({ id: 1, accueillant_id: 7, date: '2020-06-22 17:08:45' }),
      makeReview({ id: 2, accueillant_id: 8, date: '2021-01-01 10:00:00' }),
      makeReview({ id: 3, accueillant_id: 7, date: '2014-06-02 00:42:21' }),
      makeReview({ id: 4, accueillant_id: 7, date: '2020-06-21 09:27:35' }),
    ];
    // Sorting an array in place would reorder the caller's list, so a copy of the starting order
    // is kept to compare with afterwards.
    const before = reviews.slice();
    const result = getHostReviews(reviews, 7);
    // Review 2 belongs to host 8 and drops out; reviews 1 and 4 are a day apart, and 3 is years
    // older.
    expect(ids(result)).toEqual([1, 4, 3]);
    expect(getFormatedDate(result[0].date)).toBe('22/06/2020');
    expect(reviews).toEqual(before);
    expect(result).not.toBe(reviews);
  });

  test('compares the host id exactly', () => {
    // The text '7' is not the number 7, so a review whose host id came as text is not matched.
    const reviews = [makeReview({ id: 1, accueillant_id: '7' as never }), makeReview({ id: 2, accueillant_id: 7 })];
    expect(ids(getHostReviews(reviews, 7))).toEqual([2]);
    expect(getHostReviews(reviews, 9)).toEqual([]);
    expect(getHostReviews([], 7)).toEqual([]);
  });

  // The expected numbers are ids, given from 1 in input order. In the first case the third date is
  // one second later and leads, then the two equal ones follow as 1, 2. An impossible day such as
  // 30 February ranks with the unreadable dates.
  test.each<[string, string[], number[]]>([
    ['equal dates keep their order', ['2020-06-22 17:08:45', '2020-06-22 17:08:45', '2020-06-22 17:08:46'], [3, 1, 2]],
    ['seconds decide', ['2020-06-22 17:08:44', '2020-06-22 17:08:45'], [2, 1]],
    [
      'unreadable dates come last, in their order',
      ['n.c.', '2014-06-02 00:42:21', '', '2020-02-30 10:00:00'],
      [2, 1, 3, 4],
    ],
    // 02:30 does not exist on the night the clocks go forward; it is still a date of that night.
    [
      'a time in the spring-forward gap is read',
      ['2024-03-31 01:00:00', '2024-03-31 02:30:00', '2024-03-31 04:00:00'],
      [3, 2, 1],
    ],
    ['a date without its time is midnight', ['2020-06-22 00:00:01', '2020-06-22'], [1, 2]],
  ])('%s', (_, dates, expected) => {
    const reviews = dates.map((date, index) => makeReview({ id: index + 1, accueillant_id: 7, date }));
    expect(ids(getHostReviews(reviews, 7))).toEqual(expected);
  });
});

describe('getFormatedDate', () => {
  // A date must exist in the calendar to be shown: 29 February passes in 2024 but not in 2023, and
  // hour 24 is refused along with the whole date. The time may be absent, but the ISO form with T
  // and Z is not accepted.
  test.each([
    ['2020-06-22 17:08:45', '22/06/2020'],
    ['2024-01-01 00:00:00', '01/01/2024'],
    ['2023-12-31 23:59:59', '31/12/2023'],
    ['2024-02-29 12:00:00', '29/02/2024'],
    ['2024-03-31 02:30:00', '31/03/2024'],
    ['2020-06-22', '22/06/2020'],
    ['2023-02-29 12:00:00', ''],
    ['2020-13-01 10:00:00', ''],
    ['2020-06-22 24:00:00', ''],
    ['22/06/2020', ''],
    ['2020-06-22T17:08:45Z', ''],
    ['', ''],
    [null as unknown as string, ''],
  ])('%p shows as %p', (date, expected) => {
    expect(getFormatedDate(date)).toBe(expected);
  });
});

describe('publicReviewText', () => {
  // Only the rest of the marker's line goes; the line break before it stays, which is why an
  // answer on its own line leaves an empty one. A lone \r ends a line too. When both markers share
  // a line, the answer is cut first, leaving "Bien TRADUCTION HLT Good ", and the translation cut
  // then leaves "Bien ".
  test.each([
    ['plain text stays', 'Très bon accueil.\nMerci !', 'Très bon accueil.\nMerci !'],
    ['an answer line becomes empty', 'Très bon accueil.\n>>> Merci à vous', 'Très bon accueil.\n'],
    ['a translation alone shows nothing', 'TRADUCTION HLT: Very nice stay', ''],
    ['text before a marker stays', 'Super >>> réponse du lieu', 'Super '],
    ['the following lines stay', 'A\r>>> réponse\rB\n>>> encore\nC', 'A\r\rB\n\nC'],
    ['both markers, on their own lines', 'Bien.\n>>> Merci\nTRADUCTION HLT Good.', 'Bien.\n\n'],
    ['markers are matched with exact case', 'Traduction HLT: x\n>> y', 'Traduction HLT: x\n>> y'],
    ['a marker inside a line of the other', 'Bien TRADUCTION HLT Good >>> Thanks', 'Bien '],
    ['an empty message', '', ''],
  ])('%s', (_, message, expected) => {
    expect(publicReviewText(message)).toBe(expected);
  });
});
