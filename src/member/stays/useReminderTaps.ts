import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../core/hooks';
import { reviewedHostIds } from './reminderRule';
import { stayReminders } from './stayReminders';
import { useMemberStays } from './useMemberStays';
import { useOpenHost } from './useOpenHost';

/**
 * For the member's session: a tapped reminder of one of the member's own nights opens the review
 * form of its host once the directory and the log are in (a tap may start the app), and the reminders of hosts reviewed meanwhile are
 * withdrawn before they ask.
 */
export function useReminderTaps(): void {
  const open = useOpenHost();
  const { dismiss, stays, status } = useMemberStays();
  const hosts = useAppSelector((state) => state.host.hosts);
  const reviews = useAppSelector((state) => state.review.userReviews);
  // Each tap is a new object, so that tapping the same reminder twice acts twice.
  const [tapped, setTapped] = useState<{ hostId: number } | undefined>(undefined);
  const handled = useRef<{ hostId: number } | undefined>(undefined);

  useEffect(() => stayReminders.listen((hostId) => setTapped({ hostId })), []);

  useEffect(() => {
    if (tapped === undefined || tapped === handled.current || hosts.length === 0 || status === 'loading') return;
    handled.current = tapped;
    // Reminders outlive a logout: one left by another member of this device opens nothing here.
    if (!stays.some((stay) => stay.hostId === tapped.hostId)) return;
    if (open.review(tapped.hostId)) void dismiss(tapped.hostId);
  }, [tapped, hosts, status, stays, open, dismiss]);

  useEffect(() => {
    void stayReminders.cancelFor(reviewedHostIds(reviews));
  }, [reviews]);
}
