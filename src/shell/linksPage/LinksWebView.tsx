import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { testIDs } from '../../ui/testIDs';

export const LinksWebView = ({ uri }: { uri: string }) => (
  <WebView source={{ uri }} style={styles.fill} testID={testIDs.webview.container} bounces={false} />
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
