/*
 * Shows the connected member's details from the store and offers reviews, stays, language, logout
 * and account deletion. Deletion runs in steps: the button opens a confirmation, confirming sends
 * the request, and the answer is acted on only if the same session is still open. Success erases
 * the member's data and raises a notice held by the app services; a refusal opens an alert on this
 * page. Logout only dispatches an action and touches none of the deletion state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { disconnectUser } from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { requestAccountDeletion } from '../../services/accountDeletion';
import { AppAlert } from '../../ui/AppAlert';
import { useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { picture, type PictureName } from '../../ui/pictures';
import { PAGE_AVIS } from '../../ui/routeNames';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { useStillMounted } from '../../ui/useStillMounted';
import { accountNameLine, cardValue, DELETION_FAILED_TITLE, deletionFailedMessage, deletionLabel } from './account';
import { eraseMemberData } from './eraseMemberData';
import { LanguageDialog } from './LanguageDialog';
import { AccountStays } from '../stays/AccountStays';
import { ReminderCards } from '../stays/ReminderCards';
import { useStayLogService } from '../stays/StayLogProvider';
import { stayReminders } from '../stays/stayReminders';

/**
 * One value for both alerts, so they can never be open together; null means neither is.
 */
type Alert = 'confirm' | 'failed' | null;

