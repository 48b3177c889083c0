/*
 * Makes the notifications package throw whenever it is required, then calls the device platform
 * and the stay reminders: the status call rejects with the message of loadNotifications, while
 * scheduling, cancelling and listening end quietly.
 */
import { stayReminders } from '../member/stays/stayReminders';
import { devicePlatform } from './devicePlatform';

// As inside Expo Go on Android: the package throws as it loads.
jest.mock('expo-notifications', () => {
  throw new Error('removed from Expo Go');
});

const tomorrow = () => new Date(Date.now() + 24 * 3600 * 1000);

test('without the notifications package the app still starts: the calls fail or do nothing, none throws at load', async () => {
  await expect(devicePlatform.notificationStatus()).rejects.toThrow('notifications unavailable in this build');
  await expect(
    stayReminders.schedule({ hostId: 11, date: '2026-06-10', at: tomorrow(), title: 't', body: 'b' }),
  ).resolves.toBe(false);
  await expect(stayReminders.cancelFor(new Set([11]))).resolves.toBeUndefined();
  const open = jest.fn();
  const stop = stayReminders.listen(open);
  // Promise callbacks run before this timer, so a load rejected after listen returned has had its
  // chance to surface.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  expect(open).not.toHaveBeenCalled();
});
