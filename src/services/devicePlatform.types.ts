/** What the device tells about itself; each call may fail. */
export type DevicePlatform = {
  locale(): string | null;
  notificationStatus(): Promise<string>;
  requestNotificationPermission(): Promise<string>;
  pushToken(): Promise<string>;
  deviceName(): Promise<string | null>;
  deviceId(): Promise<string | null>;
};
