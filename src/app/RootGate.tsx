import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { changeLanguage, saveDeviceInfo, saveNetworkInfo, validateLocalAuth } from '../core/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { i18n } from '../core/i18n';
import { connectionMessage } from '../core/startup';
import { getDeviceInfo } from '../services/deviceInfo';
import { devicePlatform } from '../services/devicePlatform';
import { AppShell } from './AppShell';
import { useAppServices } from '../ui/AppServices';
import { FullScreenLoader } from '../ui/FullScreenLoader';

/**
 * Without the network only the message, except for a member already inside a session: on the
 * road without a signal the stored directory still serves.
 */
export function RootGate() {
  const dispatch = useAppDispatch();
  const { storage, log } = useAppServices();
  const online = useAppSelector((state) => state.device.isInternetReachable);
  const langue = useAppSelector((state) => state.language.langue);
  const connected = useAppSelector((state) => state.auth.isConnected === true);
  const [deviceKnown, setDeviceKnown] = useState(false);

  useEffect(
    () => NetInfo.addEventListener((report) => dispatch(saveNetworkInfo(report.isConnected === true))),
    [dispatch],
  );

  useEffect(() => {
    let live = true;
    getDeviceInfo(devicePlatform, log)
      .then(async (info) => {
        dispatch(saveDeviceInfo(info.deviceId ?? '', info.deviceName ?? '', info.expoPushToken ?? ''));
        // After the device info, so that the session check reads the device id from the state.
        dispatch(validateLocalAuth());
        const language = await storage.getAppLanguage(info.language);
        if (i18n.locale !== language) i18n.locale = language;
        dispatch(changeLanguage(language));
      })
      .catch(() => log.warn('start language unavailable'))
      .finally(() => live && setDeviceKnown(true));
    return () => {
      live = false;
    };
  }, [dispatch, storage, log]);

  if ((!online && !connected) || !deviceKnown)
    return <FullScreenLoader message={connectionMessage(langue)} defaultFont />;
  return <AppShell />;
}
