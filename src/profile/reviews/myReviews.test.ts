/*
 * Checks that the label gains its plural s only above one, not at 0.
 */
import { reviewCountLine } from './myReviews';

test.each([
  [0, '0 avis déposé'],
  [1, '1 avis déposé'],
  [2, '2 avis déposés'],
  [12, '12 avis déposés'],
])('%i reviews read "%s"', (count, line) => {
  expect(reviewCountLine(count, 'avis déposé')).toBe(line);
});
