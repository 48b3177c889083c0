// Phones: a local notification the morning after a stay. Leave to notify is asked for only
// when a stay is recorded, the first time the system has not been answered yet.
import type { NotificationRequest, NotificationResponse } from 'expo-notifications';

import { loadNotifications, type NotificationsModule } from '../../services/notifications';
import type { StayReminders } from './stayReminders.types';

const PREFIX = 'stay-review-';

/** The host id a tapped reminder carries, or undefined for any other notification. */
export function reminderHostId(response: NotificationResponse | null): number | undefined {
  const request = response?.notification.request;
  if (!request?.identifier.startsWith(PREFIX)) return undefined;
  const hostId = (request.content.data as { hostId?: unknown } | null)?.hostId;
  return typeof hostId === 'number' && Number.isSafeInteger(hostId) ? hostId : undefined;
}

async function mayNotify(Notifications: NotificationsModule): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export const stayReminders: StayReminders = {
  cards: false,

  async schedule({ hostId, date, at, title, body }) {
    try {
      if (at.getTime() <= Date.now()) return false;
      const Notifications = await loadNotifications();
      if (!(await mayNotify(Notifications))) return false;
      await Notifications.scheduleNotificationAsync({
        identifier: `${PREFIX}${hostId}-${date}`,
        content: { title, body, data: { hostId } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
      });
      return true;
    } catch {
      return false;
    }
  },

  async cancelFor(hostIds) {
    if (hostIds !== 'all' && hostIds.size === 0) return;
    const concerned = (request: NotificationRequest) => {
      if (!request.identifier.startsWith(PREFIX)) return false;
      if (hostIds === 'all') return true;
      const hostId = (request.content.data as { hostId?: unknown } | null)?.hostId;
      return typeof hostId === 'number' && hostIds.has(hostId);
    };
    // A reminder left in place only asks for a review once more: failures are let go, each list on its own.
    const Notifications = await loadNotifications().catch(() => undefined);
    if (!Notifications) return;
    try {
      for (const request of await Notifications.getAllScheduledNotificationsAsync()) {
        if (concerned(request)) await Notifications.cancelScheduledNotificationAsync(request.identifier);
      }
    } catch {
      // Then those shown are still taken away.
    }
    try {
      // One that came already would still ask from the notification list, host name and all.
      for (const { request } of await Notifications.getPresentedNotificationsAsync()) {
        if (concerned(request)) await Notifications.dismissNotificationAsync(request.identifier);
      }
    } catch {
      // Left to the member to clear.
    }
  },

  listen(open) {
    let active = true;
    let subscription: { remove(): void } | undefined;
    const take = (response: NotificationResponse | null) => {
      const hostId = reminderHostId(response);
      if (active && hostId !== undefined) open(hostId);
    };
    void loadNotifications()
      .then((Notifications) => {
        if (!active) return;
        subscription = Notifications.addNotificationResponseReceivedListener(take);
        // A tap that started the app came before this listener: it waits as the last response.
        return Notifications.getLastNotificationResponseAsync().then((response) => {
          if (reminderHostId(response) === undefined) return;
          take(response);
          return Notifications.clearLastNotificationResponseAsync();
        });
      })
      .catch(() => undefined);
    return () => {
      active = false;
      subscription?.remove();
    };
  },
};
