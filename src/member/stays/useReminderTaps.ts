import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../core/hooks';
import { reviewedHostIds } from './reminderRule';
import { stayReminders } from './stayReminders';
import { useMemberStays } from './useMemberStays';
import { useOpenHost } from './useOpenHost';

/**
 * For the member's session: a tapped reminder opens the review form of its host once the
 * directory is in (a tap may start the app), and the reminders of hosts reviewed meanwhile are
 * withdrawn before they ask.
 */
export function useReminderTaps(): void {
  const open = useOpenHost();
  const { dismiss } = useMemberStays();
  const hosts = useAppSelector((state) => state.host.hosts);
  const reviews = useAppSelector((state) => state.review.userReviews);
  // Each tap is a new object, so that tapping the same reminder twice acts twice.
  const [tapped, setTapped] = useState<{ hostId: number } | undefined>(undefined);
  const handled = useRef<{ hostId: number } | undefined>(undefined);

  useEffect(() => stayReminders.listen((hostId) => setTapped({ hostId })), []);

  useEffect(() => {
    if (tapped === undefined || tapped === handled.current || hosts.length === 0) return;
    handled.current = tapped;
    if (open.review(tapped.hostId)) void dismiss(tapped.hostId);
  }, [tapped, hosts, open, dismiss]);

  useEffect(() => {
    void stayReminders.cancelFor(reviewedHostIds(reviews));
  }, [reviews]);
}
