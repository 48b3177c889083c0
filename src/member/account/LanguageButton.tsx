/*
 * Shows the interface language held in the store and reports a press to its parent, which owns the
 * dialog. Since it reads the store itself, it follows a confirmed language change without new
 * props.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { interfaceFlag } from './languageFlags';

/**
 * The button keeps no open or closed state; it only calls this.
 */
type Props = { onPress: () => void };

/** The current interface language, as a flag and its code; opens the language dialog. */
export function LanguageButton({ onPress }: Props) {
  const t = useTranslation();
  // Before any language is chosen the interface is French.
  const code = useAppSelector((state) => state.language.langue) || 'fr';
  // A language without a flag, such as `it`, gives nothing here, and the button then shows the
  // code alone.
  const flag = interfaceFlag(code);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={code}
      accessibilityHint={t('TITRE_COMPTE_CHOSIR_LANGUE')}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="language-button"
    >
      {flag ? <Image source={picture(flag)} style={styles.flag} testID="language-button-flag" /> : null}
      <Text fontType="medium" style={styles.code}>
        {code}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 22,
    backgroundColor: 'rgba(19, 19, 29, 0.35)',
  },
  pressed: { opacity: 0.7 },
  flag: { width: 24, height: 16, borderRadius: 2, marginRight: 8 },
  code: { color: palette.initial, fontSize: 15, lineHeight: 20, letterSpacing: 1 },
});
