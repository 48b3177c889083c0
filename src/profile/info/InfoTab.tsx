/*
 * Turns one host record into the profile's information tab: service pictograms, a call control,
 * closing dates, the titled sections, a map and an entry for reporting a change. Helpers derive
 * the data from the host and the text language, and the sections are then drawn one by one by
 * `InfoSectionView`. The map depends on the section list as well as on the position, so the
 * sections are computed first. Presses leave in two ways: calls and links go to the contact
 * actions, while an event row writes its id to the store and then asks the parent for the events
 * tab.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { updateEvent } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { callHost, openLink } from '../contact/contactActions';
import { Divider, InfoSectionView } from './InfoSectionView';
import { textLanguage } from '../../host/hostRecord';
import { hostServices, infoSections, locationRegion, telephoneOf, welcomeDates } from './infoSections';
import { LocationMap } from './LocationMap';
import { ReportChangeEntry } from './ReportChangeEntry';
import type { HostTabProps } from '../profileTabs';

/** The profile's first tab: what the host record says about the stop, in the interface language. */
export function InfoTab({ host, onTabChange }: HostTabProps) {
  // `t` follows the interface language and serves titles and labels; the host's own texts follow
  // `language` below.
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const { calls } = useAppServices();
  // The interface may use a language the record has no texts in, so the stored one is first mapped
  // to a text language: Italian, for instance, reads the French texts.
  const language = textLanguage(useAppSelector((state) => state.language.langue));

  const services = useMemo(() => hostServices(host), [host]);
  // Memoised so that the list keeps its identity between renders; the map region below has it as a
  // dependency and would otherwise be recomputed each time.
  const sections = useMemo(() => infoSections(host, language), [host, language]);
  // Undefined when the host has no number to call, in which case the call control is not drawn at
  // all.
  const telephone = telephoneOf(host);
  const dates = welcomeDates(host, language);
  // The map closes the directions section, so it shows only with that text; a position that is
  // no number has no map to show.
  const region = useMemo(
    () => (sections.some((section) => section.id === 'directions') ? locationRegion(host) : undefined),
    [host, sections],
  );

  // The store is updated before the tab changes, so the events tab finds the new choice, or none,
  // as soon as it is shown. Swapping the two lines would let it open on the previous event.
  const openEvent = useCallback(
    // A line that names no event clears the choice: the events tab then opens no detail.
    (eventId: string | undefined) => {
      dispatch(updateEvent(eventId));
      onTabChange('events');
    },
    [dispatch, onTabChange],
  );

  // The map and the report entry sit outside the padded body, so they can use the full width. A
  // divider follows each section except "directions", which leads straight into the map.
  return (
    <View testID="info-tab">
      <View style={styles.body}>
        <View style={styles.serviceRow}>
          <View style={styles.services} testID="info-services">
            {services.map(({ picture: name, legendKey }) => (
              <Image
                key={name}
                source={picture(name)}
                style={styles.service}
                resizeMode="contain"
                accessible
                accessibilityLabel={t(legendKey)}
                testID={`info-service-${name}`}
              />
            ))}
          </View>
          {telephone !== undefined ? (
            <Pressable
              onPress={() => callHost(telephone, calls)}
              accessibilityRole="button"
              accessibilityLabel={t('BT_FICHE_APPELER')}
              style={({ pressed }) => [styles.call, pressed && styles.pressed]}
              testID="info-call"
            >
              <Image source={picture('icon-phone-dark')} style={styles.callPicture} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        {dates !== undefined ? (
          <View style={styles.dates} testID="info-dates">
            <Image
              source={picture('icon-forbidden-gris')}
              style={styles.datesPicture}
              resizeMode="contain"
              accessible
              accessibilityLabel={t('TEXTE_LEGENDE_FERMER_DU_AU')}
            />
            <Text style={styles.datesText}>{dates}</Text>
          </View>
        ) : null}
        <Divider />
        {sections.map((section) => (
          <View key={section.id}>
            <InfoSectionView section={section} t={t} onOpenLink={openLink} onOpenEvent={openEvent} />
            {section.id !== 'directions' ? <Divider /> : null}
          </View>
        ))}
      </View>
      {region !== undefined ? <LocationMap host={host} region={region} /> : null}
      <ReportChangeEntry hostId={host.id} />
    </View>
  );
}

/**
 * The service row's minimum height of 44 equals the call button's, so the row keeps its height
 * when a host has neither services nor a number. The pictograms take 85% of the width and wrap
 * there, which leaves the right side to the button.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  serviceRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', minHeight: 44 },
  services: { width: '85%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  service: { width: 32, height: 32, marginRight: 10, marginBottom: 8 },
  call: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.lighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callPicture: { width: 22, height: 22 },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  datesPicture: { width: 22, height: 22, marginRight: 10 },
  datesText: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: palette.black },
  pressed: { opacity: 0.7 },
});
