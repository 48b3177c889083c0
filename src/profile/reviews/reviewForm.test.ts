/*
 * Checks the form's rules as plain functions, without drawing a screen: star taps, message
 * counter, request body and town line.
 */
import { makeHost } from '../../../test/factories';
import { INITIAL_REVIEW, messageCounter, reviewBody, reviewedHostTown, tapStar } from './reviewForm';

/**
 * Plays the taps in turn from a rating of 0, each result feeding the next tap: [2, 2, 2] goes to
 * 2, back to 0, then to 2.
 */
const taps = (stars: number[]) => stars.reduce(tapStar, 0);

test.each([
  [[3], 3],
  [[3, 3], 0],
  [[5, 2], 2],
  [[2, 2, 2], 2],
  [[1, 1, 4], 4],
])('the stars tapped %j leave the rating at %i', (stars, rating) => {
  expect(taps(stars)).toBe(rating);
});

// Lengths are in UTF-16 units, so an emoji adds two: 1099 letters and one emoji make 1101, just
// over the limit.
test.each([
  ['never edited', null, undefined],
  ['emptied again', '', { text: '0/1100', over: false }],
  ['at the limit', 'a'.repeat(1100), { text: '1100/1100', over: false }],
  ['one unit over', 'a'.repeat(1101), { text: '1101/1100', over: true }],
  ['an emoji counting two units', 'ok 😀', { text: '5/1100', over: false }],
  ['an emoji tipping it over', 'a'.repeat(1099) + '😀', { text: '1101/1100', over: true }],
])('the counter of a message %s', (_case, message, counter) => {
  expect(messageCounter(message)).toEqual(counter);
});

// An untouched message is sent as null, an emptied one as ''.
test.each([
  ['sent at once', INITIAL_REVIEW, { host_id: 7, is_public: false, area_rating: 0, host_rating: 0, comment: null }],
  [
    'a character typed and deleted',
    { ...INITIAL_REVIEW, message: '' },
    { host_id: 7, is_public: false, area_rating: 0, host_rating: 0, comment: '' },
  ],
  [
    'filled in',
    { hostRating: 3, areaRating: 2, message: 'Très bon accueil', share: true },
    { host_id: 7, is_public: true, area_rating: 2, host_rating: 3, comment: 'Très bon accueil' },
  ],
])('the body of a review %s, fields in the documented order', (_case, values, body) => {
  // Compared as JSON text because toEqual ignores the order of fields.
  const sent = JSON.stringify(reviewBody(7, values));
  expect(sent).toBe(JSON.stringify(body));
});

test.each([
  ['Beaune', '21200', 'Beaune (21200)'],
  ['Cassis', 13260, 'Cassis (13260)'],
  [null, null, ' ()'],
])('the reviewed host in %p, %p is written %p', (ville, code_postal, shown) => {
  expect(reviewedHostTown(makeHost({ ville, code_postal }))).toBe(shown);
});
