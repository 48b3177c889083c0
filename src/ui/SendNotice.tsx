import { StyleSheet } from 'react-native';

import { useTranslation } from '../core/i18n';
import { palette } from './palette';
import { Text } from './Text';

type Props = {
  /** The device reports no network: the send button is held. */
  offline: boolean;
  /** The last send got no answer. */
  unanswered: boolean;
  /** The form's own "not sent, nothing lost" message. */
  unansweredKey: string;
  testID: string;
};

/**
 * Under a form's send button: why the button is held, or that the last send did not go. A send
 * without an answer raises no alert, so without this line the member could not tell.
 */
export function SendNotice({ offline, unanswered, unansweredKey, testID }: Props) {
  const t = useTranslation();
  if (!offline && !unanswered) return null;
  return (
    <Text role="alert" accessibilityLiveRegion="polite" style={styles.text} testID={testID}>
      {t(offline ? 'MESSAGE_ENVOI_HORS_LIGNE' : unansweredKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, color: palette.secondary, textAlign: 'center' },
});
