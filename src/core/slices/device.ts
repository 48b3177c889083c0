/*
 * Holds the device's identity and its network reachability in one slice. Each action writes its
 * own part and carries the other over, so they can arrive in either order.
 */
import type { AppAction } from '../actions';
import { SAVE_DEVICE_INFO, SAVE_NETWORK_INFO } from './deviceActions';

export type DeviceState = {
  deviceId: string;
  deviceName: string;
  expoPushToken: string;
  /**
   * Starts as false, so before the first SAVE_NETWORK_INFO it does not prove the device is
   * offline.
   */
  isInternetReachable: boolean;
};

export const initialDeviceState: DeviceState = {
  deviceId: '',
  deviceName: '',
  expoPushToken: '',
  isInternetReachable: false,
};

export function deviceReducer(state: DeviceState = initialDeviceState, action: AppAction): DeviceState {
  switch (action.type) {
    case SAVE_DEVICE_INFO:
      return {
        ...state,
        deviceId: action.deviceId,
        deviceName: action.deviceName,
        expoPushToken: action.expoPushToken,
      };
    case SAVE_NETWORK_INFO:
      return { ...state, isInternetReachable: action.isInternetReachable };
    default:
      return state;
  }
}
