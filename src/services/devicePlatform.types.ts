/** What the device tells about itself; each call may fail. */
export type DevicePlatform = {
  locale(): string | null;
  notificationStatus(): Promise<string>;
  requestNotificationPermission(): Promise<string>;
  /** Empty when this build cannot ask for one. */
  pushToken(): Promise<string>;
  deviceName(): Promise<string | null>;
  deviceId(): Promise<string | null>;
};
