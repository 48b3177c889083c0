/*
 * Shows the network's events as a list of cards, with one event's detail over it. Mounting the
 * page sends the request, and its result goes into the rows or into the no-answer flag, which
 * together with `loading` decide what an empty list shows. Pressing a card turns its event into
 * detail content; from there the member can close it or go on to the host's profile. Raising
 * `attempt` is how a new try is started, from the notice's button or from the page's regaining
 * focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { setMarkerSelected } from '../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/hooks';
import { useTranslation } from '../core/i18n';
import { getEvents, makeEventsTransport, type ServerEvent } from '../services/events';
import { describe, gotNoAnswer } from '../services/failure';
import { useAppServices } from '../ui/AppServices';
import { NoAnswerNotice } from '../ui/NoAnswerNotice';
import { palette } from '../ui/palette';
import { PAGE_FICHE } from '../ui/routeNames';
import { Text } from '../ui/Text';
import { EventCard } from './EventCard';
import { EventDetail } from './EventDetail';
import { detailContent, eventKeys, organisingHost, type DetailContent } from './eventRecord';
import { useOnBlur } from '../ui/useOnBlur';

/** The same French text in every language, as the network shows it. */
export const NO_EVENT_TEXT = 'Aucun résultat';

/**
 * The key is worked out once, when the list arrives, and serves both the list and the card's test
 * ids.
 */
type Row = { event: ServerEvent; key: string };

/**
 * Every festive event of the network; asked for once, and kept while the member's session lasts.
 * Only a request that got no answer is asked again: at a new try, or when the page is shown again.
 */
export function EventsPage() {
  const t = useTranslation();
  const { fetch: fetchFn, settings, log } = useAppServices();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const language = useAppSelector((state) => state.language.langue);
  const [rows, setRows] = useState<Row[]>([]);
  // True from the start, so the first drawing does not claim that there are no events.
  const [loading, setLoading] = useState(true);
  // Null means closed.
  const [detail, setDetail] = useState<DetailContent | null>(null);
  // Its value is not shown; a change of it is what makes the request effect run again.
  const [attempt, setAttempt] = useState(0);
  const [unanswered, setUnanswered] = useState(false);
  // Read at focus without making the focus effect run again when it changes.
  const unansweredNow = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after unmounting, or after a newer request
    // has started, is dropped.
    let shown = true;
    getEvents(makeEventsTransport(fetchFn, settings.SERVER_URL))
      .then((events) => {
        if (!shown) return;
        // Made from the whole list and matched by position, so `keys` must stay in the order of
        // `events`.
        const keys = eventKeys(events);
        setRows(events.map((event, i) => ({ event, key: keys[i] })));
      })
      .catch((failure: unknown) => {
        if (!shown) return;
        log.warn('events request failed', describe(failure));
        // The ref and the state get the same value: the focus effect reads the ref, the drawing
        // reads the state. A server that answered badly gives false, and so the ordinary empty
        // text.
        unansweredNow.current = gotNoAnswer(failure);
        setUnanswered(unansweredNow.current);
      })
      .finally(() => {
        // Comes after the rows or the failure have been set; clearing `loading` earlier would let
        // the empty text flash.
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [fetchFn, settings.SERVER_URL, log, attempt]);

  // The ref is cleared at once, so a focus that comes while the new request runs does not start
  // another. The empty area goes blank again until the result is in.
  const askAgain = useCallback(() => {
    unansweredNow.current = false;
    setUnanswered(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  }, []);
  // Runs at the first focus too, but the ref is still false then, so the mount sends a single
  // request.
  useFocusEffect(
    useCallback(() => {
      if (unansweredNow.current) askAgain();
    }, [askAgain]),
  );

  const siteBase = settings.SITE_URL;
  const open = useCallback((event: ServerEvent) => setDetail(detailContent(event, 'page', siteBase)), [siteBase]);
  const close = useCallback(() => setDetail(null), []);
  // The detail is drawn above other screens, so it must close whenever the page loses focus.
  useOnBlur(close);
  // Without the host in the directory there is no profile to show: the detail stays.
  const openHost = useCallback(() => {
    // Nothing is open, so there is no host to look for.
    if (!detail) return;
    // Read at the press rather than subscribed to: the latest directory is used, and its changes
    // do not redraw the page.
    const host = organisingHost(store.getState().host.hosts, detail.hostId);
    if (!host) return;
    // Selected before navigating, so the choice is already in the store when the profile opens.
    dispatch(setMarkerSelected(host));
    navigation.navigate(PAGE_FICHE, { id: host.id });
    setDetail(null);
  }, [detail, store, dispatch, navigation]);

  // Kept the same between drawings, so opening a detail does not give the list a new renderer.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <EventCard
        event={item.event}
        eventKey={item.key}
        form="page"
        language={language}
        siteBase={siteBase}
        onOpen={open}
      />
    ),
    [language, siteBase, open],
  );

  // The order decides: a request still running shows nothing, then a missing answer shows the
  // notice, and what remains is a list that is really empty or a bad answer.
  const empty = useMemo(() => {
    if (loading) return null;
    if (unanswered) return <NoAnswerNotice onRetry={askAgain} testID="events-no-answer" />;
    return (
      <Text style={styles.empty} testID="events-empty">
        {NO_EVENT_TEXT}
      </Text>
    );
  }, [loading, unanswered, askAgain]);

  // The detail stands beside the list, not in a row, so scrolling its card out of the window does
  // not remove it.
  return (
    <View style={styles.screen} testID="events-page">
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <Text fontType="bold" role="heading" style={styles.title}>
            {t('TITRE_RDV_FESTIFS')}
          </Text>
        }
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Separator}
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        windowSize={8}
        contentContainerStyle={styles.content}
        testID="events-list"
      />
      <EventDetail content={detail} language={language} onClose={close} onHostProfile={openHost} />
    </View>
  );
}

/**
 * Kept outside the component so that its identity does not change between drawings.
 */
const keyOf = (row: Row) => row.key;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow` lets the content fill the screen when the list is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  content: { paddingBottom: 30, flexGrow: 1 },
  title: {
    fontSize: 24,
    lineHeight: 32,
    color: palette.initial,
    marginHorizontal: 20,
    marginTop: 30,
    marginBottom: 16,
  },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, lineHeight: 22, color: palette.initial },
  separator: { height: 18 },
});
