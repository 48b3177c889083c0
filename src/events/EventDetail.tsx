/*
 * Shows one event over the full screen, from content that the parent has already prepared. The
 * content doubles as the open state: a value shows the modal and null hides it, so closing means
 * that the parent clears the value when onClose is called. The coloured head holds the picture,
 * title, organiser and property; the white panel below holds the description, the practical lines
 * and the document button. Optional parts disappear when their value is undefined. The component
 * keeps no state of its own about the event.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { dialNumber, openOutside, TranslatedText } from '../profile';
import { useAppServices } from '../ui/AppServices';
import { useScreenSize } from '../ui/dimensions';
import { palette } from '../ui/palette';
import { picture } from '../ui/pictures';
import { Text } from '../ui/Text';
import { ICON_BLANKS, type DetailContent } from './eventRecord';
import { Divider, EventButton, EventPicture, IconLine } from './EventParts';

/**
 * The parent owns opening and closing. Calling onClose hides nothing by itself: the modal stays up
 * until content arrives as null.
 */
type Props = {
  /** The values copied when the detail opened; nothing is shown without them. */
  content: DetailContent | null;
  /**
   * Goes to the two translated texts, title and description; labels and the booking line use the
   * app's translation function instead.
   */
  language: string;
  /** The back control, the device's back action, and Escape on the web. */
  onClose: () => void;
  /**
   * Called without arguments, so the parent must know which event is open in order to find its
   * host. The detail doesn't close itself first; that is left to the handler.
   */
  onHostProfile: () => void;
};

/** An event in full, sliding up over the whole screen. */
export function EventDetail({ content, language, onClose, onHostProfile }: Props) {
  // Each optional row in the panel brings its own divider in the same fragment, so a missing row
  // never leaves two lines together. With times but no telephone, kind or prices, the order is
  // dates, divider, times, divider, booking. The booking row comes after them and has no divider.
  // A new optional row belongs before it, with its divider inside the condition.
  const t = useTranslation();
  // Passed to the helpers that leave the app for the picture, the telephone and the document.
  // Their handlers use "!" because TypeScript forgets a check on a property inside a callback. It
  // holds because each handler is created only when its value is present, so keep the condition
  // and the handler together.
  const { log } = useAppServices();
  // The column needs an explicit width: its parent centres its children, which would otherwise let
  // the column shrink to fit what it contains. Taking it from the hook lets the column follow a
  // change of size.
  const { width } = useScreenSize();
  return (
    <Modal visible={content !== null} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.outside}>
        {content ? (
          <View style={[styles.column, { width }]} testID="event-detail">
            <ScrollView contentContainerStyle={styles.content}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={t('BT_PAGE_CONNEXION_RETOUR')}
                hitSlop={12}
                style={styles.back}
                testID="event-detail-back"
              >
                <Image source={picture('icon-arrow_left-rose')} style={styles.backIcon} />
              </Pressable>
              <EventPicture
                url={content.pictureUrl}
                dates={content.dates}
                tag="bottom"
                onPress={content.pictureUrl ? () => openOutside(content.pictureUrl!, log) : undefined}
                label={content.title}
                testID="event-detail-picture"
              />
              <View style={styles.head}>
                {content.title !== undefined ? (
                  <TranslatedText
                    text={content.title}
                    language={language}
                    fontType="bold"
                    style={styles.title}
                    testID="event-detail-title"
                  />
                ) : null}
                <Text style={styles.headLine} testID="event-detail-organiser">
                  {`${t('LABEL_APP_PAR')} ${content.organiser}`}
                </Text>
                <Text style={styles.headLine} testID="event-detail-property">
                  {content.property}
                </Text>
                <EventButton
                  label={t('BTN_APP_VOIR_FICHE_ETAPE')}
                  onPress={onHostProfile}
                  light
                  testID="event-detail-host"
                />
              </View>
              <View style={styles.panel}>
                {content.description !== undefined ? (
                  <TranslatedText
                    text={content.description}
                    language={language}
                    style={styles.description}
                    testID="event-detail-description"
                  />
                ) : null}
                <Divider />
                <IconLine icon="icon-calendar-dark" blanks={ICON_BLANKS} text={content.dates} />
                <Divider />
                {content.times !== undefined ? (
                  <>
                    <IconLine icon="icon-time-dark" blanks={ICON_BLANKS} text={content.times} />
                    <Divider />
                  </>
                ) : null}
                {content.telephone !== undefined ? (
                  <>
                    <IconLine
                      icon="icon-phone-dark"
                      blanks={ICON_BLANKS}
                      text={t('BTN_APPELLER')}
                      onPress={() => dialNumber(content.telephone!, log)}
                      testID="event-detail-call"
                    />
                    <Divider />
                  </>
                ) : null}
                {content.kind !== undefined ? (
                  <>
                    <IconLine
                      icon="icon-info-dark"
                      blanks={content.kind.blanks}
                      text={content.kind.text}
                      testID="event-detail-kind"
                    />
                    <Divider />
                  </>
                ) : null}
                {content.prices !== undefined ? (
                  <>
                    <IconLine icon="icon-euro-dark" blanks={ICON_BLANKS} text={content.prices} />
                    <Divider />
                  </>
                ) : null}
                <IconLine icon="icon-danger-dark" blanks={ICON_BLANKS} text={t(content.booking)} />
                {content.documentUrl !== undefined ? (
                  <EventButton
                    label={t('BTN_APP_VOIR_LE_DOCUMENT')}
                    onPress={() => openOutside(content.documentUrl!, log)}
                    testID="event-detail-document"
                  />
                ) : null}
              </View>
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Two growing styles work together: the scroll content grows to the height of the screen, and the
 * panel grows to take what the head leaves. Without the first, the panel would have no spare
 * height to fill. Long text still scrolls, since growing sets no upper limit. The column's colour
 * shows behind the head and around the panel's rounded top corners, which is why the head's text
 * uses the light colour and the panel's description is black.
 */
const styles = StyleSheet.create({
  // On the web the detail covers the app's phone-wide column, not the whole window.
  outside: { flex: 1, alignItems: 'center', backgroundColor: palette.primaryGreyed },
  column: { flex: 1, backgroundColor: palette.primary },
  // The white panel reaches the foot of the screen however short the event's text.
  content: { flexGrow: 1 },
  back: { alignSelf: 'flex-start', padding: 14 },
  backIcon: { width: 26, height: 26 },
  head: { paddingHorizontal: 20, paddingVertical: 14 },
  title: { fontSize: 20, lineHeight: 26, color: palette.initial },
  headLine: { marginTop: 4, fontSize: 14, lineHeight: 20, color: palette.initial },
  panel: {
    flexGrow: 1,
    marginTop: 6,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 40,
    backgroundColor: palette.initial,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  description: { fontSize: 14, lineHeight: 21, color: palette.black, marginBottom: 6 },
});
