import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { palette } from '../ui/palette';
import { contentDocument } from './contentDocument';
import type { HtmlViewProps } from './HtmlView.types';
import { isOpenableLink } from './linkPolicy';

const ORIGINS = ['about:*'];

/** The server's page with scripts and file access off; every navigation leaves the view or goes nowhere. */
export function HtmlView({ html, onOpenLink }: HtmlViewProps) {
  const onNavigate = useCallback(
    ({ url }: WebViewNavigation) => {
      // The document itself loads as about:blank; anything else is a link or a redirect.
      if (url.startsWith('about:')) return true;
      if (isOpenableLink(url)) onOpenLink(url);
      return false;
    },
    [onOpenLink],
  );
  return (
    <WebView
      testID="content-html"
      source={{ html: contentDocument(html) }}
      originWhitelist={ORIGINS}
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
