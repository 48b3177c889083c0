/*
 * Draws the login page and turns what is typed into store actions. Each edit of a field dispatches
 * `changeValue`, and the field is redrawn from the store's value. The button and the return key of
 * the password field dispatch `login()` without arguments, since the store already holds both
 * values. Two facts decide what gives way to the fields: the shape of the window when the screen
 * opened, and whether the keyboard is up. A failed connection is shown by `UnreachableMessage`,
 * which reads the store by itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import { changeValue, login } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import type { PAGE_CONNEXION, RootParams } from '../../ui/routeNames';
import { buttonStyles, inputStyles, placeholderColor } from '../../ui/styles';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { UnreachableMessage } from './UnreachableMessage';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { openResetPasswordLink, openSignupLink } from './webLinks';
import { windowArea } from './windowArea';

type Props = NativeStackScreenProps<RootParams, typeof PAGE_CONNEXION>;

/** Whether the on-screen keyboard is up, from the system's notifications. */
function useKeyboardShown(): boolean {
  // Starts as false, so a keyboard already up at mount goes unnoticed until the next event.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The `did` events come on both iOS and Android, whereas Android does not generally send the
    // `will` ones. The layout therefore changes once the keyboard has moved, not while it moves.
    const didShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const didHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without the removal, each opening of the screen would leave two more listeners behind, still
    // setting the state of a screen that is gone.
    return () => {
      didShow.remove();
      didHide.remove();
    };
  }, []);
  return shown;
}

/**
 * The member's e-mail address and password. The fields live in the store, where the login reads
 * them; every press of the button is a new login, without any check here (the server judges).
 */
export function LoginScreen({ navigation }: Props) {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  // Selected one by one as plain values, so a change elsewhere in the store does not redraw the
  // form through these two.
  const email = useAppSelector((state) => state.auth.email);
  const password = useAppSelector((state) => state.auth.password);
  const keyboardShown = useKeyboardShown();
  // Taken once: a screen opened in landscape keeps the room for the fields even once turned.
  const [firstArea] = useState(windowArea);
  // Lets the return key of the e-mail field pass the focus on to the password.
  const passwordField = useRef<NativeTextInput>(null);

  // The width must be strictly smaller: 390 x 844 shows the logo, while 844 x 390 or a square
  // window does not. As `firstArea` stays fixed, only the keyboard can switch the logo while the
  // screen is open.
  const showLogo = !keyboardShown && firstArea.height > firstArea.width;
  // Shared by the button and the password field's return key, so both run the same login.
  const submit = () => dispatch(login());

  // With `keyboardShouldPersistTaps="handled"`, a tap on the button counts while the keyboard is
  // up; by default the first tap would only close it. In the e-mail field,
  // `submitBehavior="submit"` keeps the focus until the handler moves it, so the keyboard does not
  // drop between the two fields, which could make the logo and the sign-up button flicker in and
  // out.
  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {/* A browser has no back button of the app's own: the way back to the welcome pages. */}
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            hitSlop={10}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            testID="login-back"
          >
            <Image source={picture('icon-arrow_left-white')} style={styles.backIcon} />
            <Text fontType="bold" style={styles.backText}>
              {t('BT_PAGE_CONNEXION_RETOUR')}
            </Text>
          </Pressable>
        ) : null}
        {showLogo ? (
          <Image
            source={picture('logo-hlt')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Halterra"
            testID="login-logo"
          />
        ) : null}
        <Text style={[styles.intro, !showLogo && styles.introWithoutLogo]}>{t('TEXT_PAGE_CONNEXION')}</Text>
        <TextInput
          value={email}
          onChangeText={(text) => dispatch(changeValue('email', text))}
          placeholder={t('FORM_PAGE_CONNEXION_EMAIL')}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={t('FORM_PAGE_CONNEXION_EMAIL')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={[inputStyles.base, styles.input]}
          testID="login-email"
        />
        <TextInput
          ref={passwordField}
          value={password}
          onChangeText={(text) => dispatch(changeValue('password', text))}
          placeholder={t('FORM_PAGE_CONNEXION_MDP')}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={t('FORM_PAGE_CONNEXION_MDP')}
          secureTextEntry
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={submit}
          style={[inputStyles.base, styles.input]}
          testID="login-password"
        />
        <PrimaryButton
          label={t('BT_PAGE_CONNEXION_CONNEXION')}
          onPress={submit}
          style={styles.login}
          testID="login-submit"
        />
        <UnreachableMessage style={styles.unreachable} />
        <Pressable
          onPress={openResetPasswordLink}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.lostPassword}
          testID="login-lost-password"
        >
          <Text style={styles.lostPasswordText}>{t('BT_PAGE_CONNEXION_MDP_PERDU')}</Text>
        </Pressable>
        <View style={styles.spacer} />
        {keyboardShown ? null : (
          <Pressable
            onPress={openSignupLink}
            accessibilityRole="link"
            style={({ pressed }) => [buttonStyles.base, buttonStyles.rounded, styles.signup, pressed && styles.pressed]}
            testID="login-signup"
          >
            <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial, styles.signupText]}>
              {t('BT_PAGE_CONNEXION_INSCRIPTION')}
            </Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, which gives `spacer` the free room:
 * it pushes the sign-up button to the bottom of a tall screen, and on a short one falls back to 32
 * points while the page scrolls. The logo takes 64% of the width inside the padding: in a
 * 390-point window, 390 - 2 * 28 = 334 gives a logo about 214 wide and, at a ratio of 2, 107 high.
 * The cap of 240 applies once that inner width passes 375.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingTop: 16, paddingBottom: 24 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: -6, minHeight: 44 },
  backIcon: { width: 24, height: 24, marginRight: 4 },
  backText: { color: palette.initial, fontSize: 15, lineHeight: 22 },
  logo: { alignSelf: 'center', width: '64%', maxWidth: 240, aspectRatio: 2, marginTop: 8, marginBottom: 4 },
  intro: { fontSize: 17, lineHeight: 26, color: palette.initial, textAlign: 'center', marginBottom: 28 },
  introWithoutLogo: { marginTop: 12 },
  input: { height: 52, paddingHorizontal: 18, marginBottom: 16, color: palette.black },
  login: { marginTop: 8 },
  unreachable: { color: palette.initial, marginTop: 14 },
  pressed: { opacity: 0.8 },
  lostPassword: { alignSelf: 'center', justifyContent: 'center', marginTop: 11, minHeight: 44, opacity: 0.6 },
  lostPasswordText: {
    color: palette.initial,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  spacer: { flex: 1, minHeight: 32 },
  signup: { minHeight: 52, paddingHorizontal: 18, paddingVertical: 10, borderWidth: 1.5, borderColor: palette.initial },
  signupText: { fontSize: 15, lineHeight: 21 },
});