/** The member's own page: identity, card, reviews, language, logout and account deletion. */
export function AccountScreen() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useAppStore();
  const { direct, settings, storage, log, deletionNotice } = useAppServices();
  const stayLog = useStayLogService();
  const user = useAppSelector((state) => state.auth.user);
  const interfaceLanguage = useAppSelector((state) => state.language.langue);
  // The list may be absent from the state; it then counts as 0.
  const reviewCount = useAppSelector((state) => state.review.userReviews?.length ?? 0);
  const [dialog, setDialog] = useState(false);
  const [alert, setAlert] = useState<Alert>(null);
  // True from the confirmation until a refusal is handled; it keeps a second request from starting
  // meanwhile.
  const [sending, setSending] = useState(false);
  const stillMounted = useStillMounted();

  // The field is not certain to hold a string. Anything else becomes empty, which shows a blank
  // line and makes the deletion button do nothing.
  const email = typeof user.email === 'string' ? user.email : '';
  const name = accountNameLine(user);

  // The guard sits here because the button stays pressable: its accessibility state announces it
  // as disabled but does not block the press.
  const askDeletion = () => {
    if (!email || sending) return;
    setAlert('confirm');
  };
  const deleteAccount = () => {
    setAlert(null);
    // Read from the store at the time of the press, not from the last render, so that the request
    // carries the current session. Without a token nothing is sent.
    const { auth, device } = store.getState();
    if (!auth.token) return;
    // Kept in a constant because it also identifies the session: the answer is compared with it
    // below.
    const token = auth.token;
    setSending(true);
    void requestAccountDeletion({
      transport: direct,
      url: settings.ACCOUNT_DELETION_URL,
      email,
      session: { token, deviceId: device.deviceId },
    }).then((deleted) => {
      // A logout in the meantime, or another session since: this answer no longer concerns the member.
      if (store.getState().auth.token !== token) return;
      if (deleted) {
        // The member is read before the erasure starts, because ending the session empties
        // `auth.user`, and the id and address are what lead to the stays logs.
        const { user: member } = store.getState().auth;
        // Not awaited: the notice on the next line does not wait for storage to be emptied. The
        // session must already be closed by then, so any change to the erasure has to keep its
        // disconnect ahead of slow work.
        void eraseMemberData({ user: member, dispatch, storage, stayLog, reminders: stayReminders, log });
        // The notice lives in the app services, not in this component's state, so it can still be
        // shown after this page has gone.
        deletionNotice.show();
      } else if (stillMounted()) {
        // Only a page still on screen can show the failure; the button is released first so that
        // the member can try again. An answer with status 500, for example, ends up here.
        setSending(false);
        setAlert('failed');
      }
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="account-screen">
      <View style={styles.top}>
        <Text fontType="bold" style={[textStyles.text, textStyles.titre3]} role="heading">
          {t('TITRE_COMPTE')}
        </Text>
        <View style={styles.identity}>
          <View style={styles.disc}>
            <Image source={picture('icon-user-blanc')} style={styles.discIcon} />
          </View>
          <View style={styles.identityText}>
            {name !== undefined ? (
              <Text fontType="bold" style={textStyles.text} testID="account-name">
                {name}
              </Text>
            ) : null}
            <Text style={textStyles.text} testID="account-email">
              {email}
            </Text>
          </View>
        </View>
        <View style={styles.whiteDivider} />
        <Text style={textStyles.text} testID="account-card-number">
          {`${t('TEXTE_COMPTE_NUMERO_ADHERENT')} : `}
          <Text fontType="medium" style={textStyles.text}>
            {cardValue(user.numero_carte_adherent)}
          </Text>
        </Text>
        <Text style={[textStyles.text, styles.line]} testID="account-validity">
          {`${t('TEXTE_COMPTE_DATE_VALIDITE')} : `}
          <Text fontType="medium" style={textStyles.text}>
            {cardValue(user.validite)}
          </Text>
        </Text>
        <Pressable
          onPress={askDeletion}
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          style={styles.deleteButton}
          testID="account-delete"
        >
          <Text fontType="medium" style={styles.accentText}>
            {deletionLabel(user.langue, interfaceLanguage)}
          </Text>
        </Pressable>
        <ReminderCards />
      </View>

      <View style={styles.bottom}>
        <Entry icon="icon-star_outline-noir" onPress={() => navigation.navigate(PAGE_AVIS)} testID="account-reviews">
          <Text numberOfLines={2} style={styles.entryText}>
            {`${t('BT_COMPTE_NOMBRE_AVIS_DEPOSES')} : ${reviewCount}`}
          </Text>
          <Text style={styles.entryHint}>{t('BT_COMPTE_VOIR_AVIS')}</Text>
        </Entry>
        <View style={styles.divider} />
        <AccountStays />
        <View style={styles.divider} />
        <Entry icon="icon-message_rounded_alt-noir" onPress={() => setDialog(true)} testID="account-language">
          <Text style={styles.entryText}>{t('BT_COMPTE_CHANGER_LANGUE')}</Text>
        </Entry>
        <View style={styles.divider} />
        <Entry icon="icon-power_off-rose" onPress={() => dispatch(disconnectUser())} testID="account-logout">
          <Text fontType="medium" style={[styles.entryText, styles.accentText]}>
            {t('BT_COMPTE_DECONNEXION')}
          </Text>
        </Entry>
      </View>

      <LanguageDialog visible={dialog} setVisible={setDialog} />
      <AppAlert
        visible={alert === 'confirm'}
        title={t('TITRE_COMPTE_SUPPRESSION_CONFIRMER')}
        message={t('TEXTE_COMPTE_SUPPRESSION_CONFIRMER')}
        buttons={[
          { text: t('BT_COMPTE_SUPPRESSION_ANNULER'), style: 'cancel', onPress: () => setAlert(null) },
          { text: t('BT_COMPTE_SUPPRESSION_CONFIRMER'), onPress: deleteAccount },
        ]}
        testID="account-delete-confirm"
      />
      <AppAlert
        visible={alert === 'failed'}
        title={DELETION_FAILED_TITLE}
        message={deletionFailedMessage(settings.SUPPORT_EMAIL)}
        buttons={[{ text: 'OK', onPress: () => setAlert(null) }]}
        testID="account-delete-failed"
      />
    </ScrollView>
  );
}

/**
 * `children` holds the texts beside the icon, one or several, as the reviews row has two.
 */
type EntryProps = { icon: PictureName; onPress: () => void; testID: string; children: React.ReactNode };

/**
 * A pressable row of the lower half: a fixed icon, then a body that takes the remaining width so
 * that long translations wrap instead of pushing past the edge.
 */
function Entry({ icon, onPress, testID, children }: EntryProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry} testID={testID}>
      <Image source={picture(icon)} style={styles.entryIcon} />
      <View style={styles.entryBody}>{children}</View>
    </Pressable>
  );
}

/**
 * `flexGrow` on the content lets a short page fill the screen and a long one scroll. The disc's
 * radius of 28 is half its 56 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.initial },
  content: { flexGrow: 1 },
  top: { backgroundColor: palette.primary, paddingHorizontal: 20, paddingBottom: 20 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: palette.initial,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 30, height: 30 },
  identityText: { flex: 1, marginLeft: 14 },
  whiteDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.initial, marginVertical: 16 },
  line: { marginTop: 6 },
  deleteButton: { marginTop: 14, minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  accentText: { color: palette.secondary, fontSize: 16 },
  bottom: { paddingHorizontal: 20, paddingTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  entryIcon: { width: 24, height: 24 },
  entryBody: { flex: 1, marginLeft: 14 },
  entryText: { fontSize: 16, color: palette.black },
  entryHint: { fontSize: 14, color: palette.dark, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light },
});
