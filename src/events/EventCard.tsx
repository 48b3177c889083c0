/*
 * Draws one event as a card: picture with dates, title, organiser, place, a few icon lines and a
 * button to the detail. The raw event first passes through cardContent, which prepares the values
 * for the given form and site base; the markup then decides which of them appear. Kind, telephone,
 * times and prices are left out when undefined, while the booking line is drawn in each case.
 * Presses leave by three routes: the picture and the telephone line go outside the app, and the
 * button returns the event to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { dialNumber, openOutside, TranslatedText } from '../profile';
import type { ServerEvent } from '../services/events';
import { useAppServices } from '../ui/AppServices';
import { palette } from '../ui/palette';
import { shadowStyles } from '../ui/styles';
import { Text } from '../ui/Text';
import { cardContent, ICON_BLANKS, type EventForm } from './eventRecord';
import { EventButton, EventPicture, IconLine } from './EventParts';

type Props = {
  /**
   * Compared by reference, as memo does with each prop: a new object redraws the card, while a
   * change made inside the same object goes unnoticed.
   */
  event: ServerEvent;
  /** Identifies the card in the list and in its test ids. */
  eventKey: string;
  /**
   * Shapes the prepared content and also decides whether the picture can be pressed: "page" with a
   * picture address opens it, any other form leaves it inert.
   */
  form: EventForm;
  language: string;
  siteBase: string;
  /**
   * Receives the event as it was passed in, not the prepared content. Keep the function's identity
   * stable between renders, or memo will redraw the cards each time the parent renders.
   */
  onOpen: (event: ServerEvent) => void;
};

/** One event in short, with the button to its detail. Drawn again only when its own values change. */
export const EventCard = memo(function EventCard({ event, eventKey, form, language, siteBase, onOpen }: Props) {
  const t = useTranslation();
  const { log } = useAppServices();
  // Computed on each render of the card, which memo keeps down, so there is no separate cache to
  // invalidate.
  const c = cardContent(event, form, siteBase);
  // Held in a constant, as is the telephone, because TypeScript keeps a check on a constant inside
  // the press handlers but forgets one made on a property.
  const pictureUrl = c.pictureUrl;
  const telephone = c.telephone;
  return (
    <View style={styles.card} testID={`event-card-${eventKey}`}>
      <EventPicture
        url={pictureUrl}
        dates={c.dates}
        tag="top"
        onPress={form === 'page' && pictureUrl ? () => openOutside(pictureUrl, log) : undefined}
        label={c.title}
        testID={`event-card-picture-${eventKey}`}
      />
      <View style={styles.body}>
        <TranslatedText
          text={c.title}
          language={language}
          fontType="bold"
          style={styles.title}
          testID={`event-card-title-${eventKey}`}
        />
        <Text style={styles.line} testID={`event-card-organiser-${eventKey}`}>
          {t('LABEL_APP_PAR')}
          {c.organiserGap}
          <Text style={styles.blue}>{c.organiser}</Text>
        </Text>
        <Text style={[styles.line, styles.blue]} testID={`event-card-place-${eventKey}`}>
          {c.place}
        </Text>
        <View style={styles.lines}>
          {c.kind !== undefined ? (
            <IconLine icon="icon-info-dark" blanks={ICON_BLANKS} text={c.kind} testID={`event-card-kind-${eventKey}`} />
          ) : null}
          {telephone !== undefined ? (
            <IconLine
              icon="icon-phone-dark"
              blanks={ICON_BLANKS}
              text={t('BTN_APPELLER')}
              onPress={() => dialNumber(telephone, log)}
              testID={`event-card-call-${eventKey}`}
            />
          ) : null}
          {c.times !== undefined ? <IconLine icon="icon-time-dark" blanks={ICON_BLANKS} text={c.times} /> : null}
          {c.prices !== undefined ? <IconLine icon="icon-euro-dark" blanks={ICON_BLANKS} text={c.prices} /> : null}
          <IconLine
            icon="icon-danger-dark"
            blanks={ICON_BLANKS}
            text={t(c.booking)}
            testID={`event-card-booking-${eventKey}`}
          />
        </View>
        <EventButton
          label={`${t('VOIR_LA_FICHE_DU_RDV')} `}
          onPress={() => onOpen(event)}
          testID={`event-card-open-${eventKey}`}
        />
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the picture at the top to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    backgroundColor: palette.initial,
    borderRadius: 12,
    overflow: 'hidden',
    ...shadowStyles.card,
  },
  body: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 14 },
  title: { fontSize: 16, lineHeight: 22, color: palette.black },
  line: { marginTop: 2, fontSize: 13, lineHeight: 19, color: palette.black },
  blue: { color: palette.primary },
  lines: { marginTop: 8 },
});
