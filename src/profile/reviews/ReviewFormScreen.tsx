/*
 * Collects a member's review of the selected host, posts it and moves on to the confirmation. The
 * values live in local state and are emptied at each focus; host, token, device id and network
 * state come from the store. useScreenRequest runs the request and reports whether it is under way
 * or failed, which drives the send button and the notice below it. Without a selected host the
 * screen draws nothing and leads to PAGE_ETAPE. A failed send leaves the values in place, so the
 * member can try again.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { sendReview } from '../../services/reviewRequest';
import { useAppServices } from '../../ui/AppServices';
import { useScreenRequest } from '../../ui/useScreenRequest';
import { palette } from '../../ui/palette';
import { picture, type PictureName } from '../../ui/pictures';
import { PAGE_AVIS_VALIDATION, PAGE_ETAPE, PAGE_FICHE } from '../../ui/routeNames';
import { SendButton } from '../../ui/SendButton';
import { SendNotice } from '../../ui/SendNotice';
import { buttonStyles, placeholderColor, textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { INITIAL_REVIEW, messageCounter, reviewBody, type ReviewValues } from './reviewForm';
import { ReviewHostHeader } from './ReviewHostHeader';
import { StarInput } from './StarInput';

/** The review of the selected host: two ratings, a message and the share switch, sent by the screen itself. */
export function ReviewFormScreen() {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const { transport, reviewReturn } = useAppServices();
  const t = useTranslation();
  const host = useAppSelector((state) => state.map.markerSelected);
  const hostId = host?.id;
  const token = useAppSelector((state) => state.auth.token);
  const deviceId = useAppSelector((state) => state.device.deviceId);
  const offline = useAppSelector((state) => !state.device.isInternetReachable);
  const [values, setValues] = useState<ReviewValues>(INITIAL_REVIEW);
  const { sending, notSent, send: sendOnce, forget } = useScreenRequest();

  // A form left half filled is empty when the member comes back.
  useFocusEffect(
    useCallback(() => {
      // Runs at each focus and again if a dependency changes while the form is shown. forget and
      // reviewReturn must therefore keep their identity between renders, or typing one letter
      // would empty the form.
      setValues(INITIAL_REVIEW);
      forget();
      // Shown again by browser back from its confirmation: the review is sent, so on to the profile.
      if (reviewReturn.takeStepBackToForm() && hostId !== undefined) {
        // Going back leads to the screen the form was opened from; with no history to step
        // through, the profile is opened by the host's id.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate(PAGE_FICHE, { id: hostId });
      }
    }, [hostId, navigation, forget, reviewReturn]),
  );
  // The focus test matters because a tab screen stays mounted while hidden: without it, clearing
  // the selection elsewhere would pull the member to PAGE_ETAPE.
  useEffect(() => {
    if (focused && !host) navigation.navigate(PAGE_ETAPE);
  }, [focused, host, navigation]);

  // The body is built from the values of the render in which the button was pressed, so later
  // typing does not alter a request on its way. The confirmation opens from the success callback
  // alone; a failure leaves the member on the form.
  const send = useCallback(() => {
    if (!host) return;
    sendOnce(
      () => sendReview(transport, { token: token ?? '', deviceId }, reviewBody(host.id, values)),
      () => navigation.navigate(PAGE_AVIS_VALIDATION),
    );
  }, [host, sendOnce, transport, token, deviceId, values, navigation]);

  // Must stay below every hook, which React needs to run in the same order at each render.
  // Returning null removes the fields but not the state, hence the reset at focus.
  if (!focused || !host) return null;
  const counter = messageCounter(values.message);
  // Merges into the latest state rather than the values of this render, so two changes made before
  // a redraw both survive, such as a host rating of 3 and an area rating of 2.
  const set = (change: Partial<ReviewValues>) => setValues((current) => ({ ...current, ...change }));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="review-form"
    >
      <ReviewHostHeader host={host} />
      <Text style={textStyles.textBlack}>{t('TEXTE_DEPOSER_AVIS_INTRO')}</Text>

      <RatingRow icon="icon-message_rounded_alt-bleu" label={t('FORM_DEPOSER_AVIS_ACCUEIL')}>
        <StarInput
          rating={values.hostRating}
          onChange={(hostRating) => set({ hostRating })}
          label={t('FORM_DEPOSER_AVIS_ACCUEIL')}
          testID="review-host-stars"
        />
      </RatingRow>
      <RatingRow icon="icon-van-bleu" label={t('FORM_DEPOSER_AVIS_STATIONNEMENT')}>
        <StarInput
          rating={values.areaRating}
          onChange={(areaRating) => set({ areaRating })}
          label={t('FORM_DEPOSER_AVIS_STATIONNEMENT')}
          testID="review-area-stars"
        />
      </RatingRow>

      <View style={styles.box}>
        <TextInput
          multiline
          value={values.message ?? ''}
          onChangeText={(message) => set({ message })}
          placeholder={t('MESSAGE_DEPOSER_AVIS')}
          placeholderTextColor={placeholderColor}
          autoComplete="off"
          autoCorrect={false}
          textAlignVertical="top"
          style={styles.message}
          accessibilityLabel={t('MESSAGE_DEPOSER_AVIS')}
          testID="review-message"
        />
        {counter ? (
          <Text style={[styles.counter, counter.over && styles.counterOver]} testID="review-counter">
            {counter.text}
          </Text>
        ) : null}
      </View>

      <View style={styles.share}>
        <Switch
          value={values.share}
          onValueChange={() => set({ share: !values.share })}
          trackColor={{ true: palette.secondary, false: palette.light }}
          accessibilityLabel={t('FORM_PARTAGER_COMMUNAUTE_HLT')}
          testID="review-share"
        />
        <Text style={[textStyles.textBlack, styles.shareText]}>{t('FORM_PARTAGER_COMMUNAUTE_HLT')}</Text>
      </View>

      <Text style={textStyles.textBlack}>{t('TEXTE_DEPOSER_AVIS_OUTRO')}</Text>

      <View style={styles.buttons}>
        <Pressable
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(PAGE_ETAPE))}
          accessibilityRole="button"
          style={[buttonStyles.base, buttonStyles.rounded, buttonStyles.primary, styles.button, styles.dimmed]}
          testID="review-cancel"
        >
          <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial]}>
            {t('BT_DEPOSER_AVIS_ANNULER')}
          </Text>
        </Pressable>
        <SendButton
          label={t('BT_DEPOSER_AVIS_ENVOYER')}
          onPress={send}
          sending={sending}
          offline={offline}
          style={styles.button}
          testID="review-send"
        />
      </View>
      <SendNotice
        offline={offline}
        notSent={notSent}
        messageKeys={{ unanswered: 'MESSAGE_AVIS_NON_ENVOYE', refused: 'MESSAGE_AVIS_REFUSE' }}
        testID="review-not-sent"
      />
    </ScrollView>
  );
}

/**
 * Only the icon and title are drawn here; the rating and its setter stay with the StarInput passed
 * as children, which is given the label a second time for itself.
 */
function RatingRow({ icon, label, children }: { icon: PictureName; label: string; children: React.ReactNode }) {
  return (
    <View style={styles.rating}>
      <View style={styles.ratingTitle}>
        <Image source={picture(icon)} style={styles.icon} resizeMode="contain" />
        <Text fontType="bold" style={textStyles.textBlack}>
          {label}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The counter is placed over the bottom right corner of the box, so it takes no height from the
 * input when it appears. counterOver follows counter in the style array, so its colour wins past
 * the limit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.initial },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  rating: { marginTop: 18 },
  ratingTitle: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 8 },
  box: { marginTop: 20, height: 300, borderWidth: 1, borderColor: palette.light, borderRadius: 10 },
  message: { flex: 1, padding: 10, fontSize: 16, color: palette.black },
  counter: { position: 'absolute', right: 10, bottom: 6, color: palette.light, fontSize: 13 },
  counterOver: { color: palette.secondary },
  share: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  shareText: { flex: 1, marginLeft: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, minHeight: 52 },
  dimmed: { opacity: 0.6 },
});
