/*
 * Draws a bottom sheet of links to route planners for the host's position. The addresses are
 * worked out from the host and the member's last known position, then drawn as real links, so the
 * browser does the opening and the press handler only hides the sheet. Visibility belongs to the
 * calling screen: every way out goes through the same hide function, which calls setVisible with
 * false.
 */
import { Fragment, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { knownPosition } from '../../host/distance';
import { palette } from '../../ui/palette';
import { PHONE_COLUMN_MAX_WIDTH } from '../../ui/phoneColumn';
import { Text } from '../../ui/Text';
import { hostDestination, routePlanners } from './contactUrls';
import type { ItineraryChooserProps } from './ItineraryChooser.types';
import { ROUTE_PLANNER_SITES } from './routePlannerSites';

/** A browser has no navigation applications to hand over to: the member picks a route planner. */
export const showsChooser = true;

// react-native-web draws a text with `href` as a link; the phones' types do not know these props.
const newTabLink = (href: string) => ({ href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as object;

/** The web's route planners, each opening in a new tab; a choice, Cancel or Escape hides it. */
export function ItineraryChooser({ host, visible, setVisible }: ItineraryChooserProps) {
  const t = useTranslation();
  // Latitude and longitude are selected separately because the memo below compares its inputs by
  // identity: two equal numbers keep the list, where a fresh location object would rebuild it.
  const latitude = useAppSelector((state) => state.map.userLocation?.latitude);
  const longitude = useAppSelector((state) => state.map.userLocation?.longitude);
  // The destination is required and the start is not. Without a destination the list is empty, and
  // the component then draws nothing even when visible is true. Runs before the early return, as
  // hooks must run in the same order on each render.
  const planners = useMemo(() => {
    const destination = hostDestination(host);
    const start = knownPosition({ latitude, longitude });
    return destination ? routePlanners(destination, start, ROUTE_PLANNER_SITES) : [];
  }, [host, latitude, longitude]);
  // Shared by the backdrop, the links, the cancel button and the Modal's own close request, so
  // they can't drift apart.
  const hide = () => setVisible(false);
  // Gone at once when hidden: the planner's tab has the member's attention by then.
  if (!visible || planners.length === 0) return null;
  // The Modal is mounted only while shown, so its visible prop is constant. The backdrop's
  // Pressable comes before the sheet and is its sibling, not its parent: it fills the screen
  // beneath, so a tap beside the sheet hides it while a tap on the sheet's own text does not. It
  // is marked as not accessible because Cancel offers the same way out. Planner names serve as
  // keys and must therefore be unique. The dialog is named by the title in its original case,
  // apart from the upper-case text drawn.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hide}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessible={false} />
        <View
          style={styles.sheet}
          role="dialog"
          aria-modal
          aria-label={t('TITRE_FICHE_GPS_LANCER_ITINERAIRE')}
          testID="itinerary-chooser"
        >
          <Text fontType="bold" style={styles.title}>
            {t('TITRE_FICHE_GPS_LANCER_ITINERAIRE').toUpperCase()}
          </Text>
          <Text style={styles.message}>{t('MESSAGE_FICHE_GPS_CHOISIR_APP')}</Text>
          {planners.map((planner, index) => (
            <Fragment key={planner.name}>
              <View style={styles.separator} />
              <Text
                {...newTabLink(planner.url)}
                role="link"
                onPress={hide}
                fontType="medium"
                style={styles.planner}
                testID={`itinerary-planner-${index}`}
              >
                {planner.name}
              </Text>
            </Fragment>
          ))}
          <View style={styles.separator} />
          <Pressable
            onPress={hide}
            role="button"
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            testID="itinerary-chooser-cancel"
          >
            <Text style={styles.cancelText}>{t('BT_FICHE_GPS_ANNULER')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. The sheet takes the full width up to
 * PHONE_COLUMN_MAX_WIDTH and is centred beyond that, so on a wide browser window it stays a narrow
 * column. Separators use the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(19, 19, 29, 0.5)' },
  sheet: {
    backgroundColor: palette.initial,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  title: { fontSize: 16, lineHeight: 22, color: palette.black, textAlign: 'center', paddingHorizontal: 20 },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: palette.dark,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 4,
    marginBottom: 12,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light },
  planner: {
    fontSize: 16,
    lineHeight: 22,
    color: palette.primaryLight,
    paddingVertical: 14,
    paddingHorizontal: 20,
    textAlign: 'center',
  },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  pressed: { backgroundColor: palette.lighter },
  cancelText: { fontSize: 16, color: palette.dark },
});
