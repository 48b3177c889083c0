import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslation } from '../core/i18n';

/** The activity indicator, named for screen readers in the interface language. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const t = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('TEXTE_CHARGEMENT_EN_COURS')} {...props} />;
}
