/*
 * Confirms a sent message and offers the map as the way on, through the button and through
 * Android's back action alike.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PAGE_ETAPE } from '../../ui/routeNames';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';

/** The message was taken. Back leads to the map, never to the form just sent. */
export function ContactSentScreen() {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const t = useTranslation();

  // Tied to focus, not to mounting: the tab stays mounted behind others and would otherwise catch
  // their back presses too. The stable callback keeps the subscription from being renewed on each
  // render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate(PAGE_ETAPE);
        // Marks the event as handled, so handlers registered earlier, the navigator's among them,
        // do not run.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Draws nothing while another tab is shown. It stands after the hooks, which must run on every
  // render.
  if (!focused) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="contact-sent">
      <Text fontType="bold" role="heading" style={[textStyles.textBlack, textStyles.titre4]}>
        {t('TITRE_CONTACT_ALERT_ENVOI_REUSSI')}
      </Text>
      <View style={styles.divider} />
      <Text style={[textStyles.textBlack, styles.text]}>{t('MESSAGE_CONTACT_ENVOYE_SUCCES')}</Text>
      <PrimaryButton
        label={t('BT_LISTE_RETOUR_CARTE')}
        onPress={() => navigation.navigate(PAGE_ETAPE)}
        testID="contact-to-map"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.initial },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  divider: { height: 1, backgroundColor: palette.light, marginTop: 12 },
  text: { marginVertical: 16 },
});
