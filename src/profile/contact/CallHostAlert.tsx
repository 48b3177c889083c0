/*
 * Waits on the pending telephone number in the shared calls service: while there is one the alert
 * shows, and either button clears it through dismiss, which takes the alert away.
 */
import { useSyncExternalStore } from 'react';

import { useTranslation } from '../../core/i18n';
import { AppAlert } from '../../ui/AppAlert';
import { useAppServices } from '../../ui/AppServices';
import { dialHost } from './contactActions';

/** The confirmation that `callHost` asks for; only its buttons close it. */
export function CallHostAlert() {
  const t = useTranslation();
  const { log, calls } = useAppServices();
  const telephone = useSyncExternalStore(calls.subscribe, calls.pending);
  if (telephone === undefined) return null;
  // Dismisses before dialling, so the question is already withdrawn when the dialler is asked for.
  // The number stays available from this render.
  const call = () => {
    calls.dismiss();
    dialHost(telephone, log);
  };
  return (
    <AppAlert
      visible
      title={t('TITRE_FICHE_TELEPHONE')}
      message={t('MESSAGE_FICHE_TELEPHONE')}
      buttons={[
        { text: t('BT_FICHE_TELEPHONE_ANNULER'), style: 'cancel', onPress: calls.dismiss },
        { text: t('BT_FICHE_TELEPHONE_COMPRIS'), onPress: call },
      ]}
      testID="call-alert"
    />
  );
}
