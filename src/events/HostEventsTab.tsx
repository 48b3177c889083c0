import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateEvent } from '../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/hooks';
import type { HostTabProps } from '../profile';
import { getHostEvents, makeEventsTransport, type ServerEvent } from '../services/events';
import { describe, gotNoAnswer } from '../services/failure';
import { useAppServices } from '../ui/AppServices';
import { NoAnswerNotice } from '../ui/NoAnswerNotice';
import { EventCard } from './EventCard';
import { EventDetail } from './EventDetail';
import { detailContent, eventKeys, findEvent, type DetailContent } from './eventRecord';
import { useOnBlur } from '../ui/useOnBlur';

type Row = { event: ServerEvent; key: string };

/**
 * The host's festive events, asked for each time the tab is drawn. An event picked in the
 * information tab (the `event` slice) opens by itself when the list arrives. Without an answer
 * the tab says so, lest it be taken for a host without events, and offers a new try.
 */
export function HostEventsTab({ host, onTabChange }: HostTabProps) {
  const { fetch: fetchFn, settings, log } = useAppServices();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((state) => state.language.langue);
  const [rows, setRows] = useState<Row[]>([]);
  const [detail, setDetail] = useState<DetailContent | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [unanswered, setUnanswered] = useState(false);
  const siteBase = settings.SITE_URL;
  const hostId = host.id;
  // The record of the moment the list arrives, without asking again when it changes.
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  }, [host]);

  useEffect(() => {
    let shown = true;
    // The language of the moment the list is created: a later change does not ask again.
    const langue = store.getState().language.langue;
    getHostEvents(makeEventsTransport(fetchFn, settings.SERVER_URL), hostId, langue)
      .then((events) => {
        if (!shown) return;
        const keys = eventKeys(events);
        setRows(events.map((event, i) => ({ event, key: keys[i] })));
        // Looked at once, as the list arrives; a later pick while the tab is shown opens nothing.
        const picked = findEvent(events, store.getState().event.id);
        if (picked >= 0) setDetail(detailContent(events[picked], 'host', siteBase, hostRef.current));
      })
      .catch((failure: unknown) => {
        if (!shown) return;
        log.warn('host events request failed', describe(failure));
        setUnanswered(gotNoAnswer(failure));
      });
    return () => {
      shown = false;
    };
  }, [fetchFn, settings.SERVER_URL, hostId, log, store, siteBase, attempt]);
  const askAgain = useCallback(() => {
    setUnanswered(false);
    setAttempt((count) => count + 1);
  }, []);

  const open = useCallback(
    (event: ServerEvent) => setDetail(detailContent(event, 'host', siteBase, host)),
    [siteBase, host],
  );
  const close = useCallback(() => {
    setDetail(null);
    dispatch(updateEvent());
  }, [dispatch]);
  // Leaving the profile another way than by the detail's controls (browser back) keeps the choice.
  const hide = useCallback(() => setDetail(null), []);
  useOnBlur(hide);
  // The choice stays in the slice: coming back to this tab opens the same detail again.
  const showInfo = useCallback(() => {
    setDetail(null);
    onTabChange('info');
  }, [onTabChange]);

  return (
    <View style={styles.list} testID="host-events">
      {unanswered ? <NoAnswerNotice onRetry={askAgain} tone="dark" testID="host-events-no-answer" /> : null}
      {rows.map((row) => (
        <EventCard
          key={row.key}
          event={row.event}
          eventKey={row.key}
          form="host"
          language={language}
          siteBase={siteBase}
          onOpen={open}
        />
      ))}
      <EventDetail content={detail} language={language} onClose={close} onHostProfile={showInfo} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 18, paddingVertical: 18 },
});
