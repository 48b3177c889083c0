/*
 * Drives the phone reminders against a fully mocked notification library, so permissions,
 * scheduled requests and taps are all set by the tests. Scheduling is followed from the permission
 * question to the request handed to the system, and that request is fed back through the tap
 * reader. The remaining tests cover taps, including the one that started the app, and withdrawal.
 * Throughout, a reminder is known by its identifier prefix together with a numeric host id, and
 * failures of the system must not reach the caller.
 */
import * as Notifications from 'expo-notifications';

import { reminderHostId, stayReminders } from './stayReminders';

// The enum is part of the mock because scheduling reads its DATE value when it builds the trigger.
// The lists default to empty and the last response to null, so a test sets just what it needs.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  dismissNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));
const N = jest.mocked(Notifications);

type Permission = { granted: boolean; canAskAgain: boolean };
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'undetermined' }) as never;

/**
 * Taken from the real clock, because scheduling compares the moment with Date.now(): a fixed date
 * would one day be past and be turned down.
 */
const tomorrowNine = () => {
  const at = new Date();
  at.setDate(at.getDate() + 1);
  at.setHours(9, 0, 0, 0);
  return at;
};
const reminder = (at = tomorrowNine()) => ({ hostId: 11, date: '2025-06-10', at, title: 'Comment ?', body: 'Ferme' });

/**
 * Holds just the fields the tap reader looks at, hence the double cast to the library's full type.
 */
const response = (identifier: string, data: unknown) =>
  ({ notification: { request: { identifier, content: { data } } } }) as unknown as Notifications.NotificationResponse;

// Clears the recorded calls but keeps the mocked answers: a value set by mockResolvedValue lasts
// into later tests until it is set again.
beforeEach(() => jest.clearAllMocks());

describe('scheduling', () => {
  // Columns: case name, permission held, answer to the question, whether the reminder gets
  // scheduled. An undefined answer means the question must not be asked at all.
  test.each<[string, Permission, Permission | undefined, boolean]>([
    ['already allowed: no question', { granted: true, canAskAgain: true }, undefined, true],
    [
      'never asked: the question is asked, and allowed',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      true,
    ],
    [
      'never asked: the question is asked, and refused',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: false },
      false,
    ],
    ['refused before: not asked again', { granted: false, canAskAgain: false }, undefined, false],
  ])('%s', async (_case, current, answer, scheduled) => {
    N.getPermissionsAsync.mockResolvedValue(permission(current.granted, current.canAskAgain));
    if (answer) N.requestPermissionsAsync.mockResolvedValue(permission(answer.granted, answer.canAskAgain));
    await expect(stayReminders.schedule(reminder())).resolves.toBe(scheduled);
    // The count matters as much as the result: a member who has already granted or finally refused
    // must not meet the question.
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(scheduled ? 1 : 0);
  });

  test('the notification carries its host, comes at the given moment, and a tap on it is known as this host’s', async () => {
    N.getPermissionsAsync.mockResolvedValue(permission(true));
    const at = tomorrowNine();
    await stayReminders.schedule(reminder(at));
    const [request] = N.scheduleNotificationAsync.mock.calls[0];
    expect(request.trigger).toEqual({ type: 'date', date: at });
    expect(request.content).toMatchObject({ title: 'Comment ?', body: 'Ferme' });
    // Feeds the scheduled request back as a tap, so the identifier and the data written by one
    // function are proved readable by the other.
    expect(reminderHostId(response(request.identifier!, request.content.data))).toBe(11);
  });

  test('a moment already past schedules nothing and asks nothing', async () => {
    await expect(stayReminders.schedule(reminder(new Date(Date.now() - 1000)))).resolves.toBe(false);
    // The moment is checked before the permission, so the question is not put to the member for a
    // reminder that could not come.
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a failing system answers false rather than throwing', async () => {
    N.getPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(stayReminders.schedule(reminder())).resolves.toBe(false);
  });
});

