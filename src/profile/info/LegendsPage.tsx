/*
 * Draws a scrolling page with a translated heading and one row per entry of `LEGENDS`, in that
 * list's order. Pictures and text keys come from the list, so an entry is added or moved there and
 * not here. The text key also serves as React key and test id, so it must be unique within the
 * list.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { LEGENDS } from './legends';

/** What each pictogram of the cards and the profile means, in the interface language. */
export function LegendsPage() {
  // The hook also subscribes the page to the locale, so a language change redraws the texts while
  // it is open.
  const t = useTranslation();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // Nothing inside takes the focus: the page itself does, so that the keyboard can scroll it.
      focusable
      testID="legends-page"
    >
      <Text fontType="bold" style={[textStyles.text, textStyles.titre3, styles.title]} role="heading">
        {t('TITRE_LEGENDES')}
      </Text>
      {LEGENDS.map((legend) => (
        <View key={legend.textKey} style={styles.row} testID={`legend-${legend.textKey}`}>
          <View style={styles.disc}>
            <Image source={picture(legend.picture)} style={styles.pictogram} resizeMode="contain" />
          </View>
          <Text style={[textStyles.text, styles.text]}>{t(legend.textKey)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The disc's radius is half its side, which makes it round behind the 20-point pictogram. `flex:
 * 1` on the text makes long meanings wrap beside the disc.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primary },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.initial,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictogram: { width: 20, height: 20 },
  text: { flex: 1, marginLeft: 14 },
});
