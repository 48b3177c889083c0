/*
 * Draws a row of stars filled up to the current rating and reports each tap through onChange, with
 * tapStar deciding the new value. It keeps no rating itself, so the stars change only when the
 * parent passes the new rating back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { picture } from '../../ui/pictures';
import { STAR_COUNT, tapStar } from './reviewForm';

type Props = { rating: number; onChange: (rating: number) => void; label: string; testID: string };

/** Five tappable stars; tapping the star of the current rating clears it. */
export function StarInput({ rating, onChange, label, testID }: Props) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={label}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        // Stars count from 1, leaving 0 for "no rating": with a rating of 3, stars 1 to 3 are full
        // and also marked selected, and 4 and 5 are outlined.
        const star = index + 1;
        const full = star <= rating;
        return (
          <Pressable
            key={star}
            onPress={() => onChange(tapStar(rating, star))}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${String(star)}/${String(STAR_COUNT)}`}
            accessibilityState={{ selected: full }}
            testID={`${testID}-${String(star)}`}
          >
            <Image source={picture(full ? 'icon-star_full-lg' : 'icon-star_outline-lg')} style={styles.star} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 6 },
  star: { width: 35, height: 35, marginRight: 6 },
});
