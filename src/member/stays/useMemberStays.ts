/*
 * Gives a component the stay log of the logged-in member and two ways to change it. The key
 * derived from the user picks the log; an effect reads it, and reads it again when the log service
 * announces a change for that key. `record` and `dismiss` write to the log without touching the
 * loaded state, so their result reaches the screen through a later read. Reminders are scheduled
 * or cancelled only after the log has answered.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { hostName } from '../../host/hostAddress';
import { reminderTime } from './reminderRule';
import { useStayLogService } from './StayLogProvider';
import { stayReminders } from './stayReminders';
import { memberStayKey, type Stay } from '../../services/stayRecord';

export type MemberStays = {
  /** 'none': the member record names nobody whose log could be kept apart. */
  status: 'loading' | 'ok' | 'corrupt' | 'none';
  stays: Stay[];
  /** Records tonight's stay at `host` and schedules its reminder; false when it could not be stored. */
  record(host: Host): Promise<boolean>;
  dismiss(hostId: number): Promise<void>;
};

/**
 * A read result together with the key it was read for, so that a render can tell whose stays it
 * holds.
 */
type Loaded = { key: string | undefined; status: MemberStays['status']; stays: Stay[] };

/**
 * One shared array keeps `stays` identical from render to render, so effects that depend on it do
 * not rerun for nothing.
 */
const NONE: Stay[] = [];

/** The logged-in member's stays as stored on the device, following every change. */
export function useMemberStays(): MemberStays {
  const t = useTranslation();
  const log = useStayLogService();
  const key = useAppSelector((state) => memberStayKey(state.auth.user));
  const [loaded, setLoaded] = useState<Loaded>({ key: undefined, status: 'loading', stays: NONE });
  useEffect(() => {
    if (key === undefined) return;
    // Cleared when the member changes: an answer about another member's log is not shown.
    let current = true;
    const load = () =>
      log.read(key).then(
        (read) => current && setLoaded({ key, status: read.status, stays: read.stays }),
        () => current && setLoaded({ key, status: 'corrupt', stays: NONE }),
      );
    void load();
    const unsubscribe = log.subscribe((changed) => {
      if (changed === key) void load();
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, [key, log]);

  const record = useCallback(
    async (host: Host) => {
      if (key === undefined) return false;
      let stay: Stay;
      try {
        stay = (await log.record(key, host, hostName(host))).stay;
      } catch {
        return false;
      }
      // A stay without a reminder time is still stored and still answers true. The scheduling is
      // not awaited, so its outcome does not change the answer.
      const at = reminderTime(stay);
      if (at) {
        void stayReminders.schedule({
          hostId: host.id,
          date: stay.date,
          at,
          title: t('TITRE_RAPPEL_AVIS'),
          body: `${t('TEXTE_RAPPEL_AVIS')} ${stay.name}`.trim(),
        });
      }
      return true;
    },
    [key, log, t],
  );

  const dismiss = useCallback(
    async (hostId: number) => {
      if (key === undefined) return;
      // A failed dismissal is swallowed, and the host's reminder is cancelled either way.
      await log.dismiss(key, hostId).catch(() => undefined);
      void stayReminders.cancelFor(new Set([hostId]));
    },
    [key, log],
  );

  if (key === undefined) return { status: 'none', stays: NONE, record, dismiss };
  // When member A gives way to B, `loaded` keeps A's key until B's read ends; this comparison
  // answers 'loading' in between instead of A's stays.
  if (loaded.key !== key) return { status: 'loading', stays: NONE, record, dismiss };
  return { status: loaded.status, stays: loaded.stays, record, dismiss };
}
