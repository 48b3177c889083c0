/*
 * Confirms a sent review for the host currently selected in the store and offers a button to the
 * reviews page. While focused it registers its own back action; on leaving it releases that action
 * and tells reviewReturn which route is now current. Without a selected host it draws nothing and
 * navigates to PAGE_ETAPE.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PAGE_AVIS, PAGE_AVIS_DEPOSER, PAGE_ETAPE, PAGE_FICHE } from '../../ui/routeNames';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { ReviewHostHeader } from './ReviewHostHeader';
import { holdSentPageBack } from './sentPageBack';

/** The review was accepted. Back leads to the host's profile, never to the form just sent. */
export function ReviewSentScreen() {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const t = useTranslation();
  const host = useAppSelector((state) => state.map.markerSelected);
  const hostId = host?.id;
  const { reviewReturn } = useAppServices();

  // The focus test keeps a confirmation that is still mounted behind another page from navigating
  // when the selection is cleared.
  useEffect(() => {
    if (focused && hostId === undefined) navigation.navigate(PAGE_ETAPE);
  }, [focused, hostId, navigation]);

  // The callback must be memoised: useFocusEffect runs again whenever it receives a new function,
  // so an inline one would release and retake back on every render while focused.
  useFocusEffect(
    useCallback(() => {
      if (hostId === undefined) return undefined;
      const releaseBack = holdSentPageBack(() => navigation.navigate(PAGE_FICHE, { id: hostId }));
      return () => {
        releaseBack();
        // Read during the cleanup, not at focus time, so that the name is that of the route
        // current when the page is left.
        const state = navigation.getState();
        reviewReturn.noteLeavingConfirmation(state?.routes[state.index ?? 0]?.name, PAGE_AVIS_DEPOSER);
      };
    }, [hostId, navigation, reviewReturn]),
  );

  if (!focused || !host) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="review-sent">
      <ReviewHostHeader host={host} />
      <Text fontType="bold" role="heading" style={[textStyles.textBlack, textStyles.titre4]}>
        {t('TITRE_DEPOSER_AVIS_VALIDATION')}
      </Text>
      <Text style={[textStyles.textBlack, styles.text]}>{t('TEXTE_DEPOSER_AVIS_VALIDATION')}</Text>
      <PrimaryButton label={t('BT_VOIR_AVIS')} onPress={() => navigation.navigate(PAGE_AVIS)} testID="review-see" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.initial },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  text: { marginVertical: 16 },
});
