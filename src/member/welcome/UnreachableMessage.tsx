import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { Text } from '../../ui/Text';

/**
 * Said in the page rather than in an alert: errors without an answer get no alert, and a
 * member sent back here without a word would not know to try again.
 */
export function UnreachableMessage({ style }: { style?: StyleProp<TextStyle> }) {
  const t = useTranslation();
  const unreachable = useAppSelector((state) => state.auth.serverUnreachable === true);
  if (!unreachable) return null;
  return (
    <Text role="alert" accessibilityLiveRegion="polite" style={[styles.text, style]} testID="server-unreachable">
      {t('MESSAGE_SERVEUR_INJOIGNABLE')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
