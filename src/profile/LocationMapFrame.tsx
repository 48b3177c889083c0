/*
 * Frames whatever map it is given as children in a band of fixed height and lays a centred row
 * with the route control and its caption over the lower edge. The row is drawn after the children,
 * so it sits on top of them. It lets touches between its items through to the map, and the caption
 * ignores touches altogether.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import type { Host } from '../core/records';
import { palette } from '../ui/palette';
import { Text } from '../ui/Text';
import { ItineraryButton } from './ItineraryButton';
import { LOCATION_MAP_HEIGHT } from './LocationMap.types';

/** The location map's band: the still map, and the route control on its lower edge. */
export function LocationMapFrame({ host, children }: { host: Host; children: ReactNode }) {
  const t = useTranslation();
  return (
    <View style={styles.band} testID="location-map">
      {children}
      <View style={styles.itinerary} pointerEvents="box-none">
        <ItineraryButton host={host} />
        <View style={styles.label} pointerEvents="none">
          <Text fontType="medium" style={styles.labelText}>
            {t('BT_FICHE_ITINERAIRE')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The row is absolute and takes no height from the map. The band clips a map larger than itself
 * and shows its own colour until something is drawn.
 */
const styles = StyleSheet.create({
  band: { height: LOCATION_MAP_HEIGHT, width: '100%', overflow: 'hidden', backgroundColor: palette.lighter },
  itinerary: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 50,
    backgroundColor: palette.initial,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 2,
  },
  labelText: { color: palette.primary, fontSize: 14 },
});
