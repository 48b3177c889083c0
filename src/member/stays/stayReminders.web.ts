// Web: no notification is scheduled; the screens show due reminders as cards on the next visit.
import type { StayReminders } from './stayReminders.types';

export const stayReminders: StayReminders = {
  cards: true,
  schedule: async () => false,
  cancelFor: async () => undefined,
  listen: () => () => undefined,
};
