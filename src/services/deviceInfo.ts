/*
 * Collects the device's identity one item at a time through a DevicePlatform. Each call is wrapped
 * so that a failure is logged and yields undefined, and the remaining items are still gathered.
 * Permission is settled before the push token, which is requested only once the status is
 * "granted".
 */
import type { DiagnosticLog } from '../core/log';
import { languageOfLocale } from '../core/startup';
import type { DevicePlatform } from './devicePlatform.types';

export type DeviceInfo = {
  deviceId?: string;
  deviceName?: string;
  expoPushToken?: string;
  language: string;
};

/**
 * Folds null and the empty string into undefined, so an empty push token counts as absent.
 */
const present = (value: string | null | undefined) => (value ? value : undefined);

/**
 * Takes a function, not a promise, so that a synchronous throw is caught too. The log names the
 * item but not the error.
 */
async function orAbsent<T>(work: () => Promise<T>, log: DiagnosticLog, what: string): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    log.warn(`${what} unavailable`);
    return undefined;
  }
}

/** The device's identity; an item that cannot be had is absent, the language "fr" at worst. */
export async function getDeviceInfo(platform: DevicePlatform, log: DiagnosticLog): Promise<DeviceInfo> {
  const language = languageOfLocale(await orAbsent(async () => platform.locale(), log, 'locale'));
  let status = await orAbsent(() => platform.notificationStatus(), log, 'notification permission');
  // A status check that failed leaves undefined, which also leads to asking for permission.
  if (status !== 'granted')
    status = await orAbsent(() => platform.requestNotificationPermission(), log, 'notification permission');
  const expoPushToken =
    status === 'granted' ? await orAbsent(() => platform.pushToken(), log, 'push token') : undefined;
  const deviceName = await orAbsent(() => platform.deviceName(), log, 'device name');
  const deviceId = await orAbsent(() => platform.deviceId(), log, 'device id');
  return {
    deviceId: present(deviceId),
    deviceName: present(deviceName),
    expoPushToken: present(expoPushToken),
    language,
  };
}
