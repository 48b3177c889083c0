/*
 * Draws the band around the location map: the caller's map comes in as children, and the route
 * button is laid over it. The band's fixed height is what gives an absolutely filled map its size.
 * Later siblings are drawn on top, so the button has to stay after the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { palette } from '../../ui/palette';
import { shadowStyles } from '../../ui/styles';
import { ItineraryButton } from '../contact/ItineraryButton';
import { LOCATION_MAP_HEIGHT } from './LocationMap.types';

/** The location map's band: the still map, and the route button on its lower edge. */
export function LocationMapFrame({ host, children }: { host: Host; children: ReactNode }) {
  const t = useTranslation();
  // The button's wrapper spans the band's width, so box-none keeps that wrapper from taking
  // touches beside the button.
  return (
    <View style={styles.band} testID="location-map">
      {children}
      <View style={styles.itinerary} pointerEvents="box-none">
        <ItineraryButton
          host={host}
          label={t('BT_FICHE_ITINERAIRE')}
          style={styles.button}
          testID="location-map-itinerary"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: LOCATION_MAP_HEIGHT, width: '100%', overflow: 'hidden', backgroundColor: palette.lighter },
  itinerary: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center' },
  button: {
    ...shadowStyles.raised,
  },
});
