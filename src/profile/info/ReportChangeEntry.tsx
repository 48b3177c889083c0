/*
 * Draws an underlined link that opens the contact page with the host's id as its route parameter.
 * It needs a navigation context above it, because useNavigation throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { PAGE_CONTACT } from '../../ui/routeNames';
import { Text } from '../../ui/Text';

/** Lets a member tell the network that a stop closed or changed, through the contact form about it. */
export function ReportChangeEntry({ hostId }: { hostId: number }) {
  const t = useTranslation();
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate(PAGE_CONTACT, { hostId })}
      accessibilityRole="link"
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID="info-report-change"
    >
      <Text style={styles.text}>{t('BT_FICHE_SIGNALER_CHANGEMENT')}</Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps the touch area at 44 points although the text is only 14; the pressed
 * style is added last and merely dims the entry.
 */
const styles = StyleSheet.create({
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 20, marginVertical: 12 },
  text: { color: palette.primary, fontSize: 14, textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
});
