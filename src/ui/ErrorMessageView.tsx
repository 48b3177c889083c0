/*
 * Fills the app's area with a single centred message on the primary colour. The message is a
 * translation key, not finished text, and a caller that gives none gets the general
 * unexpected-error key.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { useScreenSize } from './dimensions';
import { palette } from './palette';
import { Text } from './Text';

/** One message in place of a screen's content, e.g. when a page could not be fetched. */
export function ErrorMessageView({ message = 'MESSAGE_ERREUR_INATTENDUE' }: { message?: string }) {
  const t = useTranslation();
  // Read through the hook, so the view follows a window that turns or is resized.
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.view, { width, height }]} testID="error-message-view">
      <Text style={styles.text}>{t(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    padding: 24,
  },
  text: { color: palette.initial, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
