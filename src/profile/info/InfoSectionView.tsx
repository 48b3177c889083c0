// One titled section of the information tab, drawn as its content's kind says.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import type { EventRow } from '../../events';
import type { InfoSection, TextTone } from './infoSections';

/**
 * The translator `t` and both handlers come from the parent, so this component reads neither the
 * store nor the language itself. `section` alone decides what is drawn.
 */
type Props = {
  section: InfoSection;
  t: (key: string) => string;
  /**
   * Used by sections of kind "site" alone, with the link exactly as the section content holds it;
   * the other kinds ignore it.
   */
  onOpenLink: (link: string) => void;
  /** An event row's arrow, with the row's event id (absent when the line names none). */
  onOpenEvent: (eventId: string | undefined) => void;
};

/**
 * The title row and the content are built once as `body`, then wrapped according to the kind: a
 * pressable for a web site, a plain view for the rest. Both wrappers therefore show the same
 * layout, and only the press behaviour differs.
 */
export function InfoSectionView({ section, t, onOpenLink, onOpenEvent }: Props) {
  const { content } = section;
  const body = (
    <>
      <View style={styles.titleRow}>
        <Image source={picture(section.picture)} style={styles.pictogram} resizeMode="contain" />
        <Text fontType="bold" style={[styles.title, section.accentTitle && styles.accent]} accessibilityRole="header">
          {t(section.titleKey)}
        </Text>
      </View>
      <SectionContent section={section} t={t} onOpenEvent={onOpenEvent} />
    </>
  );
  // Shared by both wrappers, so a section is found by its id whichever one is drawn: id
  // "directions" gives "info-section-directions".
  const testID = `info-section-${section.id}`;
  // The web site's whole section is the one control that opens it.
  if (content.kind === 'site') {
    return (
      <Pressable
        onPress={() => onOpenLink(content.link)}
        accessibilityRole="link"
        accessibilityLabel={`${t(section.titleKey)} ${content.link}`}
        style={({ pressed }) => [styles.section, pressed && styles.pressed]}
        testID={testID}
      >
        {body}
      </Pressable>
    );
  }
  // Stays a plain view because event rows carry their own pressable arrows, which must not sit
  // inside another control.
  return (
    <View style={styles.section} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Switching on `content.kind` narrows the union, so each case can read only the fields of its own
 * kind. `onOpenLink` is left out of the props since the wrapper above already handles the press.
 */
function SectionContent({ section, t, onOpenEvent }: Omit<Props, 'onOpenLink'>) {
  const { content } = section;
  switch (content.kind) {
    // The tone's style comes second in the array, so its colour replaces the base one while size
    // and line height remain.
    case 'text':
      return <Text style={[styles.text, toneStyles[content.tone]]}>{content.text}</Text>;
    case 'languages':
      return (
        <Text fontType="medium" style={styles.text}>
          {content.codes}
        </Text>
      );
    // Only the address as text; the press belongs to the surrounding section.
    case 'site':
      return <Text style={styles.text}>{content.link}</Text>;
    // Label and value form one string, such as "Latitude : 45.764", and `selectable` lets the
    // member copy it.
    case 'coordinates':
      return (
        <>
          <Text selectable style={styles.text}>{`${t('TEXTE_FICHE_LATITUDE')} : ${content.latitude}`}</Text>
          <Text selectable style={styles.text}>{`${t('TEXTE_FICHE_LONGITUDE')} : ${content.longitude}`}</Text>
        </>
      );
    // The notice and the rows are independent: either can appear without the other. The index is
    // part of the key because two rows may name the same event or none; two rows without an id get
    // "0-" and "1-", which stay distinct.
    case 'events':
      return (
        <>
          {content.noEventText !== undefined ? <Text style={styles.text}>{content.noEventText}</Text> : null}
          {content.rows.map((row, index) => (
            <EventRowView key={`${index}-${row.eventId ?? ''}`} row={row} index={index} onOpen={onOpenEvent} />
          ))}
        </>
      );
    // A translation key rather than finished text, unlike the "text" kind, so it goes through `t`
    // here.
    case 'status':
      return <Text style={styles.text}>{t(content.statusKey)}</Text>;
  }
}

type RowProps = { row: EventRow; index: number; onOpen: (eventId: string | undefined) => void };

/**
 * Only the arrow reacts to a press, not the title or date beside it. An `eventId` of undefined is
 * still passed to `onOpen`, so a row without an event keeps a working control and the parent
 * decides what that means.
 */
function EventRowView({ row, index, onOpen }: RowProps) {
  const { eventId } = row;
  // An empty date is left out both on screen and in the arrow's label: "Marché" alone, otherwise
  // "Marché, du 6/12/24 au 8/12/2024". The test id uses the event id when there is one, else the
  // position, as in "info-event-open-at-1". `hitSlop` widens the 34-point arrow to a 50-point
  // touch area.
  return (
    <>
      <View style={styles.eventRow} testID={`info-event-row-${index}`}>
        <View style={styles.eventText}>
          <Text fontType="medium" style={styles.text}>
            {row.title}
          </Text>
          {row.date !== '' ? <Text style={[styles.text, styles.eventDate]}>{row.date}</Text> : null}
        </View>
        <Pressable
          onPress={() => onOpen(eventId)}
          accessibilityRole="button"
          accessibilityLabel={row.date === '' ? row.title : `${row.title}, ${row.date}`}
          hitSlop={8}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
          testID={eventId !== undefined ? `info-event-open-${eventId}` : `info-event-open-at-${index}`}
        >
          <Image source={picture('icon-arrow_right-white')} style={styles.arrowPicture} resizeMode="contain" />
        </Pressable>
      </View>
      {row.divider ? <View style={styles.eventDivider} /> : null}
    </>
  );
}

/**
 * Exported for the tab, which places it between sections; the thinner-spaced `eventDivider`
 * separates rows inside one section.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The arrow's radius of 17 is half its side of 34, which makes it a circle; change them together.
 * `flex: 1` on the event text pushes the arrow to the right edge and lets long titles wrap.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pictogram: { width: 22, height: 22, marginRight: 10 },
  title: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: palette.primary },
  accent: { color: palette.secondary },
  text: { fontSize: 14, lineHeight: 20, color: palette.black },
  eventRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  eventText: { flex: 1, paddingRight: 10 },
  eventDate: { color: palette.dark },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowPicture: { width: 16, height: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light, marginVertical: 12 },
  eventDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lighter, marginVertical: 2 },
  pressed: { opacity: 0.7 },
});

/**
 * Typed as a record over `TextTone`, so adding a tone without giving it a style here fails to
 * compile. "plain" is empty because the base text style already suits it.
 */
const toneStyles: Record<TextTone, object> = StyleSheet.create({
  plain: {},
  accent: { color: palette.secondary },
  notice: { color: palette.secondary, fontFamily: 'Poppins-Bold' },
});
