import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { palette } from './palette';
import { buttonStyles } from './styles';
import { Text } from './Text';

type Props = {
  onRetry: () => void;
  /** The colour of the text: white over the primary colour, black over a light page. */
  tone?: 'light' | 'dark';
  testID?: string;
};

/**
 * A screen's own request got no answer. Said in the page, not as an alert (an error without an
 * answer has none), so that an empty page is not taken for an empty list.
 */
export function NoAnswerNotice({ onRetry, tone = 'light', testID = 'no-answer' }: Props) {
  const t = useTranslation();
  return (
    <View style={styles.notice} testID={testID}>
      <Text role="alert" style={[styles.text, tone === 'dark' && styles.dark]}>
        {t('MESSAGE_SERVEUR_INJOIGNABLE')}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[buttonStyles.base, buttonStyles.rounded, buttonStyles.secondary, styles.button]}
        testID={`${testID}-retry`}
      >
        <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial]}>
          {t('BT_REESSAYER')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 40, marginHorizontal: 20, alignItems: 'center', gap: 16 },
  text: { textAlign: 'center', fontSize: 16, lineHeight: 22, color: palette.initial },
  dark: { color: palette.black },
  button: { minHeight: 48, paddingHorizontal: 24 },
});
