import { useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { buttonStyles, shadowStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { openItinerary } from './contactActions';
import { ItineraryChooser, showsChooser } from './ItineraryChooser';

type Props = {
  host: Host;
  style?: StyleProp<ViewStyle>;
  /** A text button with this label instead of the white disc (the information tab's map). */
  label?: string;
  testID?: string;
};

/** Starts a route to the host: the chooser on iOS and the web, the system's own hand-over on Android. */
export function ItineraryButton({ host, style, label, testID = 'itinerary-button' }: Props) {
  const t = useTranslation();
  const { log } = useAppServices();
  // Each control has its own chooser, closed whenever the control is drawn afresh.
  const [chooserVisible, setChooserVisible] = useState(false);
  const start = () => (showsChooser ? setChooserVisible(true) : openItinerary(host, log));
  return (
    <>
      <Pressable
        onPress={start}
        accessibilityRole="button"
        accessibilityLabel={label ?? t('TITRE_FICHE_GPS_LANCER_ITINERAIRE')}
        style={({ pressed }) => [label ? styles.textButton : styles.disc, pressed && styles.pressed, style]}
        testID={testID}
      >
        {label ? (
          <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial]}>
            {label}
          </Text>
        ) : (
          <Image source={picture('icon-gps')} style={styles.icon} resizeMode="contain" />
        )}
      </Pressable>
      {showsChooser ? <ItineraryChooser host={host} visible={chooserVisible} setVisible={setChooserVisible} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.initial,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyles.raised,
  },
  textButton: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  pressed: { opacity: 0.7 },
});
