/*
 * Shows a host's public reviews from the store page by page, under two scores taken over the whole
 * list. The paging state lives in an inner component keyed by host id, so a change of host
 * discards it. When there are reviews, the write button first looks for the member's own review of
 * this host and raises an alert if it finds one; otherwise it opens the form. Without public
 * reviews an empty text and a button straight to the form take the place of the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector, useAppStore } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { selectHostReviews } from '../../core/reviewSelectors';
import type { Host } from '../../host/host';
import { AppAlert } from '../../ui/AppAlert';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PAGE_AVIS_DEPOSER } from '../../ui/routeNames';
import { Text } from '../../ui/Text';
import type { HostTabProps } from '../profileTabs';
import { ReviewCard } from './ReviewCard';
import { canLoadMore, firstPaging, reviewKeys, reviewPagingReducer, shownReviews } from './reviewPaging';
import { getHostReviewInfo } from './reviews';
import { StarScore } from './StarScore';

// The network answers questions about a member's own reviews in French only, whatever the language.
export const ALREADY_REVIEWED_TITLE = 'Attention';
/**
 * Kept as a constant and given to the alert without passing through t, so the tab itself never
 * looks it up in the translation table.
 */
export const ALREADY_REVIEWED_MESSAGE =
  'Vous avez déjà déposé un avis concernant cet accueillant. Afin de le modifier ou le supprimer, merci de vous rendre directement dans votre espace adhérent sur notre site web';
const ACKNOWLEDGE = 'OK';

/** How a score reads to a screen reader: "Accueil 4/5", or "Accueil -" when nothing was rated. */
export const scoreLabel = (label: string, score: number) => `${label} ${score > 0 ? `${score}/5` : '-'}`;

/** The host's public reviews, ten at a time, with its two scores and the way to write a review. */
export function ReviewsTab({ host }: HostTabProps) {
  // Another host starts again from its ten newest reviews.
  return <HostReviews key={host.id} host={host} />;
}

