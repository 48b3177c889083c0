/*
 * Fetches one of three server-edited pages and shows it as cleaned HTML, an error view or a
 * loader. The route picks the content type; focus and language decide when a request starts, and
 * its result lands in local state that selects the view. A failure is also logged and dispatched
 * to the store. Links tapped in the HTML come back through a callback and open outside the page,
 * and the legal notice adds a diagnostic panel below.
 */
import { useIsFocused } from '@react-navigation/native';
import * as Location from 'expo-location';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { contactPlatform } from '../../profile';
import { describe, errorFor } from '../../services/failure';
import { makeTransport } from '../../services/transport';
import { useAppServices } from '../../ui/AppServices';
import { ErrorMessageView } from '../../ui/ErrorMessageView';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { palette } from '../../ui/palette';
import { PAGE_CONFIDENTIALITE, PAGE_MENTIONS_LEGALES, PAGE_REGLES_OR } from '../../ui/routeNames';
import { CONTENT_TYPES, getContent, type ContentRoute } from './contentRequest';
import { HtmlView } from './HtmlView';
import { LegalInfoPanel, shownVersion } from './LegalInfoPanel';
import { resourceOrigins } from './resourcePolicy';

/** The permission text of the panel: set once, when the page is first shown; empty if the request fails. */
function usePermissionText(): string {
  // The empty start value doubles as the result of a failed request, since the rejection is
  // swallowed.
  const [text, setText] = useState('');
  useEffect(() => {
    let shown = true;
    Location.requestForegroundPermissionsAsync()
      .then(({ granted }) => {
        if (shown) setText(granted ? 'ok' : 'refusée');
      })
      .catch(() => undefined);
    // An answer that comes after unmounting is dropped.
    return () => {
      shown = false;
    };
  }, []);
  return text;
}

/** One of the network's edited pages, fetched again at every focus and language change. */
export function ContentPage({ route }: { route: ContentRoute }) {
  const { fetch: fetchFn, settings, log } = useAppServices();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const language = useAppSelector((state) => state.language.langue);
  const [content, setContent] = useState('');
  const [failed, setFailed] = useState(false);
  const permission = usePermissionText();
  // The function itself is passed, so React calls it once, on the first render.
  const [version] = useState(shownVersion);
  // `HtmlView` cleans the page again when `origins` changes identity, so the array must stay the
  // same between renders.
  const origins = useMemo(() => resourceOrigins(settings), [settings]);

  useEffect(() => {
    if (!focused) return;
    // Read from the store at request time, not subscribed to: a new token does not restart the
    // fetch by itself, but the failure branch compares against the one captured here.
    const { auth, device } = store.getState();
    const token = auth.token ?? '';
    let current = true;
    const transport = makeTransport({ baseUrl: settings.SERVER_URL, fetch: fetchFn });
    // With both handlers in one `then`, an error thrown by the first is not taken for a failed
    // request.
    getContent(transport, { token, deviceId: device.deviceId }, CONTENT_TYPES[route], language).then(
      (html) => {
        if (!current) return;
        setFailed(false);
        setContent(html);
      },
      (failure: unknown) => {
        // A page left, a newer request or another session: this answer no longer concerns the member.
        if (!current || (store.getState().auth.token ?? '') !== token) return;
        log.warn('content request failed', describe(failure));
        setFailed(true);
        dispatch(errorFor(failure));
      },
    );
    // Runs on blur, on a language change and on unmount, so a slow earlier reply cannot overwrite
    // a later one.
    return () => {
      current = false;
    };
  }, [focused, language, route, store, settings.SERVER_URL, fetchFn, log, dispatch]);

  const openLink = useCallback(
    (url: string) => {
      // Web addresses in either letter case go to `openPage`; others, such as `mailto:`, go to
      // `openUrl`. If opening fails, the log gets only the scheme, "mailto", and not the address.
      const web = /^https?:/i.test(url);
      (web ? contactPlatform.openPage(url) : contactPlatform.openUrl(url)).catch(() =>
        log.warn('link not opened', { scheme: url.slice(0, url.indexOf(':')) }),
      );
    },
    [log],
  );

  // A failure takes precedence over a text fetched earlier, which stays in state but is not shown.
  let body;
  if (failed) body = <ErrorMessageView message="MESSAGE_ERREUR_RESSOURCES" />;
  else if (content === '') body = <FullScreenLoader />;
  else body = <HtmlView html={content} origins={origins} onOpenLink={openLink} />;

  return (
    <View style={styles.screen} testID={`content-page-${CONTENT_TYPES[route]}`}>
      <View style={styles.page}>{body}</View>
      {route === PAGE_MENTIONS_LEGALES ? <LegalInfoPanel version={version} permission={permission} /> : null}
    </View>
  );
}

/**
 * Each wrapper fixes the route, so a navigator can use it as a component without props.
 */
export const GoldenRulesPage = () => <ContentPage route={PAGE_REGLES_OR} />;
export const LegalNoticePage = () => <ContentPage route={PAGE_MENTIONS_LEGALES} />;
export const PrivacyPage = () => <ContentPage route={PAGE_CONFIDENTIALITE} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  page: { flex: 1 },
});
