/*
 * Turns the host, the member's last known position and the translated texts into options for the
 * map-link library's popup. Choosing, cancelling and closing all report through setVisible; the
 * screen owns the state.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Popup } from 'react-native-map-link';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { knownPosition } from '../../host/distance';
import { chooserOptions } from './contactUrls';
import type { ItineraryChooserProps } from './ItineraryChooser.types';

/** iOS offers the navigation applications it finds; Android's "geo:" hand-over lets the system ask. */
export const showsChooser = Platform.OS === 'ios';

/** The navigation-app chooser, sliding in from the bottom. */
export function ItineraryChooser({ host, visible, setVisible }: ItineraryChooserProps) {
  const t = useTranslation();
  // Read as two numbers instead of one object, so the memo below keeps its options when a new
  // location object holds the same coordinates.
  const latitude = useAppSelector((state) => state.map.userLocation?.latitude);
  const longitude = useAppSelector((state) => state.map.userLocation?.longitude);
  const title = t('TITRE_FICHE_GPS_LANCER_ITINERAIRE');
  const message = t('MESSAGE_FICHE_GPS_CHOISIR_APP');
  const cancel = t('BT_FICHE_GPS_ANNULER');
  const options = useMemo(
    () => chooserOptions(host, knownPosition({ latitude, longitude }), { title, message, cancel }),
    [host, latitude, longitude, title, message, cancel],
  );
  // No options means no usable destination: nothing is mounted, whatever visible says.
  if (!options) return null;
  const hide = () => setVisible(false);
  return (
    <Popup isVisible={visible} setIsVisible={setVisible} onAppPressed={hide} onCancelPressed={hide} options={options} />
  );
}
