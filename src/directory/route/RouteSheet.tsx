// The route sheet over the map: load a GPX file or build a route through places, pick the
// corridor's width, see how many hosts lie along it, export them, clear it. A file or a choice
// that gives no route shows why and leaves the route in use as it was.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { clearRoute, setCorridorWidth, setRoute } from '../../core/slices/routeActions';
import { CORRIDOR_WIDTHS, isStraightRoute, type TripRoute } from '../../core/routeRecord';
import { BottomSheet } from '../../ui/BottomSheet';
import { useScreenSize } from '../../ui/dimensions';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { useStillMounted } from '../../ui/useStillMounted';
import { exportHostsAsGpx, type ExportOutcome } from '../trip/exportHosts';
import { GpxFileButton } from './GpxFileButton';
import type { PickedFile } from './GpxFileButton.types';
import { LOAD_FAULT_MESSAGES, loadGpxFile } from './loadGpxFile';
import { MAX_ROUTE_PLACES, MIN_ROUTE_PLACES, type RoutePlace, routeFromPlaces } from './placeRoute';
import { inRouteOrder, selectRouteHitByHost, selectRouteIndex } from './routeHosts';
import { routeButtonStyles } from './routeStyles';
import { fillIn, routeKilometres } from './routeTexts';
import { RoutePlaceField } from './RoutePlaceField';

/**
 * The parent owns `open`: the sheet never hides itself, it asks through `onClose`, both from the
 * bottom sheet's own closing and before `onShowList`.
 */
type Props = {
  open: boolean;
  onClose(): void;
  /** A new route was set here: the map shows it whole. */
  onRouteSet(route: TripRoute): void;
  onShowList(): void;
};

/**
 * Translation keys for the outcomes worth telling. The map is partial on purpose of its use below:
 * an outcome without an entry reads as undefined, which leaves the message area empty.
 */
const EXPORT_MESSAGES: Partial<Record<ExportOutcome, string>> = {
  failed: 'MESSAGE_EXPORT_GPX_ECHEC',
  unavailable: 'MESSAGE_EXPORT_GPX_INDISPONIBLE',
};

/**
 * One place field of the form. `key` identifies the field whatever its position in the list;
 * `place` stays undefined until the member picks one, and becomes so again when the field is
 * emptied.
 */
type Stop = { key: number; place?: RoutePlace };

/**
 * The route and the corridor's width live in the store, while the message, the place fields and
 * the two progress flags are local to the sheet. A GPX file and a list of places both end in
 * `adopt`, the one way a route is set here; every failure ends in `setMessage` and dispatches
 * nothing, which is what keeps the route in use intact.
 */
