import { useSyncExternalStore } from 'react';

import { AppAlert } from '../../ui/AppAlert';
import { useAppServices } from '../../ui/AppServices';
import { DELETION_DONE_MESSAGE, DELETION_DONE_TITLE } from './account';

/** Shown once the account is deleted and the session has ended; only "OK" closes it. */
export function AccountDeletedAlert() {
  const { deletionNotice } = useAppServices();
  const shown = useSyncExternalStore(deletionNotice.subscribe, deletionNotice.shown);
  if (!shown) return null;
  return (
    <AppAlert
      visible
      title={DELETION_DONE_TITLE}
      message={DELETION_DONE_MESSAGE}
      buttons={[{ text: 'OK', onPress: deletionNotice.dismiss }]}
      testID="account-delete-done"
    />
  );
}
