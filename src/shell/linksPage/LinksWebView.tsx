import { StyleSheet } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { testIDs } from '../../ui/testIDs';
import { allowedLinksPageUrl } from './linksPageUrl';

// The first address was checked; every later one (a link in the page, a redirect, a script's
// navigation) must pass the same rule, or the page would leave the allowed hosts.
const mayLoad = (request: WebViewNavigation): boolean => allowedLinksPageUrl(request.url) !== null;

export const LinksWebView = ({ uri }: { uri: string }) => (
  <WebView
    source={{ uri }}
    style={styles.fill}
    testID={testIDs.webview.container}
    bounces={false}
    originWhitelist={['https://*']}
    onShouldStartLoadWithRequest={mayLoad}
    setSupportMultipleWindows={false}
    javaScriptCanOpenWindowsAutomatically={false}
  />
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
