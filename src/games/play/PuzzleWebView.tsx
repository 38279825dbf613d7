import { useMemo } from 'react';
import WebView from 'react-native-webview';

import { AppConfig } from '../../core/config/appConfig';
import { COLORS } from '../../ui/theme/colors';
import type { PuzzleWebViewProps } from './PuzzleWebView.types';

// Every origin reaches the load policy, which decides.
const ORIGINS = ['*'];

/** The wrapper page of a puzzle in the platform web view, loaded as text at the game address. */
export const PuzzleWebView = ({
  html,
  baseUrl,
  platformGame,
  onMessage,
  onShouldStartLoad,
  onLoadEnd,
  accessibilityLabel,
  testID,
  style,
}: PuzzleWebViewProps) => {
  // A new source object would reload the page: only a new page or address gives one.
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return (
    <WebView
      source={source}
      style={[{ backgroundColor: COLORS.blacks.black95 }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="none"
      originWhitelist={ORIGINS}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures={false}
      incognito={platformGame}
      domStorageEnabled={!platformGame}
      applicationNameForUserAgent="TattloApp/WebView"
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={AppConfig.WEB_CONTENT_DEBUGGING}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad({ url: request.url, mainDocumentURL: request.mainDocumentURL })
      }
      onLoadEnd={onLoadEnd}
    />
  );
};
