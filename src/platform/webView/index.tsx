import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ServicePageProps } from './types';

// No `onMessage`, no injected script and no cookies shared from the app: the page gets no
// bridge to the app. Every load, the first one included, passes `shouldLoad`; pages may not
// open windows of their own.
export function ServicePage({ uri, shouldLoad, testID }: ServicePageProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
