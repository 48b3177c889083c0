import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

export type WebViewProps = ComponentProps<typeof WebView>;

/** The props of every web view drawn since the list was last emptied, as the phones would get them. */
export const drawnWebViews: WebViewProps[] = [];

export function lastWebView(): WebViewProps {
  const props = drawnWebViews[drawnWebViews.length - 1];
  if (!props) throw new Error('no web view was drawn');
  return props;
}
