/*
 * Shows a generic title and, where one is known, a line about the screen to come. One component
 * serves many routes, since it picks its text by the name of the route it is given. The table's
 * Record type makes the compiler demand an entry for each tab route except the loading page, so a
 * new route name needs a text key here.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { palette } from './palette';
import {
  PAGE_AVIS,
  PAGE_AVIS_DEPOSER,
  PAGE_AVIS_VALIDATION,
  PAGE_CHARGEMENT,
  PAGE_COMPTE,
  PAGE_CONFIDENTIALITE,
  PAGE_CONTACT,
  PAGE_CONTACT_VALIDATION,
  PAGE_ETAPE,
  PAGE_FAVORIS,
  PAGE_FICHE,
  PAGE_LEGENDES,
  PAGE_LISTE,
  PAGE_MENTIONS_LEGALES,
  PAGE_REGLES_OR,
  PAGE_RDV_FESTIFS,
  type TabParamList,
  type TabRouteName,
} from './routes';
import { textStyles } from './styles';
import { Text } from './Text';

/** What each screen will show, for the screens that are not built yet. */
export const PLACEHOLDER_TEXT_KEYS: Record<Exclude<TabRouteName, typeof PAGE_CHARGEMENT>, string> = {
  [PAGE_ETAPE]: 'TEXTE_A_VENIR_ETAPE',
  [PAGE_FAVORIS]: 'TEXTE_A_VENIR_FAVORIS',
  [PAGE_COMPTE]: 'TEXTE_A_VENIR_COMPTE',
  [PAGE_LISTE]: 'TEXTE_A_VENIR_LISTE',
  [PAGE_FICHE]: 'TEXTE_A_VENIR_FICHE',
  [PAGE_REGLES_OR]: 'TEXTE_A_VENIR_REGLES_OR',
  [PAGE_CONTACT]: 'TEXTE_A_VENIR_CONTACT',
  [PAGE_CONTACT_VALIDATION]: 'TEXTE_A_VENIR_CONTACT_VALIDATION',
  [PAGE_MENTIONS_LEGALES]: 'TEXTE_A_VENIR_MENTIONS_LEGALES',
  [PAGE_CONFIDENTIALITE]: 'TEXTE_A_VENIR_CONFIDENTIALITE',
  [PAGE_LEGENDES]: 'TEXTE_A_VENIR_LEGENDES',
  [PAGE_AVIS]: 'TEXTE_A_VENIR_AVIS',
  [PAGE_AVIS_DEPOSER]: 'TEXTE_A_VENIR_AVIS_DEPOSER',
  [PAGE_AVIS_VALIDATION]: 'TEXTE_A_VENIR_AVIS_VALIDATION',
  [PAGE_RDV_FESTIFS]: 'TEXTE_A_VENIR_RDV_FESTIFS',
};

type Props = { route: RouteProp<TabParamList> };

/** Stands in for a screen still to come, saying what it will show. */
export function PlaceholderScreen({ route }: Props) {
  const t = useTranslation();
  // The cast hides that the name could be the loading page, which has no entry. The lookup then
  // gives undefined, and only the title is drawn.
  const textKey = PLACEHOLDER_TEXT_KEYS[route.name as keyof typeof PLACEHOLDER_TEXT_KEYS];
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text fontType="bold" style={[textStyles.titre4, textStyles.titreBlack, styles.centred]}>
        {t('TITRE_A_VENIR')}
      </Text>
      {textKey ? <Text style={[textStyles.textBlack, styles.centred, styles.text]}>{t(textKey)}</Text> : null}
    </View>
  );
}

/**
 * In the style arrays above later entries win, so the dark colour in text replaces any colour that
 * textBlack sets.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.initial,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, color: palette.dark },
});
