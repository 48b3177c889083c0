import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { buttonStyles } from './styles';
import { Text } from './Text';

type Props = {
  label: string;
  onPress: () => void;
  /** A send is on its way: the spinner stands in for the label. */
  sending: boolean;
  /** The device reports no network: held and dimmed. */
  offline: boolean;
  style?: StyleProp<ViewStyle>;
  /** The spinner's id is this one followed by "ing" ("review-send" → "review-sending"). */
  testID: string;
};

/** A form's send button: held while a send is on its way (a double tap would send twice) and without a network. */
export function SendButton({ label, onPress, sending, offline, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={sending || offline}
      accessibilityRole="button"
      accessibilityState={{ disabled: sending || offline, busy: sending }}
      style={[buttonStyles.base, buttonStyles.rounded, buttonStyles.secondary, style, offline && styles.dimmed]}
      testID={testID}
    >
      {sending ? (
        <ActivityIndicator size="small" color={palette.initial} testID={`${testID}ing`} />
      ) : (
        <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
});
