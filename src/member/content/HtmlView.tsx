import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '../../ui/palette';
import { cleanHtml } from './cleanHtml';
import { contentDocument } from './contentDocument';
import type { HtmlViewProps } from './HtmlView.types';
import { isOpenableLink } from './linkPolicy';
import { isMemberTap, isOwnDocument, type LoadRequest } from './memberTap';

// Every load reaches the handler below: the web view opens an address outside its list itself,
// without asking, so the list must let all of them through.
const EVERY_ORIGIN = ['*'];

/** The server's page cleaned, with scripts and file access off; only the member's taps leave it. */
export function HtmlView({ html, origins, onOpenLink }: HtmlViewProps) {
  const doc = useMemo(() => contentDocument(cleanHtml(html, origins), origins), [html, origins]);
  const onNavigate = useCallback(
    (request: LoadRequest) => {
      if (isOwnDocument(request)) return true;
      if (isMemberTap(request, Platform.OS) && isOpenableLink(request.url)) onOpenLink(request.url);
      return false;
    },
    [onOpenLink],
  );
  return (
    <WebView
      testID="content-html"
      source={{ html: doc }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onNavigate}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: palette.primary } });
