// The web view is native code that tests cannot load: a plain view with the same test id stands in.
import { View } from 'react-native';

export function WebView({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}
export default WebView;
