/**
 * Builds the two actions that fill the device slice, one for the identity and push token together,
 * the other for reachability alone.
 */
export const SAVE_DEVICE_INFO = 'SAVE_DEVICE_INFO';
export type SaveDeviceInfoAction = {
  type: typeof SAVE_DEVICE_INFO;
  deviceId: string;
  deviceName: string;
  expoPushToken: string;
};
/**
 * All three arguments are strings, so the compiler cannot catch two of them swapped.
 */
export const saveDeviceInfo = (deviceId: string, deviceName: string, expoPushToken: string): SaveDeviceInfoAction => ({
  type: SAVE_DEVICE_INFO,
  deviceId,
  deviceName,
  expoPushToken,
});

export const SAVE_NETWORK_INFO = 'SAVE_NETWORK_INFO';
export type SaveNetworkInfoAction = { type: typeof SAVE_NETWORK_INFO; isInternetReachable: boolean };
export const saveNetworkInfo = (isInternetReachable: boolean): SaveNetworkInfoAction => ({
  type: SAVE_NETWORK_INFO,
  isInternetReachable,
});

export type DeviceAction = SaveDeviceInfoAction | SaveNetworkInfoAction;
