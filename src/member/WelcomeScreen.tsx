/*
 * Draws one static page from its two props: a background picture with the logo in the upper half,
 * and a rounded panel below it with the title, the text and a row of three icons. Nothing is
 * fetched, stored or pressed here. The caller chooses the language and supplies the translator, so
 * a new language shows up when the caller renders again with other props.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { screenHeight } from '../ui/dimensions';
import { palette } from '../ui/palette';
import { picture } from '../ui/pictures';
import { textStyles } from '../ui/styles';
import { Text } from '../ui/Text';

/**
 * `t` turns a translation key into its text; `language` is a code such as `fr`, shown as it is in
 * the corner.
 */
type Props = { t: (key: string) => string; language: string };

const FLAGS = { fr: 'drapeau-fr', en: 'drapeau-en', de: 'drapeau-de' } as const;

/** The network's first words to a traveller: logo over the vineyard, then what Halterra is. */
export function WelcomeScreen({ t, language }: Props) {
  // The cast hides from the type that a code outside the table gives undefined: `de` finds
  // `drapeau-de`, while `it` finds nothing and shows its code without a flag. The check before the
  // image must therefore stay.
  const flag = FLAGS[language as keyof typeof FLAGS];
  return (
    <View style={styles.screen} testID="welcome-screen">
      <ImageBackground source={picture('login')} resizeMode="cover" style={styles.background}>
        <View style={styles.language}>
          {flag ? <Image source={picture(flag)} style={styles.flag} accessibilityIgnoresInvertColors /> : null}
          <Text fontType="medium" style={styles.languageCode}>
            {language}
          </Text>
        </View>
        <View style={styles.upper}>
          <Image source={picture('logo-hlt')} style={styles.logo} resizeMode="contain" accessibilityLabel="Halterra" />
        </View>
        <View style={styles.panel}>
          <Text fontType="bold" numberOfLines={2} style={[textStyles.titre4, textStyles.titreBlack, styles.title]}>
            {t('TITRE_PAGE_ACCUEIL')}
          </Text>
          <ScrollView contentContainerStyle={styles.page}>
            <Text style={styles.pageText}>{t('TEXTE_PAGE_ACCUEIL_1')}</Text>
          </ScrollView>
          <View style={styles.kinds}>
            {(['icon-vigneron-gris', 'icon-fermier-gris', 'icon-autres-gris'] as const).map((name) => (
              <Image key={name} source={picture(name)} style={styles.kind} />
            ))}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * `upper` takes half the screen height and `panel` the rest through `flex: 1`. `language` is
 * positioned absolutely, so it takes no room from either.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { flex: 1, backgroundColor: palette.primary },
  language: { position: 'absolute', top: 16, right: 16, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  flag: { width: 30, height: 20, marginRight: 6, borderRadius: 3 },
  languageCode: { color: palette.initial, fontSize: 16 },
  upper: { height: screenHeight / 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 110 },
  panel: {
    flex: 1,
    backgroundColor: palette.initial,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 20,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  page: { paddingBottom: 8 },
  pageText: { fontSize: 17, lineHeight: 26, color: palette.black, textAlign: 'center' },
  kinds: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingTop: 12 },
  kind: { width: 36, height: 36 },
});
