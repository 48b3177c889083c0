/*
 * Checks the two forms StarScore can take, a dash or a row of five stars, by reading test ids,
 * image sources and flattened styles. Scores outside the whole numbers 0 to 5 are covered as well.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { StarScore } from './StarScore';

/**
 * Styles may be nested arrays, so they are merged into one object before being compared.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe('StarScore', () => {
  test('a score of 0 shows a bold dash in the accent colour', () => {
    render(<StarScore score={0} />);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('-'))).toMatchObject({ fontFamily: 'Poppins-Bold', color: palette.secondary });
    expect(screen.queryByTestId('star-score')).toBeNull();
  });

  // Columns are the score, the full stars and the outlined ones, the last two always adding up to
  // five: 7 is capped at 5, and 2.8 is floored to 2, leaving 3.
  test.each([
    [5, 5, 0],
    [3, 3, 2],
    [1, 1, 4],
    // Out-of-range scores still draw one row of five.
    [7, 5, 0],
    [2.8, 2, 3],
  ])('score %p shows %p full and %p outlined stars, full ones first', (score, full, outlined) => {
    render(<StarScore score={score} />);
    // In drawing order, inside the one row.
    const stars = within(screen.getByTestId('star-score')).getAllByTestId(/^star-(full|outline)$/);
    expect(stars.map((star) => star.props.testID)).toEqual([
      ...Array(full).fill('star-full'),
      ...Array(outlined).fill('star-outline'),
    ]);
    expect(screen.queryAllByTestId('star-full').map((star) => star.props.source)).toEqual(
      Array(full).fill(picture('icon-star-rose')),
    );
    expect(screen.queryAllByTestId('star-outline').map((star) => star.props.source)).toEqual(
      Array(outlined).fill(picture('icon-star_outline-rose')),
    );
  });

  // An undefined size falls back to the default of 18, giving a row 90 points wide; a size of 13
  // gives 65.
  test.each([
    [undefined, 18],
    [13, 13],
  ])('size %p draws stars of %p points in a row five stars wide', (size, points) => {
    render(<StarScore score={4} size={size} />);
    expect(styleOf(screen.getByTestId('star-score'))).toMatchObject({ flexDirection: 'row', width: 5 * points });
    for (const star of screen.getAllByTestId(/^star-(full|outline)$/)) {
      expect(styleOf(star)).toMatchObject({ width: points, height: points });
    }
  });

  // Both end up as zero full stars, -1 by clamping and NaN by the finite-number test, so the dash
  // is drawn.
  test.each([-1, NaN])('a score of %p counts as not rated', (score) => {
    render(<StarScore score={score} />);
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});
