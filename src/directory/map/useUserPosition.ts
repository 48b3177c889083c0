import * as Location from 'expo-location';
import { useEffect, useState } from 'react';

import { saveUserLocation, setLocation } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import type { DiagnosticLog } from '../../core/log';
import type { Coordinates } from '../../core/slices/map';
import { useAppServices } from '../../ui/AppServices';

const WATCH: Location.LocationOptions = {
  accuracy: Location.Accuracy.BestForNavigation,
  timeInterval: 2000,
  distanceInterval: 2,
  mayShowUserSettingsDialog: true,
};

/** A device position as the store keeps it: each coordinate only when the device gave it. */
export function positionOf(location: Location.LocationObject | null | undefined): Coordinates {
  const coords: Partial<Location.LocationObjectCoords> | undefined = location?.coords;
  const position: Coordinates = {};
  if (typeof coords?.latitude === 'number' && Number.isFinite(coords.latitude)) position.latitude = coords.latitude;
  if (typeof coords?.longitude === 'number' && Number.isFinite(coords.longitude)) position.longitude = coords.longitude;
  return position;
}

async function lastOrCurrentPosition(): Promise<Location.LocationObject> {
  const last = await Location.getLastKnownPositionAsync().catch(() => null);
  return last ?? Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation });
}

// The code says why (E_LOCATION_UNAVAILABLE, a browser's time-out); the message is left out.
function describeFailure(failure: unknown): Record<string, unknown> {
  const code = (failure as { code?: unknown } | null)?.code;
  return {
    failure: failure instanceof Error ? failure.name : typeof failure,
    code: typeof code === 'string' || typeof code === 'number' ? code : undefined,
  };
}

/** Where the member's position stands: being asked for, followed, refused, or not to be had. */
export type PositionStatus = 'asking' | 'granted' | 'refused' | 'failed';

type Started = { granted: boolean; first: Coordinates; watch: Location.LocationSubscription | null };

async function startPosition(onPosition: (position: Coordinates) => void, log: DiagnosticLog): Promise<Started> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') {
    log.warn('Permission refusée', { status });
    return { granted: false, first: {}, watch: null };
  }
  const first = positionOf(await lastOrCurrentPosition());
  onPosition(first);
  const watch = await Location.watchPositionAsync(
    WATCH,
    (update) => onPosition(positionOf(update)),
    (reason) => log.warn('position watch failed', { reason }),
  );
  return { granted: true, first, watch };
}

/**
 * Follows the member's position for the life of the caller (the map screen): asks the
 * permission once, keeps `userLocation` up to date and opens the map on the member.
 * Failures go to the diagnostic log; the status lets the screen say why "around me" cannot move.
 */
export function useUserPosition(): PositionStatus {
  const dispatch = useAppDispatch();
  const { log } = useAppServices();
  const [status, setStatus] = useState<PositionStatus>('asking');

  useEffect(() => {
    let alive = true;
    let watch: Location.LocationSubscription | null = null;
    startPosition((position) => dispatch(saveUserLocation(position)), log).then(
      (started) => {
        if (!alive) {
          // The screen went while the start was under way: nothing is left running.
          started.watch?.remove();
          return;
        }
        watch = started.watch;
        setStatus(started.granted ? 'granted' : 'refused');
        const { latitude, longitude } = started.first;
        if (latitude && longitude) dispatch(setLocation(latitude, longitude));
      },
      (failure: unknown) => {
        log.warn('position start failed', describeFailure(failure));
        if (alive) setStatus('failed');
      },
    );
    return () => {
      alive = false;
      watch?.remove();
    };
    // Started once per screen: a refused permission is not asked again while it exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return status;
}
