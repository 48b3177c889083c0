import { StyleSheet } from 'react-native';

import { useTranslation } from '../core/i18n';
import { palette } from './palette';
import type { NotSent } from './useScreenRequest';
import { Text } from './Text';

type Props = {
  /** The device reports no network: the send button is held. */
  offline: boolean;
  /** Why the last send did not go, where no alert says so. */
  notSent: NotSent | undefined;
  /** The form's own "not sent, nothing lost" messages: without an answer, and refused. */
  messageKeys: Record<NotSent, string>;
  testID: string;
};

/**
 * Under a form's send button: why the button is held, or that the last send did not go. A send
 * without an answer, or refused with a code no alert shows, raises no alert, so without this
 * line the member could not tell.
 */
export function SendNotice({ offline, notSent, messageKeys, testID }: Props) {
  const t = useTranslation();
  if (!offline && notSent === undefined) return null;
  return (
    <Text role="alert" accessibilityLiveRegion="polite" style={styles.text} testID={testID}>
      {t(offline ? 'MESSAGE_ENVOI_HORS_LIGNE' : messageKeys[notSent!])}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, color: palette.secondary, textAlign: 'center' },
});
