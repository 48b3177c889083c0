import { useSyncExternalStore } from 'react';

import { AppAlert } from '../ui/AppAlert';
import { DELETION_DONE_MESSAGE, DELETION_DONE_TITLE } from './account';
import { deletionNoticeShown, dismissDeletionNotice, subscribeToDeletionNotice } from './deletionNotice';

/** Shown once the account is deleted and the session has ended; only "OK" closes it. */
export function AccountDeletedAlert() {
  const shown = useSyncExternalStore(subscribeToDeletionNotice, deletionNoticeShown);
  if (!shown) return null;
  return (
    <AppAlert
      visible
      title={DELETION_DONE_TITLE}
      message={DELETION_DONE_MESSAGE}
      buttons={[{ text: 'OK', onPress: dismissDeletionNotice }]}
      testID="account-delete-done"
    />
  );
}
