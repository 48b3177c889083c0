/*
 * Wraps a Pressable in the shared button styles and announces it as a button to screen readers.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { buttonStyles } from './styles';
import { Text } from './Text';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** The rounded pink call to action. */
export function PrimaryButton({ label, onPress, style, testID }: Props) {
  // Later styles win: the caller's style can override the base look, while the pressed opacity of
  // 0.8 comes last and shows whatever the caller passed.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        buttonStyles.base,
        buttonStyles.secondary,
        buttonStyles.rounded,
        styles.button,
        style,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 52 }, pressed: { opacity: 0.8 } });
