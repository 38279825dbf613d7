/*
 * Wraps the native web view behind the reader's own small set of props, so that its callers deal
 * in plain strings and never in native events. Handlers unpack each event and pass on text,
 * address or status, while scripts travel the other way through the ref's single method. On mount
 * the view is also announced once to the ads SDK.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { findNodeHandle } from 'react-native';
import WebView from 'react-native-webview';

import { AppConfig } from '../../core/config/appConfig';
import { mobileAds } from '../../platform/mobileAds';
import type { ArticleWebViewHandle, ArticleWebViewProps } from './ArticleWebView.types';

/**
 * Lets each origin past the library's own filter, which would otherwise hand unmatched addresses
 * to the system; the decision is left to onShouldStartLoad.
 */
const ORIGINS = ['*'];

/** The reader's page in the platform web view. */
export const ArticleWebView = forwardRef<ArticleWebViewHandle, ArticleWebViewProps>(
  (
    { uri, style, testID, beforeContentScript, afterLoadScript, onMessage, onShouldStartLoad, onError, onProcessGone },
    ref,
  ) => {
    const view = useRef<WebView>(null);
    // The empty dependency list is enough because view.current is read at each call; before mount
    // or after unmount a script is silently dropped.
    useImperativeHandle(ref, () => ({ injectJavaScript: (script) => view.current?.injectJavaScript(script) }), []);

    useEffect(() => {
      // Lets the ads of the page be served through the app's ads SDK.
      let handle: number | null = null;
      try {
        handle = view.current ? findNodeHandle(view.current) : null;
      } catch {
        // No native view to name: the ads SDK is told about the web view without one.
      }
      // A failed registration is swallowed, so the page still shows without it.
      mobileAds.registerWebView(handle).catch(() => undefined);
    }, []);

    return (
      <WebView
        ref={view}
        source={{ uri }}
        style={style}
        testID={testID}
        originWhitelist={ORIGINS}
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        allowsBackForwardNavigationGestures={false}
        setSupportMultipleWindows={false}
        decelerationRate="normal"
        applicationNameForUserAgent="TattloApp/WebView"
        webviewDebuggingEnabled={AppConfig.WEB_CONTENT_DEBUGGING}
        injectedJavaScriptBeforeContentLoaded={beforeContentScript ?? undefined}
        injectedJavaScript={afterLoadScript}
        onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url ?? null)}
        onShouldStartLoadWithRequest={(request) =>
          onShouldStartLoad({ url: request.url, mainDocumentURL: request.mainDocumentURL })
        }
        onError={(event) => {
          // Keeps the library from putting its own error view over the page; the caller shows the
          // error.
          event.preventDefault();
          onError(event.nativeEvent.description);
        }}
        onHttpError={(event) => {
          event.preventDefault();
          // An empty description falls back to the status, so a bare 502 is reported as "HTTP
          // 502".
          onError(
            event.nativeEvent.description || `HTTP ${event.nativeEvent.statusCode}`,
            event.nativeEvent.statusCode,
          );
        }}
        onContentProcessDidTerminate={onProcessGone}
        onRenderProcessGone={onProcessGone}
      />
    );
  },
);
ArticleWebView.displayName = 'ArticleWebView';
