/*
 * Draws the visitor's landing page as two stacked halves over a full-screen picture: the logo with
 * the language button above, the title, pager and login button in a panel below. Its only state is
 * local: whether the language dialog is open, and whether the first picture failed to load. The
 * language button opens the dialog, which gets the setter itself so that it can close again.
 * Pressing login navigates to the connection page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { lightPicture, picture } from '../../ui/pictures';
import { PAGE_CONNEXION, type PAGE_PREHOME, type RootParams } from '../../ui/routeNames';
import { textStyles } from '../../ui/styles';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { UnreachableMessage } from './UnreachableMessage';
import { Text } from '../../ui/Text';
import { LanguageButton } from '../account/LanguageButton';
import { LanguageDialog } from '../account/LanguageDialog';
import { WelcomePager } from './WelcomePager';

/**
 * The page constant is imported as a type only, so it serves here to pick the route's parameters
 * and leaves no value at run time.
 */
type Props = NativeStackScreenProps<RootParams, typeof PAGE_PREHOME>;

/** The first screen a visitor sees: the network in three pages, the language, and the way in. */
export function WelcomeScreen({ navigation }: Props) {
  const t = useTranslation();
  // Lives here because two siblings need it: the button sets it to true, the dialog reads it and
  // receives the setter.
  const [dialogVisible, setDialogVisible] = useState(false);
  // The picture in WebP; a browser that cannot show it gets the PNG.
  const background = lightPicture('login');
  // Goes from false to true and never back, so a fallback that fails as well sets the same value
  // and cannot cause a loop of renders.
  const [backgroundFailed, setBackgroundFailed] = useState(false);

  // Order matters: the absolutely placed picture comes first, so that the logo and the panel are
  // painted over it.
  return (
    <View style={styles.screen} testID="welcome-screen">
      {/* Sized by the screen, not by the picture: the web would otherwise draw it at its own size. */}
      <Image
        source={backgroundFailed ? background.fallback : background.source}
        onError={() => setBackgroundFailed(true)}
        resizeMode="cover"
        style={styles.background}
        accessibilityIgnoresInvertColors
        testID="welcome-picture"
      />
      <View style={styles.upper}>
        <Image
          source={picture('logo-hlt')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Halterra"
        />
        <View style={styles.language}>
          <LanguageButton onPress={() => setDialogVisible(true)} />
        </View>
      </View>
      <View style={styles.panel}>
        <Text
          fontType="bold"
          role="heading"
          numberOfLines={2}
          style={[textStyles.titre4, textStyles.titreBlack, styles.title]}
        >
          {t('TITRE_PAGE_ACCUEIL')}
        </Text>
        <WelcomePager />
        <UnreachableMessage style={styles.unreachable} />
        <PrimaryButton
          label={t('BT_PAGE_ACCUEIL_CONNEXION')}
          onPress={() => navigation.navigate(PAGE_CONNEXION)}
          style={styles.login}
          testID="welcome-login"
        />
      </View>
      <LanguageDialog visible={dialogVisible} setVisible={setDialogVisible} />
    </View>
  );
}

/**
 * The upper part and the panel both have flex 1 and share the height equally. At its 280 cap the
 * logo is 140 high, from the aspect ratio of 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  logo: { width: '80%', maxWidth: 280, aspectRatio: 2 },
  language: { position: 'absolute', top: 14, right: 14 },
  panel: {
    flex: 1,
    backgroundColor: palette.initial,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 28,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 22, lineHeight: 30, textAlign: 'center', paddingHorizontal: 28 },
  login: { marginHorizontal: 28, marginTop: 4 },
  unreachable: { color: palette.secondary, marginHorizontal: 28, marginBottom: 8 },
});