// Prefix and numeric id are both required: 'news-1' carries a valid host id but has another
// prefix, and '11' as text is refused under the right prefix.
test.each<[string, Notifications.NotificationResponse | null, number | undefined]>([
  ['a review reminder', response('stay-review-11-2025-06-10', { hostId: 11 }), 11],
  ['another notification', response('news-1', { hostId: 11 }), undefined],
  ['a reminder with odd data', response('stay-review-11-2025-06-10', { hostId: '11' }), undefined],
  ['a reminder without data', response('stay-review-11-2025-06-10', null), undefined],
  ['no response', null, undefined],
])('the host of a tap on %s', (_case, tap, hostId) => {
  expect(reminderHostId(tap)).toBe(hostId);
});

test('a tap that started the app is handed on once, as the taps that follow', async () => {
  N.getLastNotificationResponseAsync.mockResolvedValue(response('stay-review-12-2025-06-10', { hostId: 12 }));
  const opened: number[] = [];
  const stop = stayReminders.listen((hostId) => opened.push(hostId));
  // The module loading, the subscription and the last response are chained promises; setImmediate
  // lets them all finish before the listener is picked up.
  await new Promise((resolve) => setImmediate(resolve));
  const live = N.addNotificationResponseReceivedListener.mock.calls[0][0];
  live(response('stay-review-11-2025-06-11', { hostId: 11 }));
  live(response('other', {}));
  // Host 12 comes first because the waiting tap was handled before the live ones, and the 'other'
  // notification is passed over.
  expect(opened).toEqual([12, 11]);
  expect(N.clearLastNotificationResponseAsync).toHaveBeenCalled();
  stop();
  // The mocked remove() does nothing, so the listener can still be called here; the flag cleared
  // by stop() is what keeps host 13 out.
  live(response('stay-review-13-2025-06-11', { hostId: 13 }));
  expect(opened).toEqual([12, 11]);
});

describe('withdrawing reminders', () => {
  // The third request names host 11 too, but under another prefix: it must survive both a
  // withdrawal for host 11 and one for all.
  const requests = [
    { identifier: 'stay-review-11-2025-06-10', content: { data: { hostId: 11 } } },
    { identifier: 'stay-review-12-2025-06-10', content: { data: { hostId: 12 } } },
    { identifier: 'news-11', content: { data: { hostId: 11 } } },
  ];
  beforeEach(() => {
    N.getAllScheduledNotificationsAsync.mockResolvedValue(requests as never);
    // Shown notifications wrap their request one level deeper than scheduled ones. The date 06-09
    // differs from the scheduled 06-10, so the assertions can tell which list an identifier came
    // from.
    N.getPresentedNotificationsAsync.mockResolvedValue(
      [{ date: 0, request: { identifier: 'stay-review-11-2025-06-09', content: { data: { hostId: 11 } } } }] as never,
    );
  });

  test('of some hosts takes those away, scheduled and already shown, and leaves the others', async () => {
    await stayReminders.cancelFor(new Set([11]));
    // Compares the full list of calls, so one withdrawal too many fails the test as well as one
    // too few.
    expect(N.cancelScheduledNotificationAsync.mock.calls).toEqual([['stay-review-11-2025-06-10']]);
    expect(N.dismissNotificationAsync.mock.calls).toEqual([['stay-review-11-2025-06-09']]);
  });

  test('all of them takes every stay reminder and no other notification', async () => {
    await stayReminders.cancelFor('all');
    expect(N.cancelScheduledNotificationAsync.mock.calls).toEqual([
      ['stay-review-11-2025-06-10'],
      ['stay-review-12-2025-06-10'],
    ]);
    expect(N.dismissNotificationAsync.mock.calls).toEqual([['stay-review-11-2025-06-09']]);
  });

  test('a system that fails on the scheduled ones still takes away those shown, and never throws', async () => {
    N.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('no'));
    await expect(stayReminders.cancelFor('all')).resolves.toBeUndefined();
    expect(N.dismissNotificationAsync).toHaveBeenCalledTimes(1);
    // The scheduled list still rejects from above, so both lists fail now and the promise must
    // resolve all the same.
    N.getPresentedNotificationsAsync.mockRejectedValue(new Error('no'));
    await expect(stayReminders.cancelFor(new Set([11]))).resolves.toBeUndefined();
  });
});
