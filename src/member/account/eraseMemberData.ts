// After the server has deleted the account, the device forgets the member too: the session, the
// lists and the favourites (as a logout), and beyond a logout the stays log with its reminders,
// the planned route and the dates of the last download. What stays names nobody: the interface
// language, the interface texts, the browser's device id and the app's own files.
import { disconnectUser, type AppAction } from '../../core/actions';
import type { DiagnosticLog } from '../../core/log';
import type { MemberRecord } from '../../core/records';
import { clearRoute } from '../../core/slices/routeActions';
import { describe } from '../../services/failure';
import type { Storage } from '../../services/storage';
import type { StayLog } from '../../services/stayLog';
import type { StayReminders } from '../stays/stayReminders.types';
import { memberStayKeys } from '../../services/stayRecord';

type Deps = {
  /** The member record as it was before the session ended: it names the member's stays log. */
  user: MemberRecord;
  dispatch: (action: AppAction) => unknown;
  storage: Pick<Storage, 'removeCacheDatesStored'>;
  stayLog: Pick<StayLog, 'forget'>;
  reminders: Pick<StayReminders, 'cancelFor'>;
  log: DiagnosticLog;
};

/** Ends the session and removes everything of the member; resolves once the removals here are done. */
export async function eraseMemberData({ user, dispatch, storage, stayLog, reminders, log }: Deps): Promise<void> {
  dispatch(disconnectUser());
  dispatch(clearRoute());
  const dates = storage
    .removeCacheDatesStored()
    .catch((failure: unknown) => log.warn('removeCacheDatesStored failed', describe(failure)));
  const stays = stayLog.forget(memberStayKeys(user)).then(
    // A log read only in part may have named other hosts: then every stay reminder goes.
    (forgotten) => reminders.cancelFor(forgotten.whole ? forgotten.hostIds : 'all'),
    (failure: unknown) => {
      log.warn('stay log not removed', describe(failure));
      return reminders.cancelFor('all');
    },
  );
  await Promise.all([dates, stays]);
}
