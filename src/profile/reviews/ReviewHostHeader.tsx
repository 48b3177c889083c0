/*
 * Draws a title, a row with the host's first photo beside its town and name, and a closing
 * divider. Everything shown comes from the host passed in and the translation table; the component
 * keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { hostDetails } from '../../host/hostDetails';
import { palette } from '../../ui/palette';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { reviewedHostTown } from './reviewForm';

/** The title and the reviewed host, shared by the review form and its confirmation. */
export function ReviewHostHeader({ host }: { host: Host }) {
  const t = useTranslation();
  // Only the first photo is used. With an empty photo list the optional chaining gives undefined,
  // and the row draws a plain box in the same 65 by 65 style instead, so the town and name keep
  // their place.
  const thumbnail = hostDetails(host).photos[0]?.thumbnailUrl;
  return (
    <View testID="review-host-header">
      <Text fontType="bold" role="heading" style={[textStyles.textBlack, textStyles.titre3]}>
        {t('TITRE_DEPOSER_AVIS')}
      </Text>
      <View style={styles.row}>
        {thumbnail !== undefined ? (
          <Image source={{ uri: thumbnail }} style={styles.picture} testID="review-host-picture" />
        ) : (
          <View style={[styles.picture, styles.empty]} testID="review-host-no-picture" />
        )}
        <View style={styles.names}>
          <Text numberOfLines={2} style={textStyles.textBlack}>
            {reviewedHostTown(host)}
          </Text>
          <Text fontType="bold" style={textStyles.textBlack}>
            {host.name}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 65, height: 65, borderRadius: 6 },
  empty: { backgroundColor: palette.lighter },
  names: { flex: 1, marginLeft: 12 },
  divider: { height: 1, backgroundColor: palette.light, marginVertical: 16 },
});
