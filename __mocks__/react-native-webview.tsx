// The web view is native code that tests cannot load: a plain view with the same test id stands
// in, and its props are kept for the tests that check what the page would be given.
import { View } from 'react-native';

import { drawnWebViews, type WebViewProps } from '../test/drawnWebViews';

export function WebView(props: WebViewProps) {
  drawnWebViews.push(props);
  return <View testID={props.testID} />;
}
export default WebView;