function HostReviews({ host }: { host: Host }) {
  const t = useTranslation();
  const navigation = useNavigation();
  const store = useAppStore();
  const language = useAppSelector((state) => state.language.langue);
  // The memos below compare this array by identity, so they save work only while the selector
  // returns the same array.
  const reviews = useAppSelector((state) => selectHostReviews(state, host.id));
  const [paging, dispatch] = useReducer(reviewPagingReducer, firstPaging);
  const [alerting, setAlerting] = useState(false);

  // A page is drawn once its index is committed; only then may the member ask for the next one.
  useEffect(() => dispatch({ type: 'added' }), [paging.page]);

  // Computed from every review, not just those shown, so loading another page leaves the scores
  // unchanged.
  const info = useMemo(() => getHostReviewInfo(reviews), [reviews]);
  // Depends on the page number rather than the whole paging object, so the 'added' action sent
  // after each page does not rebuild the list unless it changes the page.
  const shown = useMemo(() => shownReviews(reviews, paging.page), [reviews, paging.page]);
  // Built from the very array that is mapped below, because the cards pair keys[index] with
  // shown[index]. Reordering or filtering one without the other would give cards the wrong keys.
  const keys = useMemo(() => reviewKeys(shown), [shown]);
  // The route carries no host id, so the form has to find the host by other means.
  const openForm = useCallback(() => navigation.navigate(PAGE_AVIS_DEPOSER), [navigation]);
  const write = useCallback(() => {
    // Read at the tap: the member's reviews need not redraw the tab.
    const { userReviews } = store.getState().review;
    // Strict equality: for host 7 an entry with the id 7 raises the alert, while one with the text
    // '7' does not and the form opens. The optional chaining skips null or undefined entries in
    // the list.
    if (userReviews.some((review) => review?.accueillant_id === host.id)) setAlerting(true);
    else openForm();
  }, [store, host.id, openForm]);
  // No dependencies are needed, since React keeps a reducer's dispatch the same for the
  // component's whole life.
  const loadMore = useCallback(() => dispatch({ type: 'more' }), []);

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // whether or not there are reviews. The button here calls openForm directly, so the check made
  // in write does not apply.
  if (reviews.length === 0) {
    return (
      <View style={styles.empty} testID="reviews-empty">
        <Text style={styles.emptyText}>{t('TEXTE_FICHE_AVIS_PAS_AVIS')}</Text>
        <PrimaryButton label={t('BT_FICHE_AVIS_DEPOSER_AVIS')} onPress={openForm} testID="reviews-empty-write" />
      </View>
    );
  }

  // Looked up once and handed to each card, rather than translated again per review.
  const datePrefix = t('TEXTE_FICHE_AVIS_PREFIXE_DATE');
  return (
    <View style={styles.tab} testID="reviews-tab">
      <ScoreLine
        icon={picture('icon-message_rounded_alt-sm-rose')}
        label={t('TEXTE_FICHE_AVIS_ACCUEIL')}
        score={info.accueilScore}
        testID="reviews-score-welcome"
      />
      <ScoreLine
        icon={picture('icon-van-rose-lg')}
        label={t('TEXTE_FICHE_AVIS_STATIONNEMENT')}
        score={info.aireScore}
        testID="reviews-score-parking"
      />
      <View style={styles.divider} />
      <Pressable
        onPress={write}
        accessibilityRole="button"
        style={({ pressed }) => [styles.write, pressed && styles.pressed]}
        testID="reviews-write"
      >
        <Image source={picture('icon-edit-bleu')} style={styles.writeIcon} />
        <Text fontType="medium" style={styles.writeText}>
          {t('BT_FICHE_AVIS_DEPOSER_AVIS')}
        </Text>
      </Pressable>
      {shown.map((review, index) => (
        <ReviewCard
          key={keys[index]}
          review={review}
          language={language}
          datePrefix={datePrefix}
          testID="review-card"
        />
      ))}
      {canLoadMore(reviews.length, paging) ? (
        <PrimaryButton
          label={t('BT_FICHE_AVIS_CHARGER_PLUS')}
          onPress={loadMore}
          style={styles.more}
          testID="reviews-more"
        />
      ) : null}
      <AppAlert
        visible={alerting}
        title={ALREADY_REVIEWED_TITLE}
        message={ALREADY_REVIEWED_MESSAGE}
        buttons={[{ text: ACKNOWLEDGE, onPress: () => setAlerting(false) }]}
        testID="reviews-already-alert"
      />
    </View>
  );
}

type ScoreLineProps = { icon: ImageSourcePropType; label: string; score: number; testID: string };

/**
 * Marking the row as accessible joins icon, label and stars into one element, so a screen reader
 * hears "Accueil 4/5" instead of separate parts. A score of 0 becomes a dash both in the spoken
 * label and in StarScore.
 */
function ScoreLine({ icon, label, score, testID }: ScoreLineProps) {
  return (
    <View style={styles.scoreLine} accessible accessibilityLabel={scoreLabel(label, score)} testID={testID}>
      <Image source={icon} style={styles.scoreIcon} />
      <Text fontType="medium" style={styles.scoreLabel} numberOfLines={1}>
        {label}
      </Text>
      <StarScore score={score} size={18} />
    </View>
  );
}

/**
 * In a score line the label's flex of 1 takes the free width, which pushes the stars of both lines
 * to the same right edge.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 28 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 24 },
  emptyText: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: palette.black },
  scoreLine: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  scoreIcon: { width: 24, height: 24, marginRight: 10 },
  scoreLabel: { flex: 1, fontSize: 15, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light, marginTop: 12 },
  write: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  writeIcon: { width: 20, height: 20, marginRight: 10 },
  writeText: { fontSize: 15, color: palette.primaryLight },
  more: { marginTop: 24, alignSelf: 'center', paddingHorizontal: 28 },
});
