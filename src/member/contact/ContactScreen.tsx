/*
 * Shows the network's contact details and a message form, and posts the message with the member's
 * token and device id. The typed text sits in local state; pressing send turns it and the optional
 * host id into a request body, and a successful answer leads to the confirmation tab. The request
 * hook supplies the sending and failure states, which the button and the notice below it display
 * together with the store's network flag.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { sendContact } from '../../services/contactMessage';
import { useAppServices } from '../../ui/AppServices';
import { useScreenRequest } from '../../ui/useScreenRequest';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { type PAGE_CONTACT, PAGE_CONTACT_VALIDATION, PAGE_ETAPE, type RootParams } from '../../ui/routeNames';
import { SendButton } from '../../ui/SendButton';
import { SendNotice } from '../../ui/SendNotice';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { aboutHost, contactBody, INITIAL_CONTACT, type ContactValues } from './contactRequest';

/** A message to the network, optionally about one host; the text stays after a send. */
export function ContactScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootParams, typeof PAGE_CONTACT>>();
  const { transport, settings } = useAppServices();
  const t = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const deviceId = useAppSelector((state) => state.device.deviceId);
  const offline = useAppSelector((state) => !state.device.isInternetReachable);
  // Undefined when the form is opened without parameters. The later checks compare with undefined
  // rather than testing for truth, so an id of 0 would still count as a host. If the selected
  // marker is another host, the id is kept and sent, and only the host record is missing from the
  // line above the input.
  const hostId = route.params?.hostId;
  // The entry on a profile opens the form about the host shown there, which is the selected one.
  const host = useAppSelector((state) =>
    hostId !== undefined && state.map.markerSelected?.id === hostId ? state.map.markerSelected : undefined,
  );
  // The message starts as null and becomes a string with the first edit. The change handler
  // replaces the whole object, so a further field added to these values would have to be carried
  // over there.
  const [values, setValues] = useState<ContactValues>(INITIAL_CONTACT);
  // One hook instance guards the form: a second press while a request is open sends nothing more,
  // and a failure stays in notSent for the notice.
  const { sending, notSent, send: sendOnce } = useScreenRequest();

  // The first function makes the request, the second runs only after it succeeds, so a failure
  // leaves the member on the form. An absent token does not stop the send; an empty string goes in
  // its place. The values belong in the dependencies: without them the callback would keep sending
  // the text of an earlier render.
  const send = useCallback(() => {
    sendOnce(
      () => sendContact(transport, { token: token ?? '', deviceId }, contactBody(values, hostId)),
      () => navigation.navigate(PAGE_CONTACT_VALIDATION),
    );
  }, [sendOnce, transport, token, deviceId, values, hostId, navigation]);

  // Taps are handled while the keyboard is open, so the first press on send reaches the button
  // instead of merely closing the keyboard. The back button falls back to the map when the
  // navigator has nothing to return to.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="contact-form"
    >
      <Pressable
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(PAGE_ETAPE))}
        accessibilityRole="button"
        style={styles.back}
        testID="contact-back"
      >
        <Image source={picture('icon-arrow_left-white')} style={styles.arrow} resizeMode="contain" />
        <Text fontType="bold" style={styles.backText}>
          {t('BT_CONTACT_RETOUR')}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.body}>
        <Text fontType="bold" role="heading" style={[textStyles.textBlack, textStyles.titre4]}>
          {t('TITRE_CONTACT')}
        </Text>
        <Text fontType="bold" style={[textStyles.textBlack, styles.name]}>
          HALTERRA
        </Text>
        <Text style={textStyles.textBlack}>{settings.CONTACT_EMAIL}</Text>
        <Text style={textStyles.textBlack}>{settings.POSTAL_ADDRESS_LINE_1}</Text>
        <Text style={textStyles.textBlack}>{settings.POSTAL_ADDRESS_LINE_2}</Text>

        {hostId !== undefined ? (
          <Text style={[textStyles.textBlack, styles.about]} testID="contact-host">
            {aboutHost(t('TEXTE_CONTACT_AU_SUJET_DE'), hostId, host)}
          </Text>
        ) : null}
        <TextInput
          multiline
          value={values.message ?? ''}
          onChangeText={(message) => setValues({ message })}
          placeholder={t('FORM_CONTACT_MESSAGE')}
          placeholderTextColor="#aaa"
          autoComplete="off"
          autoCorrect={false}
          textAlignVertical="top"
          style={styles.message}
          accessibilityLabel={t('FORM_CONTACT_MESSAGE')}
          testID="contact-message"
        />
        <View style={styles.space} />
        <SendButton
          label={t('BT_CONTACT_ENVOYER')}
          onPress={send}
          sending={sending}
          offline={offline}
          style={styles.button}
          testID="contact-send"
        />
        <SendNotice
          offline={offline}
          notSent={notSent}
          messageKeys={{ unanswered: 'MESSAGE_CONTACT_NON_ENVOYE', refused: 'MESSAGE_CONTACT_REFUSE' }}
          testID="contact-not-sent"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The message box has a minimum height rather than a fixed one, so a long text can make it grow
 * and the page scrolls around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.initial },
  content: { paddingBottom: 30 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    backgroundColor: palette.primary,
  },
  arrow: { width: 20, height: 20, marginRight: 10 },
  backText: { color: palette.initial, fontSize: 16 },
  divider: { height: 1, backgroundColor: palette.light },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  name: { marginTop: 12 },
  about: { marginTop: 16 },
  message: {
    marginTop: 16,
    minHeight: 180,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.light,
    borderRadius: 10,
    fontSize: 16,
    color: palette.black,
  },
  space: { height: 60 },
  button: { minHeight: 52 },
});
