/*
 * Turns the member's stay log and own reviews into a list of reminder cards. The stays come from
 * useMemberStays and the reviews from the store; dueReminders picks from them against the current
 * time, and the result is cut to the limit. Both ways of closing a card go through dismiss, which
 * takes the host's id, while the review button first asks useOpenHost to open the form.
 */
import { useMemo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { dueReminders, reviewedHostIds } from './reminderRule';
import { stayReminders } from './stayReminders';
import { useMemberStays } from './useMemberStays';
import { useOpenHost } from './useOpenHost';

/**
 * The limit is applied after the due reminders are chosen, so with three due and a limit of 1 only
 * the first is drawn. Left out, it is Infinity, and slice then keeps the whole list.
 */
type Props = {
  /** At most this many cards, the newest first. */
  limit?: number;
  /**
   * Applied after the list's own style, so it can override the gap or the top margin.
   */
  style?: StyleProp<ViewStyle>;
  /** Before each test id, for a screen that shows them beside another. */
  testIDPrefix?: string;
};

/**
 * Where no notification can come (the web), the reminders due at this visit as cards: a tap
 * opens the review form and closes the reminder, the cross only closes it.
 */
export function ReminderCards({ limit = Infinity, style, testIDPrefix = '' }: Props) {
  const t = useTranslation();
  const { stays, dismiss } = useMemberStays();
  // The reviews are read from the store so that a change in them works out the due reminders
  // again.
  const reviews = useAppSelector((state) => state.review.userReviews);
  const open = useOpenHost();
  // Read once per change of the log or the reviews: the morning does not arrive while one looks.
  const due = useMemo(
    () => dueReminders(stays, new Date(), reviewedHostIds(reviews)).slice(0, limit),
    [stays, reviews, limit],
  );
  // Placed after the hooks, so their order holds whether or not cards are drawn. With nothing due,
  // not even the list's top margin is left on the screen.
  if (!stayReminders.cards || due.length === 0) return null;

  // Cards are keyed by host alone, without the date, so the list must hold at most one stay per
  // host. The same id builds the test ids and is what dismiss receives.
  return (
    <View style={[styles.list, style]}>
      {due.map((stay) => (
        <View key={stay.hostId} style={styles.card} testID={`${testIDPrefix}reminder-${stay.hostId}`}>
          <Image source={picture('icon-bell-rose')} style={styles.bell} />
          <View style={styles.body}>
            <Text fontType="bold" style={styles.title}>
              {t('TITRE_RAPPEL_AVIS')}
            </Text>
            <Text style={styles.text}>{`${t('TEXTE_RAPPEL_AVIS')} ${stay.name}`.trim()}</Text>
            <Pressable
              onPress={() => {
                // The reminder is closed only if the review form did open; otherwise the card
                // stays and the member can try again. The dismissal is not waited for.
                if (open.review(stay.hostId)) void dismiss(stay.hostId);
              }}
              accessibilityRole="button"
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              testID={`${testIDPrefix}reminder-review-${stay.hostId}`}
            >
              <Text fontType="medium" style={styles.actionText}>
                {t('BT_RAPPEL_AVIS_DONNER')}
              </Text>
            </Pressable>
          </View>
          <Pressable
            onPress={() => void dismiss(stay.hostId)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={t('BT_RAPPEL_AVIS_FERMER')}
            style={styles.close}
            testID={`${testIDPrefix}reminder-close-${stay.hostId}`}
          >
            <Image source={picture('icon-cross-rose')} style={styles.closeIcon} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, marginTop: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 14,
    backgroundColor: palette.initial,
  },
  bell: { width: 24, height: 24, marginRight: 12, marginTop: 2 },
  body: { flex: 1 },
  title: { fontSize: 15, color: palette.black },
  text: { fontSize: 14, color: palette.dark, marginTop: 2 },
  action: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.secondary,
  },
  actionText: { fontSize: 14, color: palette.initial },
  pressed: { opacity: 0.8 },
  close: { padding: 4, marginLeft: 8 },
  closeIcon: { width: 18, height: 18 },
});