export function RouteSheet({ open, onClose, onRouteSet, onShowList }: Props) {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const { height } = useScreenSize();
  const route = useAppSelector((state) => state.route.route);
  const widthKm = useAppSelector((state) => state.route.widthKm);
  // Tested along with `route` before the summary is drawn, since the length shown comes from the
  // index and not from the route record.
  const index = useAppSelector(selectRouteIndex);
  const hitByHost = useAppSelector(selectRouteHitByHost);
  // The count in the summary is the length of this list, whereas the export takes its hosts from
  // `alongRoute`, which is empty as long as there is no route or no `hitByHost`.
  const visible = useAppSelector((state) => state.map.currentMarkers);
  // Holds a translation key, not a text: it goes through `t` when drawn. Loading, drawing and
  // exporting share this one slot, so a later message replaces the earlier one.
  const [message, setMessage] = useState<string>();
  const [busy, setBusy] = useState(false);
  // Starts at 2 because the two initial stops hold keys 0 and 1. It only ever goes up, so the key
  // of a removed stop is not given to a new one; a ref suffices since the number itself is never
  // drawn.
  const nextKey = useRef(2);
  const [stops, setStops] = useState<Stop[]>([{ key: 0 }, { key: 1 }]);
  const stillMounted = useStillMounted();

  // Clears any earlier fault, dispatches the route, and only then tells the parent, which receives
  // the same route object as the store action.
  const adopt = (next: TripRoute) => {
    setMessage(undefined);
    dispatch(setRoute(next));
    onRouteSet(next);
  };

  const onPicked = (file: PickedFile) => {
    setBusy(true);
    setMessage(undefined);
    void loadGpxFile(file).then((loaded) => {
      // Reading a file takes time and the sheet may be gone by then. In that case the result is
      // dropped whole: no local state is touched and the loaded route is not dispatched either.
      if (!stillMounted()) return;
      setBusy(false);
      // A file that gives no route arrives here as a resolved value with its `fault`, which picks
      // the message.
      if (loaded.kind === 'route') adopt(loaded.route);
      else setMessage(LOAD_FAULT_MESSAGES[loaded.fault]);
    });
  };

  const drawFromPlaces = () => {
    // Passes one entry per field, in the order shown, with undefined for those left empty;
    // `routeFromPlaces` decides whether what remains makes a route. Its refusal has a single
    // message here, whatever the stops were.
    const built = routeFromPlaces(stops.map((stop) => stop.place));
    if (built.kind === 'route') adopt(built.route);
    else setMessage('MESSAGE_ITINERAIRE_PEU_DE_LIEUX');
  };

  // Replaces the one stop with that key and keeps the others as the same objects. An undefined
  // place empties the field without removing it.
  const setStop = (key: number, place: RoutePlace | undefined) =>
    setStops((current) => current.map((stop) => (stop.key === key ? { key, place } : stop)));
  // Puts the new stop just before the last one, so that the arrival stays the arrival: keys [0, 1]
  // become [0, 2, 1], then [0, 2, 3, 1]. The limit is tested on the list being updated, so quick
  // taps in a row cannot pass it.
  const addStop = () =>
    setStops((current) =>
      current.length >= MAX_ROUTE_PLACES
        ? current
        : [...current.slice(0, -1), { key: nextKey.current++ }, current[current.length - 1]],
    );
  // Does not check the minimum itself: the fields get an `onRemove` only for stops between the two
  // ends, and only above `MIN_ROUTE_PLACES`. Taking 2 out of [0, 2, 3, 1] leaves [0, 3, 1], and
  // field 3 keeps its state because React follows the key.
  const removeStop = (key: number) => setStops((current) => current.filter((stop) => stop.key !== key));

  // The hosts the map shows, in the order the member drives past them.
  const alongRoute: Host[] = route && hitByHost ? inRouteOrder(visible, hitByHost).map((hit) => hit.host) : [];
  const [exporting, setExporting] = useState(false);
  const exportHosts = () => {
    // The same conditions disable the button; a change to one belongs in the other too.
    if (!route || exporting || alongRoute.length === 0) return;
    setExporting(true);
    setMessage(undefined);
    // The hosts are those of the moment of the tap, in route order. An empty route name falls back
    // to the translated label, as in the summary.
    void exportHostsAsGpx(alongRoute, route.name || t('BT_ITINERAIRE')).then((outcome) => {
      if (!stillMounted()) return;
      setExporting(false);
      setMessage(EXPORT_MESSAGES[outcome]);
    });
  };

  // Takes away the route but not the places typed below, so the same stops can be drawn again.
  const clear = () => {
    setMessage(undefined);
    dispatch(clearRoute());
  };

  // Steps between the ends are numbered by their position, which starts at 1 because the departure
  // holds 0: four stops read departure, step 1, step 2, arrival. With two stops there is no step.
  const stopLabel = (position: number) =>
    position === 0
      ? t('TEXTE_ITINERAIRE_DEPART')
      : position === stops.length - 1
        ? t('TEXTE_ITINERAIRE_ARRIVEE')
        : `${t('TEXTE_ITINERAIRE_ETAPE')} ${position}`;

  // The width choice, the file button and the place fields are there with or without a route; the
  // summary and the actions need one. `keyboardShouldPersistTaps="handled"` lets a tap on a button
  // or a suggestion count while the keyboard is up, instead of merely closing it.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={t('TITRE_ITINERAIRE')}
      closeLabel={t('BT_ITINERAIRE_FERMER')}
      icon={picture('icon-route-bleu')}
      maxHeight={height * 0.88}
      testID="route-sheet"
      backdropTestID="route-backdrop"
      closeTestID="route-close"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {route && index ? (
          <View style={styles.summary} testID="route-summary">
            <Text fontType="bold" numberOfLines={2} style={styles.routeName} testID="route-name">
              {route.name || t('BT_ITINERAIRE')}
            </Text>
            <Text style={styles.routeDetail}>
              {fillIn(t('TEXTE_ITINERAIRE_LONGUEUR'), { longueur: routeKilometres(index.lengthKm) })}
              {isStraightRoute(route) ? ` · ${t('TEXTE_ITINERAIRE_LIGNE_DROITE')}` : ''}
            </Text>
            <Text fontType="medium" style={styles.count} testID="route-count">
              {fillIn(t('TEXTE_ITINERAIRE_NOMBRE'), { nombre: visible.length, largeur: widthKm })}
            </Text>
          </View>
        ) : null}

        <Text fontType="medium" style={styles.sectionTitle}>
          {t('TITRE_ITINERAIRE_LARGEUR')}
        </Text>
        <View style={styles.widths} role="radiogroup" aria-label={t('TITRE_ITINERAIRE_LARGEUR')}>
          {CORRIDOR_WIDTHS.map((choice) => {
            // Compared with the stored width, so the mark follows the store and not the tap. A
            // choice is dispatched at once, without waiting for a route to be drawn.
            const chosen = choice === widthKm;
            return (
              <Pressable
                key={choice}
                onPress={() => dispatch(setCorridorWidth(choice))}
                role="radio"
                aria-checked={chosen}
                style={[styles.width, chosen && styles.widthChosen]}
                testID={`route-width-${choice}`}
              >
                <Text fontType="medium" style={[styles.widthText, chosen && styles.widthTextChosen]}>
                  {fillIn(t('TEXTE_ITINERAIRE_LARGEUR'), { largeur: choice })}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {message ? (
          <Text role="alert" style={styles.message} testID="route-message">
            {t(message)}
          </Text>
        ) : null}

        {route ? (
          <View style={styles.actions}>
            <Pressable
              onPress={() => {
                // The sheet is asked to close before the list is asked for.
                onClose();
                onShowList();
              }}
              accessibilityRole="button"
              style={({ pressed }) => [routeButtonStyles.filled, styles.action, pressed && routeButtonStyles.pressed]}
              testID="route-show-list"
            >
              <Text fontType="medium" style={routeButtonStyles.filledText}>
                {t('BT_ITINERAIRE_VOIR_LISTE')}
              </Text>
            </Pressable>
            <Pressable
              onPress={exportHosts}
              disabled={exporting || alongRoute.length === 0}
              accessibilityRole="button"
              accessibilityState={{ disabled: exporting || alongRoute.length === 0, busy: exporting }}
              style={({ pressed }) => [
                routeButtonStyles.outline,
                styles.action,
                (exporting || alongRoute.length === 0) && routeButtonStyles.disabled,
                pressed && routeButtonStyles.pressed,
              ]}
              testID="route-export"
            >
              <Text fontType="medium" style={routeButtonStyles.outlineText}>
                {t('BT_EXPORTER_GPX')}
              </Text>
            </Pressable>
            <Pressable
              onPress={clear}
              accessibilityRole="button"
              style={({ pressed }) => [styles.clear, pressed && routeButtonStyles.pressed]}
              testID="route-clear"
            >
              <Image source={picture('icon-trash-gris')} style={styles.clearIcon} />
              <Text fontType="medium" style={styles.clearText}>
                {t('BT_ITINERAIRE_EFFACER')}
              </Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.divider} />
        <GpxFileButton
          label={t('BT_ITINERAIRE_CHARGER_GPX')}
          onPicked={onPicked}
          onPickFailed={() => setMessage('MESSAGE_ITINERAIRE_ILLISIBLE')}
        />
        {busy ? <View testID="route-reading" /> : null}

        <Text fontType="medium" style={styles.sectionTitle}>
          {t('TITRE_ITINERAIRE_PAR_LIEUX')}
        </Text>
        {stops.map((stop, position) => (
          <RoutePlaceField
            key={stop.key}
            label={stopLabel(position)}
            place={stop.place}
            onChange={(place) => setStop(stop.key, place)}
            onRemove={
              stops.length > MIN_ROUTE_PLACES && position > 0 && position < stops.length - 1
                ? () => removeStop(stop.key)
                : undefined
            }
            removeLabel={t('BT_ITINERAIRE_RETIRER_ETAPE')}
            placeholder={t('FORM_PAGE_ETAPE_BARRE_RECHERCHE')}
            testID={`route-place-${position}`}
          />
        ))}
        <View style={styles.placeActions}>
          {stops.length < MAX_ROUTE_PLACES ? (
            <Pressable
              onPress={addStop}
              accessibilityRole="button"
              style={({ pressed }) => [styles.addStop, pressed && routeButtonStyles.pressed]}
              testID="route-add-stop"
            >
              <Text fontType="medium" style={styles.addStopText}>
                + {t('BT_ITINERAIRE_AJOUTER_ETAPE')}
              </Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            onPress={drawFromPlaces}
            accessibilityRole="button"
            style={({ pressed }) => [routeButtonStyles.filled, pressed && routeButtonStyles.pressed]}
            testID="route-draw"
          >
            <Text fontType="medium" style={routeButtonStyles.filledText}>
              {t('BT_ITINERAIRE_TRACER')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * In the style arrays the later entry wins, so `widthChosen` and `widthTextChosen` must come after
 * their base styles to recolour them. The width buttons share the row equally through `flex: 1`,
 * and their radius of 20 is half the minimum height of 40, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 28 },
  summary: { marginTop: 6, padding: 14, borderRadius: 14, backgroundColor: palette.primary },
  routeName: { color: palette.initial, fontSize: 16, lineHeight: 22 },
  routeDetail: { color: palette.initial, fontSize: 13, lineHeight: 18, opacity: 0.85, marginTop: 2 },
  count: { color: palette.initial, fontSize: 14, lineHeight: 20, marginTop: 8 },
  sectionTitle: { color: palette.black, fontSize: 15, lineHeight: 21, marginTop: 16, marginBottom: 8 },
  widths: { flexDirection: 'row', justifyContent: 'space-between' },
  width: {
    flex: 1,
    marginHorizontal: 3,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: palette.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  widthChosen: { borderColor: palette.secondary, backgroundColor: palette.secondary },
  widthText: { color: palette.black, fontSize: 14, lineHeight: 20 },
  widthTextChosen: { color: palette.initial },
  message: { marginTop: 12, color: palette.secondary, fontSize: 13, lineHeight: 18 },
  actions: { marginTop: 14 },
  action: { marginBottom: 8 },
  clear: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  clearIcon: { width: 18, height: 18, marginRight: 6 },
  clearText: { color: palette.dark, fontSize: 14, lineHeight: 20 },
  divider: { height: 1, backgroundColor: palette.lighter, marginVertical: 16 },
  placeActions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  addStop: { minHeight: 40, justifyContent: 'center' },
  addStopText: { color: palette.primary, fontSize: 14, lineHeight: 20 },
});
