import { Image, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';

const MAX_STARS = 5;

export type StarScoreProps = {
  /** A whole score from 0 to 5; 0 means "not rated". */
  score: number;
  /** Width and height of one star, in points. */
  size?: number;
};

/** One rating as a row of five stars, or a dash when nothing was rated. */
export function StarScore({ score, size = 18 }: StarScoreProps) {
  // An odd score (a fraction, more than five, not a number) still draws a row of five.
  const full = Number.isFinite(score) ? Math.min(MAX_STARS, Math.max(0, Math.floor(score))) : 0;
  if (full === 0) {
    return (
      <Text testID="star-score-none" fontType="bold" style={styles.none}>
        -
      </Text>
    );
  }
  const star = { width: size, height: size };
  return (
    <View testID="star-score" style={[styles.row, { width: MAX_STARS * size }]}>
      {Array.from({ length: MAX_STARS }, (_, index) =>
        index < full ? (
          <Image key={index} testID="star-full" source={picture('icon-star-rose')} style={star} />
        ) : (
          <Image key={index} testID="star-outline" source={picture('icon-star_outline-rose')} style={star} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  none: { color: palette.secondary },
});
